/*
 * Asks the user to confirm deletion of the own profile and offers hiding as the alternative. Both
 * choices tell the opener through a callback before this overlay closes. Deletion then sends its
 * own request and goes to the intro only when that succeeds, while hiding sends nothing from here
 * and leaves the change to the callback.
 */
import { connect } from 'react-redux';
import { deleteOwnProfile } from '../../api/userCalls';
import { toIntro } from '../../app/routes';
import type { ScreenProps } from '../../app/screenParams';
import { Button } from '../../components/UiKit';
import { Overlay } from '../../components/ScreenFrames';
import { dismissOverlay } from '../../platform/navigation';
import { Analytics } from '../../core/Analytics';
import type { RootState, TextsTable } from '../../store/types';
import { vh, vw } from '../../theme/scale';
import { OverlayMessageLayout } from '../account/OverlayMessageLayout';

type OwnProps = ScreenProps<'DeleteProfileOverlay'>;
type StateProps = { L: TextsTable };
export type DeleteProfileOverlayProps = OwnProps & StateProps;

/** Deletes the own profile, which ends the session, or hides it instead. */
export function DeleteProfileOverlay({ componentId, L, onHideProfile, onDeleteProfile }: DeleteProfileOverlayProps) {
  const remove = async () => {
    Analytics.logRemoveProfile();
    // Called before the request is awaited, so that the settings screen stops saving while the
    // deletion is still running.
    onDeleteProfile();
    const deleted = await deleteOwnProfile();
    // Closed for either answer and before any move to the intro, so the overlay is not left above
    // the new screen.
    await dismissOverlay(componentId);
    // A deletion the backend did not confirm keeps the user signed in where they were; its failure
    // has been shown.
    if (deleted === null) return;
    await toIntro();
  };

  const hide = async () => {
    // The settings screen answers this by setting hide_profile in its held copy, which goes out
    // with its next save.
    onHideProfile();
    await dismissOverlay(componentId);
  };

  return (
    <Overlay componentId={componentId} height={vh(520)} width={vw(335)}>
      <OverlayMessageLayout subheader={L.DELETE_PROFILE} message={L.DELETE_YOUR_PROFILE}>
        <Button title={L.DELETE} type="submitInversed" onPress={remove} testID="delete-profile-confirm" />
        <Button
          title={L.HIDE}
          type="submitInversed"
          onPress={hide}
          style={{ container: { marginTop: vh(25) } }}
          testID="delete-profile-hide"
        />
      </OverlayMessageLayout>
    </Overlay>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(DeleteProfileOverlay);
