import type { ReactNode } from 'react';
import { ScrollView, Text as InlineText, View } from 'react-native';
import { Overlay } from '../../components/ScreenFrames';
import { Button, Text } from '../../components/UiKit';
import { dismissModal } from '../../platform/navigation';
import type { TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh } from '../../theme/scale';
import { AppIcon } from '../common/AppIcon';
import { NO_BREAK_SPACE, overlayStyles } from '../circles/overlayParts';

const styles = AppStyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  heading: () => ({ marginBottom: vh(12) }),
  message: () => ({ lineHeight: vh(22) }),
  button: () => ({ marginTop: 'auto', marginBottom: vh(30) }),
  scroll: { flex: 1, alignSelf: 'stretch' },
  scrollContent: () => ({ paddingBottom: vh(30), alignItems: 'center' }),
});

export interface TipCardProps {
  componentId: string;
  /** card height in reference points of height */
  height: number;
  heading: string;
  message: ReactNode;
  /** A button under the message: its title and what it opens before the tip goes. */
  action?: { title: string; open: () => Promise<unknown>; testID: string };
  testID: string;
}

/** A tip shown as a modal: the app icon, a heading and a message; it closes only through its own controls. */
export function TipCard({ componentId, height, heading, message, action, testID }: TipCardProps) {
  const close = () => dismissModal(componentId);
  const act = async () => {
    if (!action) return;
    // The screen is opened under the modal, so the user lands on it once the tip goes.
    await action.open();
    await close();
  };
  return (
    <Overlay componentId={componentId} onClose={close} height={vh(height)}>
      <View style={styles.column} testID={testID}>
        <AppIcon marginTop={vh(30)} marginBottom={vh(20)} testID={`${testID}-icon`} />
        <Text style={[overlayStyles.subheader, styles.heading]}>{heading}</Text>
        <Text style={[overlayStyles.message, styles.message]}>{message}</Text>
        {action ? (
          <Button title={action.title} onPress={act} style={{ container: styles.button }} testID={action.testID} />
        ) : null}
      </View>
    </Overlay>
  );
}

/** "You can set zelto in Settings ...": the product word in bold and the main colour. */
export function SettingsTipMessage({ L, ending }: { L: TextsTable; ending: string }) {
  return (
    <>
      {L.YOU_CAN_SET}
      {NO_BREAK_SPACE}
      <InlineText style={[overlayStyles.bold, overlayStyles.accent]}>{String(L.ZELTO ?? '').toLowerCase()}</InlineText>
      {NO_BREAK_SPACE}
      {ending}
    </>
  );
}

/** The custom message's card: the heading and the body scroll below the icon. */
export function ScrollingMessage({ title, body }: { title: string; body: string }) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="custom-overlay-scroll">
      <Text style={[overlayStyles.subheader, styles.heading]}>{title}</Text>
      <Text style={[overlayStyles.message, styles.message]}>{body}</Text>
    </ScrollView>
  );
}
