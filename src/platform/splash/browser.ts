// The splash screen is the #splash element of index.html, shown until start-up has drawn the first root.

const SPLASH_ID = 'splash';
const HIDDEN_CLASS = 'hidden';
/** The user-timing mark of the moment the first screen shows; start-up measurements read it. */
export const FIRST_SCREEN_MARK = 'first-screen';

export function hideSplash(doc: Document = document): void {
  const splash = doc.getElementById(SPLASH_ID);
  if (
    splash &&
    !splash.classList.contains(HIDDEN_CLASS) &&
    typeof performance !== 'undefined' &&
    typeof performance.mark === 'function'
  ) {
    performance.mark(FIRST_SCREEN_MARK);
  }
  splash?.classList.add(HIDDEN_CLASS);
}

export function isSplashHidden(doc: Document = document): boolean {
  const splash = doc.getElementById(SPLASH_ID);
  return !splash || splash.classList.contains(HIDDEN_CLASS);
}
