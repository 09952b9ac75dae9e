// Geometry of the circle grid. The list needs every row's height before it draws, so rows are never
// measured: each has the fixed section height, and the last rows carry the extra room the footer sits in.
import { isAndroid } from '../../platform/os';
import { getNavConstants, vh, vha, vw } from '../../theme/scale';
import { CIRCLES_IN_ROW } from '../../utils/constants';

export interface CircleGridMetrics {
  /** Height of one member's box. */
  ITEM_HEIGHT: number;
  /** Negative: rows overlap by this much, the lowered middle member reaching into the next row. */
  ROW_TOP_NEGATIVE_MARGIN: number;
  /** The middle member of a full row sits this much lower than the other two. */
  MIDDLE_CIRCLE_TOP_MARGIN: number;
  /** Space above the members of a row. */
  ITEM_PAD_TOP: number;
  /** Height of one row of the list. */
  SECTION_HEIGHT: number;
}

/** Read when drawn, not at load: the window's size is known only then. */
export function getCircleGridMetrics(): CircleGridMetrics {
  const ITEM_HEIGHT = vha(135);
  const ROW_TOP_NEGATIVE_MARGIN = -vha(35);
  const MIDDLE_CIRCLE_TOP_MARGIN = vha(60);
  const ITEM_PAD_TOP = vha(15);
  return {
    ITEM_HEIGHT,
    ROW_TOP_NEGATIVE_MARGIN,
    MIDDLE_CIRCLE_TOP_MARGIN,
    ITEM_PAD_TOP,
    SECTION_HEIGHT: ITEM_HEIGHT + MIDDLE_CIRCLE_TOP_MARGIN + ROW_TOP_NEGATIVE_MARGIN + ITEM_PAD_TOP,
  };
}

/** The extra room below the circle's very last row and below the last row held so far. */
export function lastRowExtras(): { lastOfCircle: number; lastHeld: number } {
  return { lastOfCircle: vh(250), lastHeld: vh(180) };
}

/** Index of the row that holds the circle's last member, by the count the backend reports; -1 for none. */
export function lastCircleRowIndex(count: number | undefined): number {
  const members = typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
  return Math.ceil(members / CIRCLES_IN_ROW) - 1;
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Heights and offsets of the rows of one list, answered without measuring. Only the circle's last row
 * and the last row held differ from the section height, so an offset is the plain product plus the
 * extra of whichever of the two lies above the row.
 */
export function createRowLayout(
  rowCount: number,
  count: number | undefined,
  metrics: CircleGridMetrics = getCircleGridMetrics(),
) {
  const { SECTION_HEIGHT } = metrics;
  const extras = lastRowExtras();
  const circleLast = lastCircleRowIndex(count);
  const heldLast = rowCount - 1;

  const extraOf = (index: number): number => {
    if (index === circleLast) return extras.lastOfCircle;
    if (index === heldLast) return extras.lastHeld;
    return 0;
  };

  const heightOf = (index: number): number => SECTION_HEIGHT + extraOf(index);

  const offsetOf = (index: number): number => {
    let offset = index * SECTION_HEIGHT;
    if (circleLast >= 0 && circleLast < index) offset += extras.lastOfCircle;
    if (heldLast !== circleLast && heldLast >= 0 && heldLast < index) offset += extras.lastHeld;
    return offset;
  };

  return {
    heightOf,
    offsetOf,
    layoutOf: (index: number): RowLayout => ({ length: heightOf(index), offset: offsetOf(index), index }),
  };
}

/**
 * How far the footer is lifted into the extra room of the last row. With no rows there is no such room;
 * the list then gives the footer a spacer of the same height, so that it still shows.
 */
export function footerLift(rowCount: number, count: number | undefined, isGlobal: boolean): number {
  const members = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  let lift: number;
  if (rowCount === 0) lift = vh(220);
  else if (isAndroid() && members % CIRCLES_IN_ROW === 0) lift = vh(130);
  else lift = vh(170);
  return isGlobal ? lift + 20 : lift;
}

/** Circle G's floating filters button: how far its lower edge is from the screen's bottom, and its size. */
export function filtersButtonPlace(): { bottom: number; size: number } {
  return { bottom: 2.5 * getNavConstants().bottomTabsHeight, size: vw(50) };
}

/**
 * Room under circle G's footer: as high as the floating filters button reaches above the list's bottom
 * (the list ends on the bottom tabs), so that at the end of the list the share button is above it.
 */
export function roomUnderGlobalFooter(): number {
  const { bottom, size } = filtersButtonPlace();
  return bottom + size - getNavConstants().bottomTabsHeight;
}
