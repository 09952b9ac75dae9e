/*
 * Shows an overlay with a reminder and one button, its texts read from the store's config. Both
 * ways out, the overlay's own onClose and the button, go through one close function that first
 * stores the circles update state and then dismisses the overlay. A ref shared by both ways lets
 * that function do its work once per mounted overlay. The button also opens the next overlay,
 * without waiting for the dismissal.
 */
import { useRef } from 'react';
import { Text as InlineText, View } from 'react-native';
import { connect } from 'react-redux';
import { toUpdateYourCirclesOverlay } from '../../app/routes';
import { Overlay } from '../../components/ScreenFrames';
import { Button, Text } from '../../components/UiKit';
import { dismissOverlay, type NavigationComponentProps } from '../../platform/navigation';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh } from '../../theme/scale';
import { setCirclesUpdateState } from '../../utils/deviceStorage';
import { AppIcon } from '../common/AppIcon';
import { NO_BREAK_SPACE, overlayStyles } from './overlayParts';

type StateProps = { L: TextsTable };
export type AskToUpdateCirclesOverlayProps = NavigationComponentProps & StateProps;

const styles = AppStyleSheet.create({
  content: () => ({ alignItems: 'center', paddingBottom: vh(30) }),
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-between' },
  explanation: () => ({ marginTop: vh(14), lineHeight: vh(22) }),
  small: () => ({ marginTop: vh(12) }),
});

/** The periodic reminder to upload the address book again, so newly joined contacts show up. */
export function AskToUpdateCirclesOverlay({ componentId, L }: AskToUpdateCirclesOverlayProps) {
  // A ref rather than state: the new value is visible at once to a second call in the same tick,
  // and setting it causes no redraw.
  const closing = useRef(false);

  // The reminder's clock restarts with the longer period, whether the user updates or not.
  const close = async () => {
    if (closing.current) return;
    // Set before the first await, so a call made while the storage write is pending returns early
    // instead of writing and dismissing again.
    closing.current = true;
    await setCirclesUpdateState('other');
    await dismissOverlay(componentId);
  };

  const update = () => {
    void close();
    void toUpdateYourCirclesOverlay();
  };

  return (
    <Overlay componentId={componentId} onClose={close} height={vh(450)} style={{ content: styles.content }}>
      <View style={styles.column}>
        <AppIcon marginTop={vh(30)} marginBottom={vh(20)} testID="overlay-icon" />
        <Text style={overlayStyles.smallHeader}>{L.UPDATE_YOUR_PRIVATE_CIRCLES}</Text>
        <Text style={[overlayStyles.message, styles.explanation]} testID="ask-to-update-explanation">
          {L.UPDATE_YOUR_PRIVATE_CIRCLES_EXPLANATION}
          {NO_BREAK_SPACE}
          <InlineText style={overlayStyles.accent}>{L.ZELTO}</InlineText>
        </Text>
        <Text style={[overlayStyles.smallMessage, styles.small]}>{L.UPDATE_YOUR_PRIVATE_CIRCLES_SETTINGS_MESSAGE}</Text>
        <Button title={L.UPDATE_YOUR_CIRCLES_BTN_TEXT} onPress={update} testID="ask-to-update-button" />
      </View>
    </Overlay>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(AskToUpdateCirclesOverlay);
