// The app is laid out for a phone. A window wider than any phone (a desktop browser) gets a centred
// column, full height, as wide as the phone the design was measured on, and the sizes scale to that
// column as if the phone were that wide: texts read at the size they have on that phone. A
// phone-sized window is used whole.

/** Windows up to this width are taken as a phone's screen. */
export const PHONE_WINDOW_MAX_WIDTH = 500;

/** The width of the column drawn in a wider window (never above 480). */
export const PHONE_COLUMN_WIDTH = 375;

/** The width the app draws in, for a window this wide. */
export function phoneColumnWidth(windowWidth: number): number {
  return windowWidth > PHONE_WINDOW_MAX_WIDTH ? Math.min(PHONE_COLUMN_WIDTH, windowWidth) : windowWidth;
}
