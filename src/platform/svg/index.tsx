import { BrowserSvgPaths } from './browser';
import type { SvgPathsProps } from './types';

export * from './types';

/** Paths on a 24 x 24 grid, drawn the way the device draws vectors. */
export function SvgPaths(props: SvgPathsProps) {
  return <BrowserSvgPaths {...props} />;
}
