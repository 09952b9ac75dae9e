/*
 * Checks the geometry that turns the cropper's offset and zoom into a rectangle of picture pixels.
 * One table compares worked cuts, a second feeds unusable states, and a round trip through
 * react-easy-crop's own inverse confirms that both read offset and zoom alike.
 */
import { getInitialCropFromCroppedAreaPixels } from 'react-easy-crop';
import { describe, expect, it } from 'vitest';
import { cropCut, type CropFrameState } from './cropCut';

// A 2000 x 1000 picture shown at 400 x 200 (five picture pixels to a screen pixel) under a 200 x 200 frame.
const shown = {
  naturalWidth: 2000,
  naturalHeight: 1000,
  shownWidth: 400,
  shownHeight: 200,
  frameWidth: 200,
  frameHeight: 200,
};
const at = (offsetX: number, offsetY: number, zoom: number): CropFrameState => ({ ...shown, offsetX, offsetY, zoom });

describe('the cut under the crop frame', () => {
  // For offset (40, -20) at zoom 2, the cut is 200 / 2 * 5 = 500 wide, its centre lies at 200 - 40
  // / 2 = 180 shown pixels, and sx is 180 * 5 - 250 = 650.
  it.each<[string, CropFrameState, { sx: number; sy: number; sw: number; sh: number }]>([
    ['untouched: the centred square', at(0, 0, 1), { sx: 500, sy: 0, sw: 1000, sh: 1000 }],
    ['moved right: the frame sees more of the left', at(100, 0, 1), { sx: 0, sy: 0, sw: 1000, sh: 1000 }],
    ['moved left a little', at(-40, 0, 1), { sx: 700, sy: 0, sw: 1000, sh: 1000 }],
    ['zoomed in twice', at(0, 0, 2), { sx: 750, sy: 250, sw: 500, sh: 500 }],
    ['zoomed and moved', at(40, -20, 2), { sx: 650, sy: 300, sw: 500, sh: 500 }],
    ['moved past the edge: kept inside the picture', at(-5000, 5000, 2), { sx: 1500, sy: 0, sw: 500, sh: 500 }],
  ])('%s', (_case, state, cut) => {
    expect(cropCut(state)).toEqual(cut);
  });

  it('agrees with the cropper: its own offset and zoom come back from the cut', () => {
    const state = at(40, -20, 2);
    const cut = cropCut(state);
    if (!cut) throw new Error('no cut');
    // The arguments after the sizes are rotation 0, the frame, and the zoom limits 1 and 5; a zoom
    // outside those limits would not come back unchanged.
    const back = getInitialCropFromCroppedAreaPixels(
      { x: cut.sx, y: cut.sy, width: cut.sw, height: cut.sh },
      { width: 400, height: 200, naturalWidth: 2000, naturalHeight: 1000 },
      0,
      { width: 200, height: 200 },
      1,
      5,
    );
    expect(back.zoom).toBeCloseTo(2);
    expect(back.crop.x).toBeCloseTo(40);
    expect(back.crop.y).toBeCloseTo(-20);
  });

  // Each row spoils one field of a valid state; a NaN offset would otherwise pass through the
  // clamp into the cut.
  it.each<[string, Partial<CropFrameState>]>([
    ['a picture not yet measured', { shownWidth: 0 }],
    ['no frame', { frameWidth: 0 }],
    ['no zoom', { zoom: 0 }],
    ['an offset that is not a number', { offsetX: Number.NaN }],
  ])('%s gives no cut', (_case, change) => {
    expect(cropCut({ ...at(0, 0, 1), ...change })).toBeNull();
  });
});
