/*
 * Checks the scaling functions on pinned screens, then the real theme built from them. Scaling
 * reads the platform and the metrics on each call, but a built theme keeps its numbers, so the
 * style sheet tests pin first and rebuild next. They share the app's one style sheet, and each
 * rebuilds it for its own screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type PlatformOS } from '../platform/os';
import { setPlatformOS } from '../platform/os/fake';
import { AppStyleSheet } from './AppStyleSheet';
import { computeThemeVariables, rebuildStylesForTests } from './initStyles';
import { getNavConstants, setScreenMetrics, vh, vha, vw, vwa } from './scale';

/**
 * Changes only what later calculations read; a theme that is already built stays as it was until
 * `rebuildStylesForTests` runs.
 */
function pin(os: PlatformOS, width: number, height: number, pixelRatio: number) {
  setPlatformOS(os);
  setScreenMetrics({ width, height, pixelRatio });
}

// Null drops the pinned metrics, so the next use reads the window again. The built theme is not
// undone.
afterEach(() => {
  setPlatformOS('android');
  setScreenMetrics(null);
});

// Android heights are scaled from the window less 20 points. For 360 x 640 at 3 pixels per point,
// `vh(50)` is 620 / 667 * 50 = 46.48 points, or 139.43 pixels, rounded to 139 and divided by 3. On
// iOS the full 640 gives 47.98 points, 143.93 pixels, so 144 / 3 = 48.
describe('screen scaling', () => {
  // [os, W, H, p, vw(16), vh(50), vwa(50), vha(65), vh(667), vw(375), $height, $toolTipWidth]
  it.each([
    ['android', 360, 640, 3, 46 / 3, 139 / 3, 48, 60, 620, 360, 620, 806 / 3],
    ['ios', 360, 640, 3, 46 / 3, 48, 48, 62, 640, 360, 640, 806 / 3],
    ['android', 375, 667, 3, 16, 146 / 3, 50, 63, 647, 375, 647, 280],
    ['ios', 375, 667, 3, 16, 50, 50, 65, 667, 375, 667, 280],
  ] as const)('%s %i x %i at %i px/pt', (os, w, h, p, vw16, vh50, vwa50, vha65, vh667, vw375, height, tooltip) => {
    pin(os, w, h, p);
    // Thirds of a point have no exact binary form, hence the tolerance; the truncated results
    // below are whole numbers and are compared exactly.
    expect(vw(16)).toBeCloseTo(vw16, 10);
    expect(vh(50)).toBeCloseTo(vh50, 10);
    expect(vwa(50)).toBe(vwa50);
    // The fraction is cut off: on Android at 640 high, 620 / 667 * 65 = 60.42 gives 60.
    expect(vha(65)).toBe(vha65);
    expect(vh(667)).toBeCloseTo(vh667, 10);
    expect(vw(375)).toBeCloseTo(vw375, 10);
    const vars = computeThemeVariables();
    expect(vars.$height).toBe(height);
    expect(vars.$width).toBe(w);
    expect(vars.$toolTipWidth).toBeCloseTo(tooltip, 10);
    expect(vars.$16fs).toBeCloseTo(vw16, 10);
  });

  it('rounds to whole physical pixels', () => {
    pin('android', 360, 640, 3);
    // 15.36 points = 46.08 pixels -> 46 pixels
    expect(vw(16) * 3).toBe(46);
    expect(vh(50) * 3).toBe(139);
  });

  it.each(['android', 'ios'] as const)('top bar, tabs and status bar on %s without a notch', (os) => {
    pin(os, 375, 667, 2);
    // These bars are fixed points, not scaled to the window; only the notch changes them.
    expect(getNavConstants()).toEqual({ topBarHeight: 62, bottomTabsHeight: 60, statusBarHeight: 20 });
    // Each call builds a new object, so a caller that changes its copy does not affect the next
    // one.
    expect(getNavConstants()).not.toBe(getNavConstants());
  });
});

describe('AppStyleSheet', () => {
  it('resolves variables that name other variables', () => {
    pin('android', 375, 667, 2);
    rebuildStylesForTests();
    expect(AppStyleSheet.value('$mainColor')).toBe('#e91e63');
    expect(AppStyleSheet.value('$defaultFF')).toBe('Montserrat-Light');
    // `$defaultFS` goes through `$16fs`, and at the reference width the factor is 1, so 16 stays
    // 16.
    expect(AppStyleSheet.value('$defaultFS')).toBe(16);
    expect(AppStyleSheet.record('$shadow')).toMatchObject({
      shadowColor: '#E92763',
      shadowOpacity: 0.03,
      elevation: 4,
    });
    expect(AppStyleSheet.record('$topBarContainer')).toMatchObject({
      borderBottomWidth: 0,
      justifyContent: 'flex-start',
    });
  });

  it('fills sets created before the build, and resolves later ones at once', () => {
    // The set is not read until after the rebuild, so its values come from the iOS screen pinned
    // below.
    const early = AppStyleSheet.create({
      box: {
        color: '$textColor',
        width: '100%',
        height: '$inputHeight * 2',
        // `$submitButtonHeight` is `vh(50)`, which is 50 on this screen, so the margin is 25.
        // `Number` is needed because the getter's type also allows texts and records.
        margin: (get) => Number(get('$submitButtonHeight')) / 2,
        shadowOffset: { width: 0, height: '$10fs' },
      },
    });
    pin('ios', 375, 667, 2);
    rebuildStylesForTests();
    expect(early.box).toEqual({
      color: '#000',
      width: '100%',
      height: 66,
      margin: 25,
      shadowOffset: { width: 0, height: 10 },
    });
    const late = AppStyleSheet.create({ t: { fontFamily: '$bold', borderColor: '$errorColor' } });
    expect(late.t).toEqual({ fontFamily: 'Montserrat-Bold', borderColor: '#E92763' });
  });

  it('resolves the variables a computed record names', () => {
    pin('android', 375, 667, 1);
    rebuildStylesForTests();
    const set = AppStyleSheet.create({
      // What the function returns is resolved once more, which turns `$bold` and `$24fs` into
      // values. `vh(30)` is already a number: 647 / 667 * 30 = 29.1, rounded to 29 at one pixel
      // per point.
      title: () => ({ fontFamily: '$bold', fontSize: '$24fs', color: '$overlay', lineHeight: vh(30), width: '50%' }),
      field: { color: () => '$mainColor' },
    });
    expect(set.title).toEqual({
      fontFamily: 'Montserrat-Bold',
      fontSize: 24,
      color: '#212121',
      lineHeight: 29,
      width: '50%',
    });
    // The same second pass applies to a single computed field: the function gives `$mainColor`,
    // and the record holds its colour.
    expect(set.field).toEqual({ color: '#e91e63' });
  });

  it('builds the iOS top bar with its bottom line', () => {
    pin('ios', 375, 667, 2);
    rebuildStylesForTests();
    expect(AppStyleSheet.record('$topBarContainer')).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#ccc' });
    // The property must be absent, not merely undefined, since `toHaveProperty` also finds keys
    // that hold undefined.
    expect(AppStyleSheet.record('$shadow')).not.toHaveProperty('elevation');
  });
});
