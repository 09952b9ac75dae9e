// Draws a record of the picture asked for; a test says when pictures finish loading.
import { View } from 'react-native';
import type { PictureViewProps } from './types';

const waiting = new Set<() => void>();

export function FakePictureView({ uri, shown, onLoad, testID }: PictureViewProps) {
  if (!uri) return null;
  if (!shown) waiting.add(onLoad);
  return <View testID={testID} accessibilityLabel={`${uri} ${shown ? 'shown' : 'loading'}`} />;
}

/** Every picture drawn so far reports the end of its load. */
export function finishPictureLoads(): void {
  const due = [...waiting];
  waiting.clear();
  for (const onLoad of due) onLoad();
}
