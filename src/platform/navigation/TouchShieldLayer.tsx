import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { isPopTouchShieldUp, subscribePopTouchShield } from './popTouchShield';

/** While a pop runs, an empty layer above every other takes the touches (see popTouchShield). */
export function TouchShieldLayer() {
  const up = useSyncExternalStore(subscribePopTouchShield, isPopTouchShieldUp, isPopTouchShieldUp);
  return up ? <View testID="pop-touch-shield" style={styles.shield} pointerEvents="auto" /> : null;
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
