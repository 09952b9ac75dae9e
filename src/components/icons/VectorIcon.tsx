/*
 * Looks a glyph up by name and draws its strokes and fills in one colour within a square box. The
 * named icons are the same component with the name filled in, so a change to the drawing reaches
 * them all.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgPaths } from '../../platform/svg';
import { GLYPHS, type Glyph, type GlyphName } from './glyphs';

export type VectorIconProps = {
  name: GlyphName;
  /** width and height in points */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One glyph of the app's icon set, drawn as vector paths. */
export function VectorIcon({ name, size = 24, color = '#000', style, testID }: VectorIconProps) {
  // The wider type is needed because satisfies keeps each entry's own shape, and an entry has
  // either strokes or fills; without the annotation, reading both would not compile.
  const glyph: Glyph = GLYPHS[name];
  // The dots glyph cuts its dots out of the disc.
  const fillRule = name === 'dots-horizontal-circle' ? 'evenodd' : 'nonzero';
  // A style can override the box's width and height, but the drawing keeps size. With
  // pointerEvents none, touches go to what lies beneath, such as a button around the icon.
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID ?? `icon-${name}`} pointerEvents="none">
      <SvgPaths
        size={size}
        color={color}
        fills={glyph.fills}
        strokes={glyph.strokes}
        strokeWidth={glyph.strokeWidth}
        fillRule={fillRule}
      />
    </View>
  );
}

type NamedIconProps = Omit<VectorIconProps, 'name'>;

export const CloseIcon = (props: NamedIconProps) => <VectorIcon name="close" {...props} />;
export const IosCloseIcon = (props: NamedIconProps) => <VectorIcon name="ios-close" {...props} />;
export const ArrowBackIcon = (props: NamedIconProps) => <VectorIcon name="md-arrow-back" {...props} />;
export const SearchIcon = (props: NamedIconProps) => <VectorIcon name="ios-search" {...props} />;
export const DotsHorizontalCircleIcon = (props: NamedIconProps) => (
  <VectorIcon name="dots-horizontal-circle" {...props} />
);
export const PlusIcon = (props: NamedIconProps) => <VectorIcon name="plus" {...props} />;
export const CheckIcon = (props: NamedIconProps) => <VectorIcon name="check" {...props} />;
export const RightIcon = (props: NamedIconProps) => <VectorIcon name="right" {...props} />;
