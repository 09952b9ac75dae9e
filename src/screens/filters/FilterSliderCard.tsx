import type { ReactNode } from 'react';
import { View } from 'react-native';
import { RangeSlider, Text, type RangeSliderProps } from '../../components/UiKit';
import { AppStyleSheet, type StyleInput } from '../../theme/AppStyleSheet';
import { vh, vw, vwa } from '../../theme/scale';

const SLIDER_LENGTH = 280;
const THUMB_SIZE = 20;

/** The white card of the filters screen and its heading row, shared with the screen's other cards. */
export const filterCardRules: Record<'card' | 'heading' | 'title' | 'value', StyleInput> = {
  card: () => ({
    backgroundColor: '$white',
    borderRadius: vw(14),
    paddingVertical: vh(14),
    paddingHorizontal: vw(14),
    marginBottom: vh(10),
  }),
  heading: () => ({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: vh(10),
  }),
  title: { fontSize: '$14fs', fontFamily: '$medium', color: '$almostBlack' },
  value: { fontSize: '$14fs', fontFamily: '$regular', color: '$mainColor' },
};

const styles = AppStyleSheet.create({
  ...filterCardRules,
  sliderBox: () => ({ alignItems: 'center', paddingVertical: vh(6) }),
});

export type FilterSliderCardProps = Omit<RangeSliderProps, 'sliderLength' | 'thumbSize' | 'accessibilityLabel'> & {
  /** The heading, which also names the slider to assistive technology. */
  title: string;
  /** The chosen value as the heading shows it. */
  shownValue: string;
  shownValueTestID: string;
  /** A new key re-creates the slider (when the record it was seeded from is replaced). */
  sliderKey: string;
  /** Further controls of the same card, under the slider. */
  children?: ReactNode;
};

/** A card of the filters screen with a heading, the value chosen and the slider that chooses it. */
export function FilterSliderCard({
  title,
  shownValue,
  shownValueTestID,
  sliderKey,
  children,
  ...slider
}: FilterSliderCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value} testID={shownValueTestID}>
          {shownValue}
        </Text>
      </View>
      <View style={styles.sliderBox}>
        <RangeSlider
          key={sliderKey}
          sliderLength={vwa(SLIDER_LENGTH)}
          thumbSize={vwa(THUMB_SIZE)}
          accessibilityLabel={title}
          {...slider}
        />
      </View>
      {children}
    </View>
  );
}
