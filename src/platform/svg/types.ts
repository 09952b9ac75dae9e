// Vector drawing on a 24 x 24 grid: filled and stroked paths in one colour.
export interface SvgPathsProps {
  /** width and height in points */
  size: number;
  color: string;
  fills?: readonly string[];
  strokes?: readonly string[];
  strokeWidth?: number;
  fillRule?: 'nonzero' | 'evenodd';
}
