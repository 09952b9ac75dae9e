import type { ComponentType } from 'react';
import { BrowserSvgPaths } from './browser';
import type { SvgPathsProps } from './types';

export * from './types';

let Current: ComponentType<SvgPathsProps> = BrowserSvgPaths;

/** Paths on a 24 x 24 grid, drawn the way the device draws vectors. */
export function SvgPaths(props: SvgPathsProps) {
  return <Current {...props} />;
}

/** Puts another drawing in place (tests); null puts the browser's back. */
export function installSvgPaths(next: ComponentType<SvgPathsProps> | null): void {
  Current = next ?? BrowserSvgPaths;
}
