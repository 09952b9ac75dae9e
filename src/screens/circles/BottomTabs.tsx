import { View } from 'react-native';
import { setBottomTabsActiveIndex } from '../../app/layouts';
import { toPrivateCirclesOverlay } from '../../app/routes';
import { isIOS, isIphoneX } from '../../platform/os';
import type { CircleId } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { getNavConstants } from '../../theme/scale';
import { CircleIcon } from './CircleIcon';

/** The tab order of the main root and of this switcher: a circle's index here is its tab's index. */
export const CIRCLE_TAB_ORDER: readonly CircleId[] = Object.freeze([1, 2, 3, 'G']);

export interface BottomTabsProps {
  current_circle: CircleId;
  /** The `join_private_circles` setting. */
  arePrivateCirclesJoined: boolean;
  /** Passed by the screens; the switcher does not need it. */
  componentId?: string;
}

const sameCircle = (a: CircleId, b: CircleId): boolean => String(a) === String(b);

export function circleTabIndex(circle: CircleId): number {
  return CIRCLE_TAB_ORDER.findIndex((c) => sameCircle(c, circle));
}

/**
 * Switches to circle `target`. A private circle the user has not joined first asks to join; the switch
 * happens only when the user agreed and the join has gone through. Answers whether it switched.
 */
export async function switchCircle(
  target: CircleId,
  current: CircleId,
  arePrivateCirclesJoined: boolean,
): Promise<boolean> {
  if (sameCircle(target, current)) return false;
  const index = circleTabIndex(target);
  if (index < 0) return false;
  if (!sameCircle(target, 'G') && !arePrivateCirclesJoined) {
    const agreed = await toPrivateCirclesOverlay();
    if (!agreed) return false;
  }
  await setBottomTabsActiveIndex(index);
  return true;
}

const styles = AppStyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: '$white',
  },
  notched: { alignItems: 'flex-start', paddingTop: 15 },
});

/** The circles' own tab bar: four buttons 1, 2, 3 and G, the shown circle's one active. */
export function BottomTabs({ current_circle, arePrivateCirclesJoined }: BottomTabsProps) {
  const { bottomTabsHeight } = getNavConstants();
  const onPress = (circle: CircleId) =>
    switchCircle(circle, current_circle, arePrivateCirclesJoined).catch((error: unknown) =>
      console.log('Circle switch failed', error),
    );
  return (
    <View
      style={[styles.bar, { height: bottomTabsHeight }, isIOS() && isIphoneX() ? styles.notched : null]}
      testID="circle-tabs"
    >
      {CIRCLE_TAB_ORDER.map((circle) => (
        <CircleIcon
          key={String(circle)}
          circle={circle}
          isActive={sameCircle(circle, current_circle)}
          onPress={() => onPress(circle)}
        />
      ))}
    </View>
  );
}
