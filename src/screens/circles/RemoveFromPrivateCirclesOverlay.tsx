/*
 * Lets the user leave the private circles from a card with a single button. Pressing it shows the
 * button's spinner, sends the changed flag to the backend and then closes the card, on success and
 * on failure alike. The card's own close control and the end of the request share one close
 * function, and refs keep the dismissal single and state updates away from an unmounted card.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { patchSettings } from '../../api/settingsCalls';
import { Overlay } from '../../components/ScreenFrames';
import { Button, Text } from '../../components/UiKit';
import { dismissOverlay, type NavigationComponentProps } from '../../platform/navigation';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh } from '../../theme/scale';
import { capitalizeFirstLetter } from '../../utils/utilities';
import { AppIcon } from '../common/AppIcon';
import { overlayStyles } from './overlayParts';

type StateProps = { L: TextsTable };
export type RemoveFromPrivateCirclesOverlayProps = NavigationComponentProps & StateProps;

const styles = AppStyleSheet.create({
  content: () => ({ paddingBottom: vh(30) }),
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-between' },
  message: () => ({ lineHeight: vh(22) }),
});

/** Leaves the private circles; the card closes once the backend has answered, whatever it said. */
export function RemoveFromPrivateCirclesOverlay({ componentId, L }: RemoveFromPrivateCirclesOverlayProps) {
  const [isLoading, setIsLoading] = useState(false);
  const submitted = useRef(false);
  // A ref changes at once, so a second close that arrives while the dismissal is still awaited
  // already sees it and returns.
  const isDismissed = useRef(false);
  const unmounted = useRef(false);

  useEffect(() => {
    // Reset on each run of the effect, because React may run setup, cleanup and setup again on one
    // instance, as Strict Mode does in development. Without this the ref would stay true on a
    // mounted card.
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);

  const close = async () => {
    if (isDismissed.current) return;
    isDismissed.current = true;
    await dismissOverlay(componentId);
  };

  // The error is caught here and not passed on, so the steps after the request run either way.
  // Nothing turns the spinner off again, since closing the card follows directly.
  const remove = async () => {
    if (!unmounted.current) setIsLoading(true);
    try {
      // Published: the settings screen takes the new record and the main root goes back to circle G.
      await patchSettings({ join_private_circles: false }, {}, true);
    } catch (error) {
      // A listener of the announcement that fails must not leave the card spinning: it closes all the same.
      console.log('Leaving the private circles failed', error);
    }
    submitted.current = true;
    await close();
  };

  return (
    <Overlay componentId={componentId} onClose={close} height={vh(420)} style={{ content: styles.content }}>
      <View style={styles.column}>
        <AppIcon marginTop={vh(30)} marginBottom={0} testID="overlay-icon" />
        <Text style={overlayStyles.subheader}>{L.REMOVE_PROFILE}</Text>
        <Text style={[overlayStyles.message, styles.message]}>{L.YOUR_PROFILE_WILL_BE_REMOVED}</Text>
        <Button
          title={capitalizeFirstLetter(L.REMOVE)}
          isLoading={isLoading}
          onPress={remove}
          testID="remove-from-private-circles"
        />
      </View>
    </Overlay>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(RemoveFromPrivateCirclesOverlay);
