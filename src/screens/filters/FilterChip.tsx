/*
 * Draws a pressable chip whose colours and pressed state both follow one flag from the parent. It
 * keeps no state, so a tap only calls back, and the look changes once the parent passes a new
 * flag.
 */
import { Pressable } from 'react-native';
import { Text } from '../../components/UiKit';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

export type FilterChipProps = {
  title: string;
  highlighted: boolean;
  onPress: () => void;
  testID?: string;
};

const styles = AppStyleSheet.create({
  // flex: 1 gives the chips of one row equal widths, however long their titles are.
  chip: () => ({
    flex: 1,
    height: vh(34),
    marginHorizontal: vw(4),
    borderRadius: vw(17),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  plain: { backgroundColor: '$white', borderColor: '$lightGray' },
  highlighted: { backgroundColor: '$mainColor', borderColor: '$mainColor' },
  title: { fontSize: '$12fs', fontFamily: '$regular', lineHeight: undefined },
  plainTitle: { color: '$almostBlack' },
  highlightedTitle: { color: '$white' },
});

/** One choice of a row of chips; the highlighted one is filled. */
export function FilterChip({ title, highlighted, onPress, testID }: FilterChipProps) {
  return (
    <Pressable
      role="button"
      aria-pressed={highlighted}
      testID={testID}
      onPress={onPress}
      style={[styles.chip, highlighted ? styles.highlighted : styles.plain]}
    >
      <Text style={[styles.title, highlighted ? styles.highlightedTitle : styles.plainTitle]}>{title}</Text>
    </Pressable>
  );
}
