/*
 * Draws the send button and hands over the trimmed text on a press. One flag, `active`, picks the
 * icon and the test id and decides whether a press does anything, so look and behaviour cannot
 * drift apart.
 */
import { IconButton } from '../../../components/IconButton';
import { picture } from '../../../assets/pictures';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';
import { isBlankText } from '../../../utils/text';

export type SendProps = {
  text?: string;
  onSend?: (message: { text: string }, shouldResetInputToolbar: boolean) => unknown;
  alwaysShowSend?: boolean;
};

const styles = AppStyleSheet.create({
  container: { height: 44, width: 44, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 28, height: 28 },
});

export function Send({ text = '', onSend, alwaysShowSend = false }: SendProps) {
  // `trim` leaves characters such as U+200B in place, hence the further blank check.
  const trimmed = text.trim();
  // A text of invisible characters only would go out as an empty bubble.
  const active = alwaysShowSend || !isBlankText(trimmed);
  return (
    <IconButton
      source={picture(active ? 'chat_send.png' : 'chat_send_inactive.png')}
      style={styles.icon}
      containerStyle={styles.container}
      testID={active ? 'chat-send' : 'chat-send-inactive'}
      accessibilityLabel="Send"
      onPress={() => {
        // With `alwaysShowSend` the text passed on can be empty.
        if (active) return onSend?.({ text: trimmed }, true);
        return undefined;
      }}
    />
  );
}
