/*
 * Opens four overlay screens in turn from Intro, each through a named hook with its arguments, and
 * records how they are laid out. For each one the measured boxes and styles are printed, a
 * screenshot is saved and the page errors are logged; nothing is compared with expected values.
 */
import { afterAll, it } from 'vitest';
import { closeBrowser, openApp } from './harness';
import { hook, waitForScreen } from './helpers';
afterAll(closeBrowser);
/**
 * Runs inside the page through evaluate, so it can use only browser globals and its own locals,
 * and returns JSON text.
 */
const dump = () => {
  const out: unknown[] = [];
  for (const id of ['overlay-backdrop', 'overlay-card', 'popup-app-icon', 'overlay-close', 'no-connection', 'no-connection-retry', 'error-overlay-ok', 'permissions-overlay-ok']) {
    for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      out.push({ id, x: r.x, y: r.y, w: r.width, h: r.height, bg: cs.backgroundColor, op: cs.opacity, br: cs.borderRadius });
    }
  }
  for (const el of document.querySelectorAll('[dir="auto"]')) {
    const r = el.getBoundingClientRect();
    // Skips text without width and text starting beyond 375 pixels.
    if (r.width === 0 || r.x > 375) continue;
    const cs = getComputedStyle(el);
    out.push({ text: (el as HTMLElement).innerText, x: r.x, y: r.y, w: r.width, h: r.height, ff: cs.fontFamily, fs: cs.fontSize, lh: cs.lineHeight, color: cs.color, mt: cs.marginTop, mb: cs.marginBottom });
  }
  return JSON.stringify(out);
};
it.each([
  ['ErrorOverlay', 'toErrorOverlay', ['secret', true]],
  ['NoConnection', 'toNoConnectionScreen', []],
  ['PermissionsOverlay', 'toPermissionsOverlay', ['notification']],
  ['SimpleErrorPopup', 'toSimpleErrorPopup', ['profile', 'nope']],
] as const)('probe %s', async (name, h, args) => {
  const app = await openApp();
  const { page } = app;
  await waitForScreen(page, 'Intro');
  await hook(page, h, ...args);
  await waitForScreen(page, name);
  await page.waitForTimeout(800);
  // Breaks the JSON between neighbouring objects, so each element prints on its own line.
  console.log(name, (await page.evaluate(dump)).replaceAll('},{', '},\n{'));
  await page.screenshot({ path: `e2e/artifacts/probe-${name}.png` });
  console.log(app.pageErrors);
  await app.close();
});
