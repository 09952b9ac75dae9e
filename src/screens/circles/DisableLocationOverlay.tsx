/*
 * Asks for confirmation before the user leaves for the system settings. Both buttons and the
 * overlay's own close go through the same dismissal, and the confirming button then opens the
 * settings as a second step. The texts come from the store through connect, while componentId
 * comes from the navigation and names the overlay to dismiss.
 */
import { View } from 'react-native';
import { connect } from 'react-redux';
import { Overlay } from '../../components/ScreenFrames';
import { Button, Text } from '../../components/UiKit';
import { dismissOverlay, type NavigationComponentProps } from '../../platform/navigation';
import { openAppSettings } from '../../services/openAppSettings';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh } from '../../theme/scale';
import { capitalizeFirstLetter } from '../../utils/utilities';
import { AppIcon } from '../common/AppIcon';
import { overlayStyles } from './overlayParts';

type StateProps = { L: TextsTable };
/**
 * componentId has to come from whoever shows the overlay; connect fills in L.
 */
export type DisableLocationOverlayProps = NavigationComponentProps & StateProps;

const styles = AppStyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  usage: () => ({ marginTop: vh(12), lineHeight: vh(22) }),
  warning: () => ({ marginTop: vh(12), marginBottom: vh(30), lineHeight: vh(22) }),
  buttons: () => ({ alignSelf: 'stretch', alignItems: 'center', gap: vh(12) }),
});

/**
 * Explains what the location is for and sends the user to the system settings to withdraw it. No
 * setting changes here: the foreground watcher aligns the settings when the app comes back.
 */
export function DisableLocationOverlay({ componentId, L }: DisableLocationOverlayProps) {
  // Hands back the result of dismissOverlay, so that disable can wait for it.
  const dismiss = () => dismissOverlay(componentId);

  const disable = async () => {
    // The overlay goes first, so it is not still open when the user returns from the settings. If
    // the dismissal rejects, the settings are not opened.
    await dismiss();
    // Nothing waits for this call, so disable ends without knowing what the user chose there.
    openAppSettings();
  };

  return (
    <Overlay componentId={componentId} onClose={dismiss} height={vh(540)}>
      <View style={styles.column}>
        <AppIcon testID="overlay-icon" />
        <Text style={overlayStyles.subheader}>{capitalizeFirstLetter(L.LOCATION)}</Text>
        <Text style={[overlayStyles.message, styles.usage]}>{L.LOCATION_USAGE}</Text>
        <Text style={[overlayStyles.message, styles.warning]}>{L.DISABLING_LOCATION}</Text>
        <View style={styles.buttons}>
          <Button
            title={L.DISABLE_LOCATION}
            type="submitInversed"
            onPress={disable}
            testID="disable-location-confirm"
          />
          <Button title={L.CANCEL} type="submitInversed" onPress={dismiss} testID="disable-location-cancel" />
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Every text is looked up in L at render, so a new table in the store redraws the overlay with its
 * texts.
 */
const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(DisableLocationOverlay);
