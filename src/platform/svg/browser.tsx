// In the browser the paths are inline SVG elements.
import type { SvgPathsProps } from './types';

/**
 * Each path's own data is its React key, so strings must be unique within a list. Strokes are
 * drawn over fills, and strokeWidth is in grid units: at size 48, width 2 shows as 4.
 */
export function BrowserSvgPaths({ size, color, fills, strokes, strokeWidth = 2, fillRule = 'nonzero' }: SvgPathsProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {fills?.map((d) => (
        <path key={d} d={d} fill={color} fillRule={fillRule} />
      ))}
      {strokes?.map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}
