/** The page nearest to a horizontal scroll offset. */
export function pageOfOffset(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.round(offsetX / pageWidth);
}
