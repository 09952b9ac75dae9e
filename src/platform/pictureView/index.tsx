import type { ComponentType } from 'react';
import { BrowserPictureView } from './browser';
import type { PictureViewProps } from './types';

export * from './types';

let Current: ComponentType<PictureViewProps> = BrowserPictureView;

/** One picture fitted into its frame, the way the device draws pictures. */
export function PictureView(props: PictureViewProps) {
  return <Current {...props} />;
}

/** Puts another drawing in place (tests); null puts the browser's back. */
export function installPictureView(next: ComponentType<PictureViewProps> | null): void {
  Current = next ?? BrowserPictureView;
}
