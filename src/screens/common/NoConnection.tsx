/*
 * Covers the whole screen while the device is offline and closes only after a Retry that finds the
 * network. A press starts a short pause, then asks `netInfo`, and either returns to the idle
 * button or dismisses the overlay and awaits `onConfirm`. Three refs shared by the retry runs and
 * the effect's cleanup keep a replaced run, an unmounted screen or a second closing from going
 * further.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { netInfo } from '../../api/netInfo';
import { Button, Text } from '../../components/UiKit';
import { addHardwareBackHandler } from '../../platform/hardwareBack';
import { dismissOverlay } from '../../platform/navigation';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import type { ScreenProps } from '../../app/screenParams';

type OwnProps = ScreenProps<'NoConnection'>;
type StateProps = { L: TextsTable };
export type NoConnectionProps = OwnProps & StateProps;

/** The pause before the network is asked again, so a network that is just coming back can settle. */
export const RETRY_CHECK_DELAY_MS = 500;

const styles = AppStyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: () => ({
    fontSize: '$24fs',
    fontFamily: '$bold',
    lineHeight: vh(40),
    marginBottom: vh(30),
    textAlign: 'center',
  }),
  text: () => ({
    fontSize: '$16fs',
    fontFamily: '$light',
    textAlign: 'center',
    maxWidth: vw(260),
    marginBottom: vh(60),
  }),
});

/** The device is offline: the call that opened this waits until Retry finds the network. */
export function NoConnection({ componentId, onConfirm, L }: NoConnectionProps) {
  const [retrying, setRetrying] = useState(false);
  // The pause in progress, or null when none is. `finish` is kept beside the timer because
  // clearing the timer alone would leave the awaiting `retry` unresolved for good.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; finish: (checkNow: boolean) => void } | null>(null);
  const away = useRef(false);
  const closed = useRef(false);

  useEffect(() => {
    // Refs outlive an effect's cleanup, so when React runs the effect again on the same component,
    // as Strict Mode does in development, the flag must be lowered again.
    away.current = false;
    // Nothing below may change while the app waits for the network; the screen has no way out but Retry.
    const back = addHardwareBackHandler(() => true);
    return () => {
      away.current = true;
      back.remove();
      cancelPendingRetry();
    };
  }, []);

  function cancelPendingRetry() {
    const current = pending.current;
    // Emptied before `finish` is called, so the same pause cannot be cancelled twice.
    pending.current = null;
    if (!current) return;
    clearTimeout(current.timer);
    current.finish(false);
  }

  const retry = async () => {
    if (closed.current) return;
    setRetrying(true);
    // A new press restarts the pause: with presses at 0 and 300 ms the first run ends with false,
    // and the network is asked once, at 800 ms.
    cancelPendingRetry();
    const checkNow = await new Promise<boolean>((finish) => {
      const timer = setTimeout(() => {
        pending.current = null;
        finish(true);
      }, RETRY_CHECK_DELAY_MS);
      pending.current = { timer, finish };
    });
    if (!checkNow || away.current) return;
    const connected = await netInfo.retry();
    // Checked a second time because the screen may have been unmounted while `netInfo` was
    // answering.
    if (away.current) return;
    if (!connected) {
      setRetrying(false);
      return;
    }
    // A press made during the network check starts a second run, as no pause is left to cancel. If
    // both find the network, only the first to get here closes the screen.
    if (closed.current) return;
    closed.current = true;
    await dismissOverlay(componentId);
    if (typeof onConfirm === 'function') await onConfirm();
  };

  return (
    <View style={styles.screen} testID="no-connection">
      <Text style={styles.header}>{L.CURRENTLY_OFFLINE}</Text>
      <Text style={styles.text}>{L.PLEASE_CHECK_INTERNET}</Text>
      <Button title={L.RETRY} type="submit" isLoading={retrying} onPress={retry} testID="no-connection-retry" />
    </View>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(NoConnection);
