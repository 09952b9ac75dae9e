import { useEffect, useRef, useState } from 'react';
import { connect } from 'react-redux';
import { Overlay } from '../../components/ScreenFrames';
import { Text } from '../../components/UiKit';
import { dismissOverlay, pop } from '../../platform/navigation';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import type { ScreenProps } from '../../app/screenParams';

/**
 * `type` is what could not be shown ("profile" for another user's profile, "message" for a chat message
 * the backend refused); `failedComponentId` the screen that failed to load, taken off its stack first
 * (none for a refused message: the room stays); `message` the backend's own words, shown when given.
 */
type OwnProps = ScreenProps<'SimpleErrorPopup'>;
type StateProps = { L: TextsTable };
export type SimpleErrorPopupProps = OwnProps & StateProps;

const UNEXPECTED_ERROR = 'Unexpected error';
const LIGHT_BACKDROP = 'rgba(230,230,230, 0.5)';

const styles = AppStyleSheet.create({
  backdrop: { backgroundColor: LIGHT_BACKDROP },
  content: () => ({ paddingHorizontal: vw(20) }),
  message: () => ({
    fontSize: '$16fs',
    fontFamily: '$light',
    textAlign: 'center',
    marginTop: vh(50),
    marginBottom: vh(20),
  }),
});

/** A screen whose data cannot be shown: the screen goes, then a small card says why. */
export function SimpleErrorPopup({
  componentId,
  type,
  failedComponentId,
  message,
  onConfirm,
  L,
}: SimpleErrorPopupProps) {
  const [failedScreenGone, setFailedScreenGone] = useState(false);
  const closed = useRef(false);

  useEffect(() => {
    let away = false;
    const removeFailedScreen = async () => {
      try {
        if (failedComponentId) await pop(failedComponentId);
      } catch (error) {
        // The card is shown whether or not the failed screen could be taken away.
        console.log('SimpleErrorPopup: the failed screen could not be popped', error);
      }
      if (!away) setFailedScreenGone(true);
    };
    void removeFailedScreen();
    return () => {
      away = true;
    };
  }, [failedComponentId]);

  const close = async () => {
    if (closed.current) return;
    closed.current = true;
    await dismissOverlay(componentId);
    if (typeof onConfirm === 'function') await onConfirm();
  };

  if (!failedScreenGone) return null;

  return (
    <Overlay
      componentId={componentId}
      onClose={close}
      height={vh(150)}
      overlayStyle={styles.backdrop}
      style={{ content: styles.content }}
    >
      <Text style={styles.message} testID="simple-error-message">
        {typeof message === 'string' && message !== ''
          ? message
          : type === 'profile'
            ? L.PROFILE_TEMPORARILY_INACTIVE
            : UNEXPECTED_ERROR}
      </Text>
    </Overlay>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(SimpleErrorPopup);
