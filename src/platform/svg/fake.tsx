// Draws nothing but a record of what it was asked to draw, for tests that run without SVG support.
import { View } from 'react-native';
import type { SvgPathsProps } from './types';

export function FakeSvgPaths({ size, color, fills, strokes }: SvgPathsProps) {
  return (
    <View testID="svg-paths" accessibilityLabel={`${size} ${color} ${fills?.length ?? 0}/${strokes?.length ?? 0}`} />
  );
}
