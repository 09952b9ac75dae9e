/*
 * Checks the arithmetic that places the grid's rows and footer without measuring: the section
 * height, the extra room of the last rows, the offsets and the footer's lift. Platform and window
 * size are shared module state, so they are set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformOS } from '../../platform/os/fake';
import { setScreenMetrics, vh, vha } from '../../theme/scale';
import { createRowLayout, footerLift, getCircleGridMetrics, lastCircleRowIndex } from './circleGridLayout';

// A window twice the reference size (Android: less its 20-point status bar), so every size is scaled.
beforeEach(() => {
  setPlatformOS('android');
  setScreenMetrics({ width: 750, height: 1354, pixelRatio: 2 });
});
afterEach(() => {
  setScreenMetrics(null);
  setPlatformOS('android');
});

describe('grid metrics', () => {
  it('a row is the member box, plus the lowered middle and the top space, less the overlap', () => {
    // At twice the reference size the section is 270 + 120 - 70 + 30 = 350.
    const m = getCircleGridMetrics();
    expect(m).toEqual({
      ITEM_HEIGHT: 270,
      ROW_TOP_NEGATIVE_MARGIN: -70,
      MIDDLE_CIRCLE_TOP_MARGIN: 120,
      ITEM_PAD_TOP: 30,
      SECTION_HEIGHT: 350,
    });
  });

  it('each constant is truncated to a whole point before they are added up', () => {
    setScreenMetrics({ width: 375, height: 700, pixelRatio: 3 }); // factor (700 - 20) / 667
    const m = getCircleGridMetrics();
    expect(m.SECTION_HEIGHT).toBe(vha(135) + vha(60) - vha(35) + vha(15));
    expect(Number.isInteger(m.SECTION_HEIGHT)).toBe(true);
  });
});

describe('row heights', () => {
  const S = 350;

  // Extras named by letter: L the circle's last row (vh 250), H the last row held (vh 180).
  it.each([
    ['every page held', 3, 9, '--L'],
    ['more pages to come', 3, 20, '--H'],
    ['a short last row', 3, 7, '--L'],
    ['one row', 1, 2, 'L'],
    ['count behind the rows held', 4, 6, '-L-H'],
    ['no count', 2, undefined, '-H'],
  ])('%s', (_name, rows, count, extras) => {
    // Each mark stands for one row, in order. Four rows held of a circle of 6 give '-L-H': the
    // sixth member sits in row 1, and row 3 is the last held. Where both meet in one row, L wins.
    const extra = { '-': 0, L: vh(250), H: vh(180) } as const;
    const layout = createRowLayout(rows, count);
    expect(Array.from({ length: rows }, (_, i) => layout.heightOf(i))).toEqual(
      Array.from(extras, (mark) => S + extra[mark as keyof typeof extra]),
    );
  });

  it.each([
    [3, 20],
    [4, 6],
    [5, 15],
    [7, 100],
  ])('offsets of %i rows of a circle of %s add up the heights above them', (rows, count) => {
    const layout = createRowLayout(rows, count);
    // A running sum is the reference here, as the layout computes each offset directly and could
    // miss an extra.
    let offset = 0;
    for (let i = 0; i < rows; i += 1) {
      expect(layout.layoutOf(i)).toEqual({ index: i, offset, length: layout.heightOf(i) });
      offset += layout.heightOf(i);
    }
  });

  it.each([
    [0, -1],
    [undefined, -1],
    [1, 0],
    [3, 0],
    [4, 1],
    [404, 134],
  ])('the circle of %s members ends in row %i', (count, index) => {
    // For 404 members, 404 / 3 rounds up to 135 rows, so the last index is 134.
    expect(lastCircleRowIndex(count)).toBe(index);
  });
});

describe('footer lift', () => {
  it.each([
    ['android', 0, 0, false, 220, 0],
    ['android', 0, 0, true, 220, 20],
    ['android', 3, 9, false, 130, 0],
    ['android', 3, 9, true, 130, 20],
    ['android', 3, 8, false, 170, 0],
    ['ios', 3, 9, false, 170, 0],
    ['ios', 2, 5, true, 170, 20],
  ] as const)('%s, %i rows of %i members, circle G %s: vh %i + %i', (os, rows, count, isGlobal, height, points) => {
    setPlatformOS(os);
    // The 20 points for circle G are added outside vh and so do not scale with the window.
    expect(footerLift(rows, count, isGlobal)).toBe(vh(height) + points);
  });
});
