import type { PagePlatform, TestHookFn } from './types';

export const browserPage: PagePlatform = {
  origin: () => (typeof window !== 'undefined' && window.location ? window.location.origin : ''),
};

/** Makes `fn` callable as window.__app[name]; only the test-build entry calls it. */
export function exposeTestHook(name: string, fn: TestHookFn): void {
  if (typeof window === 'undefined') return;
  window.__app ??= {};
  window.__app[name] = fn;
}

/** A fixed element over the whole page, for drawing outside the app's own layers; null when one of this id exists. */
export function addPageLayer(id: string, cssText: string): HTMLElement | null {
  if (typeof document === 'undefined' || document.getElementById(id)) return null;
  const element = document.createElement('div');
  element.id = id;
  element.style.cssText = cssText;
  document.body.appendChild(element);
  return element;
}
