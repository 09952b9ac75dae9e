/*
 * Shows a card with two buttons, one that ends the session and one that only closes the card.
 * Confirming runs a chain in which each step waits for the one before: the logout call, the change
 * of root to Intro, then the dismissal of this overlay. The texts come from the store's config
 * through connect, while componentId comes from navigation and names the overlay to close.
 */
import { connect } from 'react-redux';
import { logout } from '../../api/authCalls';
import { toIntro } from '../../app/routes';
import { Button } from '../../components/UiKit';
import { Overlay } from '../../components/ScreenFrames';
import { dismissOverlay, type NavigationComponentProps } from '../../platform/navigation';
import type { RootState, TextsTable } from '../../store/types';
import { vh } from '../../theme/scale';
import { OverlayMessageLayout } from './OverlayMessageLayout';

type StateProps = { L: TextsTable };
export type LogoutOverlayProps = NavigationComponentProps & StateProps;

/** Confirms the end of the session on this device. */
export function LogoutOverlay({ componentId, L }: LogoutOverlayProps) {
  // If the logout call rejects, neither toIntro nor dismissOverlay is called from here.
  const onLogout = async () => {
    await logout();
    await toIntro();
    // Dismissed only now, so the card stays above until Intro is the root.
    await dismissOverlay(componentId);
  };

  return (
    <Overlay componentId={componentId} height={vh(480)}>
      <OverlayMessageLayout subheader={L.LOG_OUT} message={L.LOGOUT_MESSAGE}>
        <Button title={L.LOG_OUT} type="submitInversed" onPress={onLogout} testID="logout-confirm" />
        <Button
          title={L.CANCEL}
          type="submitInversed"
          onPress={() => dismissOverlay(componentId)}
          testID="logout-cancel"
        />
      </OverlayMessageLayout>
    </Overlay>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(LogoutOverlay);
