// The splash screen is the #splash element of index.html, shown until start-up has drawn the first root.

const SPLASH_ID = 'splash';
const HIDDEN_CLASS = 'hidden';

export function hideSplash(doc: Document = document): void {
  doc.getElementById(SPLASH_ID)?.classList.add(HIDDEN_CLASS);
}

export function isSplashHidden(doc: Document = document): boolean {
  const splash = doc.getElementById(SPLASH_ID);
  return !splash || splash.classList.contains(HIDDEN_CLASS);
}
