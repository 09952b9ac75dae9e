// Where the crop frame lies on the picture. The cropper shows the picture scaled to fit, moved by an
// offset and zoomed about its centre, under a frame fixed in the middle; the cut is the part of the
// picture (in its own pixels) that lies under the frame.

export interface CropFrameState {
  /** the picture's own size */
  naturalWidth: number;
  naturalHeight: number;
  /** the picture as shown at zoom 1 */
  shownWidth: number;
  shownHeight: number;
  /** the frame on the screen */
  frameWidth: number;
  frameHeight: number;
  /** how far the picture is moved from the centre, in screen pixels at the current zoom */
  offsetX: number;
  offsetY: number;
  zoom: number;
}

/** A rectangle of the source picture, in its own pixels. */
export interface SourceRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The part of the picture under the frame, kept inside the picture; null when nothing is measurable. */
export function cropCut(state: CropFrameState): SourceRect | null {
  const { naturalWidth, naturalHeight, shownWidth, shownHeight, frameWidth, frameHeight, offsetX, offsetY, zoom } =
    state;
  const sizes = [naturalWidth, naturalHeight, shownWidth, shownHeight, frameWidth, frameHeight, zoom];
  if (!sizes.every((size) => Number.isFinite(size) && size > 0)) return null;
  if (!Number.isFinite(offsetX) || !Number.isFinite(offsetY)) return null;
  const scaleX = naturalWidth / shownWidth;
  const scaleY = naturalHeight / shownHeight;
  const sw = Math.min(naturalWidth, (frameWidth / zoom) * scaleX);
  const sh = Math.min(naturalHeight, (frameHeight / zoom) * scaleY);
  // The frame's centre, in the shown picture at zoom 1, measured from its top-left corner.
  const centreX = shownWidth / 2 - offsetX / zoom;
  const centreY = shownHeight / 2 - offsetY / zoom;
  return {
    sx: clamp(centreX * scaleX - sw / 2, 0, naturalWidth - sw),
    sy: clamp(centreY * scaleY - sh / 2, 0, naturalHeight - sh),
    sw,
    sh,
  };
}
