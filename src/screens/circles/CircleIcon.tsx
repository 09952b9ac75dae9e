/*
 * Draws one touchable tab, a ring with the circle's label inside a fixed-size button. It keeps no
 * state: the parent decides isActive, which sets both colours and the selected state for
 * accessibility, and presses go back through onPress.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { isIOS } from '../../platform/os';
import type { CircleId } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

export interface CircleIconProps {
  circle: CircleId;
  isActive: boolean;
  /**
   * The result is ignored, so a handler that returns a promise must deal with its rejection
   * itself.
   */
  onPress: () => unknown;
}

const styles = AppStyleSheet.create({
  button: () => ({ width: vw(70), height: vh(30), alignItems: 'center', justifyContent: 'center' }),
  ring: () => ({
    width: vw(30),
    height: vw(30),
    borderRadius: vw(15),
    borderWidth: vw(1),
    borderColor: '$gray',
    alignItems: 'center',
    justifyContent: 'center',
  }),
  ringActive: { borderColor: '$mainColor' },
  // In a vertically centred button a top margin of -vw(2) moves the ring up by half of that,
  // vw(1).
  raised: () => ({ marginTop: -vw(2) }),
  label: { fontFamily: '$secondary', fontSize: '$16fs', color: '$almostBlack' },
  labelActive: { color: '$mainColor' },
});

/** One button of the circle switcher: the circle's label in a ring, both in the main colour when active. */
export function CircleIcon({ circle, isActive, onPress }: CircleIconProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      activeOpacity={AppStyleSheet.number('$activeOpacity')}
      onPress={() => void onPress()}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      testID={`circle-tab-${String(circle)}`}
    >
      <View style={[styles.ring, isActive ? styles.ringActive : null, isIOS() ? styles.raised : null]}>
        <Text style={[styles.label, isActive ? styles.labelActive : null]}>{String(circle)}</Text>
      </View>
    </TouchableOpacity>
  );
}
