/*
 * Offers phone or email verification to a user whose device is lost, as two buttons on an overlay
 * card. Both presses run the same sequence from verifyBy and differ only in the route function
 * handed to it. Texts come from the store's config, and componentId tells the last step which
 * overlay to dismiss.
 */
import { connect } from 'react-redux';
import { logout } from '../../api/authCalls';
import { toEmailVerificationRoot, toPhoneVerificationRoot } from '../../app/routes';
import { Button } from '../../components/UiKit';
import { Overlay } from '../../components/ScreenFrames';
import { dismissOverlay, type NavigationComponentProps } from '../../platform/navigation';
import type { RootState, TextsTable } from '../../store/types';
import { vh } from '../../theme/scale';
import { OverlayMessageLayout } from './OverlayMessageLayout';

type StateProps = { L: TextsTable };
export type LostDeviceOverlayProps = NavigationComponentProps & StateProps;

/** Ends the session here and puts a verification screen at the root, so the user must sign in again. */
export function LostDeviceOverlay({ componentId, L }: LostDeviceOverlayProps) {
  // Called during render with a route function, it returns the press handler; the route runs only
  // on the press, and without the press event as an argument.
  const verifyBy = (toVerificationRoot: () => Promise<unknown>) => async () => {
    // The new root is awaited before logout starts, and the card is dismissed last.
    await toVerificationRoot();
    await logout();
    await dismissOverlay(componentId);
  };

  return (
    <Overlay componentId={componentId} height={vh(520)}>
      <OverlayMessageLayout subheader={L.LOST_DEVICE} message={L.PREVENT_ACCESS_TO_YOUR_PROFILE}>
        <Button
          title={L.PHONE_VERIFICATION}
          type="submitInversed"
          onPress={verifyBy(toPhoneVerificationRoot)}
          testID="lost-device-phone"
        />
        <Button
          title={L.EMAIL_VERIFICATION}
          type="submitInversed"
          onPress={verifyBy(toEmailVerificationRoot)}
          testID="lost-device-email"
        />
      </OverlayMessageLayout>
    </Overlay>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(LostDeviceOverlay);
