/*
 * Draws a fixed-width row of dots from a count and an active index; it holds no state, so the
 * filled dot moves when the owner passes another `activeIdx`.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { vh, vw } from '../theme/scale';

export type PagerBubblesProps = {
  /** number of dots */
  count: number;
  /** the filled dot */
  activeIdx: number;
  /** dot size in reference points */
  size?: number;
  style?: { bubblesContainer?: StyleProp<ViewStyle> };
};

const styles = AppStyleSheet.create({
  row: () => ({
    width: vw(92),
    height: vh(8),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'center',
  }),
  dot: () => ({ width: vw(8), height: vh(8), borderRadius: vw(4) }),
  active: { backgroundColor: '$mainColor' },
  inactive: { backgroundColor: '$lightGray' },
});

/** A row of page dots, the current page's filled. */
export function PagerBubbles({ count, activeIdx, size, style }: PagerBubblesProps) {
  // Null keeps the 8-point default from `styles.dot`; a size of 12 overrides it with a radius of
  // `vw(6)`.
  const dotSize = size !== undefined ? { width: vw(size), height: vh(size), borderRadius: vw(size / 2) } : null;
  // A count of 3.7 gives three dots; NaN, Infinity, zero and negatives give an empty row, so
  // `Array.from` gets a usable length.
  const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  return (
    <View style={[styles.row, style?.bubblesContainer]} testID="pager-bubbles">
      {Array.from({ length: n }, (_, i) => (
        <View
          key={i}
          testID={i === activeIdx ? 'pager-bubble-active' : 'pager-bubble'}
          style={[styles.dot, dotSize, i === activeIdx ? styles.active : styles.inactive]}
        />
      ))}
    </View>
  );
}
