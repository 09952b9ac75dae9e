/*
 * Draws the card for a failed call or action and tells the opener when it has been closed. Its
 * texts come from the table L in the store's config, and `isNetworkError` picks which of two
 * messages is shown. The OK button and the overlay's own `onClose` share one close routine, which
 * dismisses the overlay first and then awaits `onConfirm`.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { Overlay } from '../../components/ScreenFrames';
import { Button, Text } from '../../components/UiKit';
import { dismissOverlay } from '../../platform/navigation';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { AppIcon } from './AppIcon';
import type { ScreenProps } from '../../app/screenParams';

/** `errorMessage` is the failure as the backend client saw it; kept for the log, never shown. */
type OwnProps = ScreenProps<'ErrorOverlay'>;
type StateProps = { L: TextsTable };
export type ErrorOverlayProps = OwnProps & StateProps;

const styles = AppStyleSheet.create({
  content: () => ({ paddingHorizontal: vw(20) }),
  subheader: () => ({
    fontSize: '$24fs',
    fontFamily: '$bold',
    color: '$almostBlack',
    textAlign: 'center',
    lineHeight: vh(30),
    marginBottom: vh(20),
  }),
  message: { fontSize: '$16fs', fontFamily: '$light', textAlign: 'center' },
  foot: () => ({ flex: 1, justifyContent: 'flex-end', alignItems: 'center', marginBottom: vh(30) }),
  button: () => ({ maxWidth: vw(280) }),
});

/** A failed call or a failed button action: the card shows its own general or network text. */
export function ErrorOverlay({ componentId, onConfirm, isNetworkError, L }: ErrorOverlayProps) {
  // A ref rather than state: it changes at once, without a render, so a second press handled
  // before the next render already sees it.
  const closed = useRef(false);

  const close = async () => {
    if (closed.current) return;
    // Set before the first await. While the dismissal is still running, a second press would
    // otherwise dismiss again and call `onConfirm` twice.
    closed.current = true;
    await dismissOverlay(componentId);
    // Reached only once the dismissal has resolved, so the opener's callback runs with this card
    // gone. If the dismissal rejects, the callback is not run.
    if (typeof onConfirm === 'function') await onConfirm();
  };

  return (
    <Overlay componentId={componentId} onClose={close} style={{ content: styles.content }}>
      <AppIcon />
      <Text style={styles.subheader}>{L.OH_NO}</Text>
      <Text style={styles.message} testID="error-overlay-message">
        {isNetworkError ? L.NETWORK_ERROR : L.WE_ARE_SORRY_BUT_SMTH_WENT_WRONG}
      </Text>
      <View style={styles.foot}>
        <Button
          title={(L.OKAY ?? '').toUpperCase()}
          type="submit"
          style={{ container: styles.button }}
          onPress={close}
          testID="error-overlay-ok"
        />
      </View>
    </Overlay>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(ErrorOverlay);
