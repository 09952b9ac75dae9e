import { BrowserPictureView } from './browser';
import type { PictureViewProps } from './types';

export * from './types';

/** One picture fitted into its frame, the way the device draws pictures. */
export function PictureView(props: PictureViewProps) {
  return <BrowserPictureView {...props} />;
}
