// Draws a record of the picture asked for; a test says when pictures finish loading.
import { View } from 'react-native';
import type { PictureViewProps } from './types';

const waiting = new Map<() => void, () => void>();

export function FakePictureView({ uri, shown, onLoad, onError, testID }: PictureViewProps) {
  if (!uri) return null;
  if (!shown) waiting.set(onLoad, onError);
  return <View testID={testID} accessibilityLabel={`${uri} ${shown ? 'shown' : 'loading'}`} />;
}

/** Every picture drawn so far reports the end of its load: loaded, or failed when `failed` is set. */
export function finishPictureLoads(failed = false): void {
  const due = [...waiting];
  waiting.clear();
  for (const [onLoad, onError] of due) (failed ? onError : onLoad)();
}
