/** The page nearest to a horizontal scroll offset. */
export function pageOfOffset(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.round(offsetX / pageWidth);
}

/** A drag of a fifth of a page or more turns the page; a shorter one springs back. */
export const DRAG_TURN_RATIO = 0.2;

/** The page a mouse drag of `dx` points (rightwards positive) lands on, starting from page `from`. */
export function pageAfterDrag(from: number, dx: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(dx)) return from;
  if (dx <= -pageWidth * DRAG_TURN_RATIO) return from + Math.max(1, Math.round(-dx / pageWidth));
  if (dx >= pageWidth * DRAG_TURN_RATIO) return from - Math.max(1, Math.round(dx / pageWidth));
  return from;
}
