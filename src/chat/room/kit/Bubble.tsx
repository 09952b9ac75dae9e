/*
 * Draws one message as a bubble, own messages on the right and others on the left, with image,
 * text and a bottom row of name, time and marks. The neighbouring messages decide which corners
 * are squared, so that a run from one sender reads as a block. A long press goes to the caller's
 * handler if there is one, and otherwise to an action sheet that writes the text to the clipboard
 * from context.
 */
import { useContext } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '../../../components/Text';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';
import { vw } from '../../../theme/scale';
import type { Clipboard } from '../../../platform/clipboard/types';
import type { ChatMessage } from '../../../types/chat';
import { useActionSheet, type ShowActionSheet } from './ActionSheet';
import { ClipboardContext } from './clipboardContext';
import { IsReadMarker } from './IsReadMarker';
import { MessageImage } from './MessageImage';
import { MessageText } from './MessageText';
import { isSameDay, isSameUser } from './messageComparisons';
import { Time } from './Time';
import type { MessagePieceProps } from './types';

export const COPY_TEXT = 'Copy Text';
export const CANCEL = 'Cancel';
const RADIUS = 15;
const SQUARED = 3;
const FAR_SIDE_MARGIN = 60;

export type BubbleProps = MessagePieceProps & {
  /**
   * Takes precedence over the sheet of the provider around the bubble.
   */
  showActionSheetWithOptions?: ShowActionSheet;
  onLongPress?: (message: ChatMessage) => void;
  renderUsernameOnMessage?: boolean;
};

const styles = AppStyleSheet.create({
  leftWrap: { flex: 1, alignItems: 'flex-start' },
  rightWrap: { flex: 1, alignItems: 'flex-end' },
  left: {
    backgroundColor: '$leftBubbleBackground',
    marginRight: FAR_SIDE_MARGIN,
    minHeight: 20,
    justifyContent: 'flex-end',
  },
  right: {
    backgroundColor: '$rightBubbleBackground',
    marginLeft: FAR_SIDE_MARGIN,
    minHeight: 20,
    justifyContent: 'flex-end',
  },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 5,
  },
  username: { fontSize: () => vw(12), color: '$userNameColor', marginRight: 'auto' },
  tick: { fontSize: () => vw(10), color: '$mainColor', marginLeft: 2 },
});

/** Which corners face a neighbour of the same sender and day, and so are squared. */
export function squaredCorners(props: Pick<MessagePieceProps, 'currentMessage' | 'previousMessage' | 'nextMessage'>): {
  top: boolean;
  bottom: boolean;
} {
  // For three messages of one sender on one day, the oldest gets only `bottom`, the middle one
  // both and the newest only `top`. A missing neighbour leaves its corner round, as at either end
  // of the list.
  const { currentMessage, previousMessage, nextMessage } = props;
  return {
    bottom: !!nextMessage && isSameUser(currentMessage, nextMessage) && isSameDay(currentMessage, nextMessage),
    top: !!previousMessage && isSameUser(currentMessage, previousMessage) && isSameDay(currentMessage, previousMessage),
  };
}

/** The chat view's own long-press action when it has one; otherwise the copy sheet for a message with text. */
export function onBubbleLongPress(
  message: ChatMessage,
  {
    onLongPress,
    showSheet,
    clipboard,
  }: {
    onLongPress?: (message: ChatMessage) => void;
    showSheet: ShowActionSheet | null | undefined;
    clipboard: Clipboard;
  },
): void {
  // A caller's handler replaces the copy sheet entirely, and it also runs for messages without
  // text.
  if (onLongPress) {
    onLongPress(message);
    return;
  }
  const text = typeof message.text === 'string' ? message.text : '';
  // An image without a caption has nothing to copy, and outside a provider there is no sheet to
  // show.
  if (text === '' || !showSheet) return;
  // The indexes follow the order of the array: 0 is the copy entry and 1 is cancel, so both must
  // change together with it. Pressing the dimmed page reports 1 and copies nothing.
  showSheet({ options: [COPY_TEXT, CANCEL], cancelButtonIndex: 1 }, (index) => {
    if (index === 0) void clipboard.setString(text);
  });
}

export function Bubble(props: BubbleProps) {
  const { currentMessage, position, onLongPress, renderUsernameOnMessage = false } = props;
  const sheetFromProvider = useActionSheet();
  const showSheet = props.showActionSheetWithOptions ?? sheetFromProvider;
  const clipboard = useContext(ClipboardContext);
  const own = position === 'right';
  const corners = squaredCorners(props);
  // Only the corners on the bubble's own side can be squared. For an own message with
  // `corners.top` set, borderTopRightRadius becomes 3 and overrides the general radius of 15,
  // while both left corners stay at 15.
  const side = own ? 'Right' : 'Left';
  const shape = {
    borderRadius: RADIUS,
    [`borderTop${side}Radius`]: corners.top ? SQUARED : RADIUS,
    [`borderBottom${side}Radius`]: corners.bottom ? SQUARED : RADIUS,
  };
  // Anything but a string counts as no text, so the text part is left out and the bubble can
  // consist of the image and the bottom row alone.
  const text = typeof currentMessage.text === 'string' ? currentMessage.text : '';
  const longPress = () => onBubbleLongPress(currentMessage, { onLongPress, showSheet, clipboard });

  return (
    <View style={own ? styles.rightWrap : styles.leftWrap}>
      <Pressable
        style={[own ? styles.right : styles.left, shape]}
        onLongPress={longPress}
        testID={own ? 'bubble-right' : 'bubble-left'}
      >
        <MessageImage currentMessage={currentMessage} />
        {text !== '' ? <MessageText currentMessage={currentMessage} position={position} /> : null}
        <View style={styles.bottom}>
          {renderUsernameOnMessage && !own && currentMessage.user?.name ? (
            <Text style={styles.username}>{currentMessage.user.name}</Text>
          ) : null}
          {currentMessage.created_at ? <Time currentMessage={currentMessage} position={position} /> : null}
          <IsReadMarker id={currentMessage.id} read={currentMessage.read === true} />
          {own && currentMessage.sent ? <Text style={styles.tick}>✓</Text> : null}
          {own && currentMessage.received ? <Text style={styles.tick}>✓</Text> : null}
        </View>
      </Pressable>
    </View>
  );
}
