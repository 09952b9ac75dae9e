/*
 * Confirms hiding the profile and sends that one setting directly. The overlay can close in two
 * ways, by the user or after the request ends, and both go through one guarded dismissal.
 */
import { useRef, useState } from 'react';
import { connect } from 'react-redux';
import { patchSettings } from '../../api/settingsCalls';
import type { ScreenProps } from '../../app/screenParams';
import { Button } from '../../components/UiKit';
import { Overlay } from '../../components/ScreenFrames';
import { dismissOverlay } from '../../platform/navigation';
import type { RootState, TextsTable } from '../../store/types';
import { vh } from '../../theme/scale';
import { OverlayMessageLayout } from '../account/OverlayMessageLayout';

type StateProps = { L: TextsTable };
export type HideProfileOverlayProps = ScreenProps<'HideProfileOverlay'> & StateProps;

/** Hides the own profile from everyone at once; the settings screen learns of it through the store. */
export function HideProfileOverlay({ componentId, L }: HideProfileOverlayProps) {
  // Not set back to false, because the overlay closes once the request has ended.
  const [hiding, setHiding] = useState(false);
  // A ref and not state, so that a hide still waiting for its answer sees a close made in the
  // meantime.
  const dismissed = useRef(false);

  const dismissOnce = async () => {
    if (dismissed.current) return;
    // Set before the await: a second call during the dismissal must already find it true. If the
    // user closes during the request, the request goes on and its later call here returns at once.
    dismissed.current = true;
    await dismissOverlay(componentId);
  };

  const hide = async () => {
    setHiding(true);
    await patchSettings({ hide_profile: true });
    // Closed whatever the answer: a failure has shown its own popup.
    await dismissOnce();
  };

  return (
    <Overlay componentId={componentId} height={vh(420)} onClose={() => dismissOnce()}>
      <OverlayMessageLayout subheader={L.HIDE_PROFILE} message={L.YOUR_PROFILE_WILL_REMAIN_HIDDEN}>
        <Button title={L.HIDE} isLoading={hiding} onPress={hide} testID="hide-profile-confirm" />
      </OverlayMessageLayout>
    </Overlay>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(HideProfileOverlay);
