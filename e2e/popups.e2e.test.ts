/*
 * Opens each popup in a running app, compares its drawn boxes, colours, texts and fonts with fixed
 * numbers, then closes it and reads what its route reported. The measuring helpers build on one
 * another: the card's box comes first, and the close icon, app icon and texts are placed relative
 * to it or to the element above. openPopupOver clears the route log before it opens a popup and
 * returns once fonts and fade have settled, so measurements and reports belong to that popup
 * alone. The order of the reports, and the overlays still open at each, show whether a caller
 * hears of the outcome before or after the card has gone.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { currentScreens, hook, waitForScreen } from './helpers';

// The four app-wide popups, each opened through its own route by the test hook, measured in a
// 375 x 667 window. The browser build behaves as the Android phone, so heights are scaled from the
// window less the 20-point status bar: 647 / 667 of the reference height, rounded to the pixel.

afterAll(closeBrowser);

const ARTIFACTS = 'e2e/artifacts';
// With recursive set, a folder that already exists is no error. The path is relative to the
// directory the tests are started in.
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * The colours are written the way getComputedStyle returns them, since they are compared as
 * strings.
 */
const PINK = 'rgb(233, 30, 99)'; // $mainColor
const ALMOST_BLACK = 'rgb(33, 33, 33)'; // $almostBlack, also $overlay
const WHITE = 'rgb(255, 255, 255)';
const GRAY = 'rgb(63, 72, 79)'; // $gray, the close glyph
/**
 * The alpha is part of the colour here; the element's own opacity still reaches 1.
 */
const LIGHT_BACKDROP = 'rgba(230, 230, 230, 0.5)';

/**
 * The families a popup text may use. expectOurFonts checks against this list in addition to the
 * family expected for each text.
 */
const APP_FAMILIES = [
  'Montserrat-Light',
  'Montserrat-Regular',
  'Montserrat-Medium',
  'Montserrat-Bold',
  'HelveticaNeueCyr-Roman',
  'HelveticaNeueCyr-LightItalic',
];

/**
 * In CSS pixels from the top left corner of the window, as boundingBox gives them.
 */
type Box = { x: number; y: number; width: number; height: number };
/**
 * overlays lists what was still open when the event was reported, which lets a test tell a report
 * made before the card closed from one made after.
 */
type RouteEvent = { route: string; event: string; reason?: string; overlays: string[] };

/**
 * Hidden elements with the same id are left out, and so are empty ones, since an element without a
 * drawn area does not count as visible.
 */
const byTestId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });
const byText = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * boundingBox gives null for an element that is not drawn; throwing here spares the callers that
 * case.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('element is not drawn');
  return b;
}

/**
 * Names are written with hyphens, as in a style sheet: getPropertyValue returns an empty string
 * for a camel-case name. The values come back computed, such as 18px or an rgb() colour.
 */
async function css(locator: Locator, ...props: string[]): Promise<Record<string, string>> {
  return locator.evaluate((el, names) => {
    const style = getComputedStyle(el);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, props);
}

const centreX = (b: Box) => b.x + b.width / 2;
const bottom = (b: Box) => b.y + b.height;

/** The route's reports so far (see popupTestHooks). */
const routeLog = (page: Page) => hook<RouteEvent[]>(page, 'popupRouteLog');

/** Opens the popup through its route over `over`; resolves once it is fully drawn. */
async function openPopupOver(
  app: AppSession,
  over: string,
  screen: string,
  route: string,
  ...args: unknown[]
): Promise<void> {
  const { page } = app;
  await waitForScreen(page, over);
  // Tests that share one app would otherwise find the reports of the popup before.
  await hook(page, 'clearPopupRouteLog');
  await hook(page, route, ...args);
  await waitForScreen(page, screen);
  // Text widths and line breaks depend on the font, so boxes measured before the fonts are in
  // could differ.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  // NoConnection draws its own screen; the others a card, which fades in with its backdrop (and
  // SimpleErrorPopup only once the failed screen has gone). Measure once the fade has ended.
  await page.waitForFunction(() => {
    if (document.querySelector('[data-testid="no-connection"]')) return true;
    // A backdrop that is not there yet gives null and keeps the wait going. Opacity is compared as
    // a string because computed style returns one.
    const backdrop = document.querySelector('[data-testid="overlay-backdrop"]');
    return backdrop !== null && getComputedStyle(backdrop).opacity === '1';
  });
}

/** Opens the popup through its route over Intro, the first screen of a device without a session. */
const openPopup = (app: AppSession, screen: string, route: string, ...args: unknown[]) =>
  openPopupOver(app, 'Intro', screen, route, ...args);

/**
 * The picture is kept for looking at and compared with nothing.
 */
async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${ARTIFACTS}/popup-${name}.png` });
}

/**
 * checked, faceLoaded and platformFonts are separate pieces of evidence, because none of them
 * alone shows that a text is drawn in the intended font.
 */
type DrawnText = {
  text: string;
  family: string;
  fontSize: string;
  checked: boolean;
  faceLoaded: boolean;
  platformFonts: { familyName: string; isCustomFont: boolean }[];
};

/**
 * Every text drawn inside `rootSelector`: its CSS family, whether the browser says that family is
 * ready for it, whether a loaded face of ours serves that family, and the fonts the browser really
 * drew its glyphs with (a fallback such as a serif face would show up there).
 */
async function drawnTexts(page: Page, rootSelector: string): Promise<DrawnText[]> {
  // First of two passes. This one runs in the page, gathers what scripts can see and numbers the
  // elements; the second asks the browser's debugging protocol about the same elements.
  const texts = await page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) throw new Error(`${selector} is not drawn`);
    const out: { text: string; family: string; fontSize: string; checked: boolean; faceLoaded: boolean }[] = [];
    let n = 0;
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      // Only text directly inside the element counts, so a button wrapped around a label does not
      // list the label's text a second time.
      const ownText = [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      // An element without client rects is not laid out, for example under display: none.
      if (ownText === '' || el.getClientRects().length === 0) continue;
      // The number is the element's index in the list, and the second pass uses it to match the
      // two results.
      el.setAttribute('data-font-probe', String(n++));
      const style = getComputedStyle(el);
      // The first name of the list without its quotes: from "Montserrat-Bold", serif it takes
      // Montserrat-Bold.
      const family = style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      // Needed beside fonts.check below, which also answers true for a family that no font face
      // declares.
      const faceLoaded = [...document.fonts].some(
        (face) => face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded',
      );
      // The reported text is innerText, which keeps line breaks as drawn; the expected keys with
      // \n rely on that.
      out.push({
        text: el.innerText,
        family,
        fontSize: style.fontSize,
        checked: document.fonts.check(`${style.fontSize} "${family}"`, ownText),
        faceLoaded,
      });
    }
    return out;
  }, rootSelector);

  // Page scripts cannot learn which font drew a glyph, so this goes through the DevTools protocol,
  // which ties the check to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    // DOM comes first, because the CSS domain needs it enabled.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // Node ids are handed out from the document, so it is requested even though only its root is
    // used.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-font-probe]' });
    const drawn: DrawnText[] = [];
    for (const nodeId of nodeIds) {
      const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
      // The attributes arrive as one flat list of names and values. In ['class', 'a',
      // 'data-font-probe', '3'] the name is at index 2, so the value at index 3 gives 3.
      const index = Number(attributes[attributes.indexOf('data-font-probe') + 1]);
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      // Stored under the element's number, so the result keeps the order of the first pass
      // whatever order the nodes come in.
      drawn[index] = {
        ...texts[index],
        platformFonts: fonts.map(({ familyName, isCustomFont }) => ({ familyName, isCustomFont })),
      };
    }
    return drawn;
  } finally {
    // The marks are removed even when the protocol fails; left in place, they would be found by
    // the next call's query and mix up its numbers.
    await page.evaluate(() =>
      document.querySelectorAll('[data-font-probe]').forEach((el) => el.removeAttribute('data-font-probe')),
    );
    await cdp.detach();
  }
}

/** Each text of the popup is drawn in the family given for it, from our own loaded font files. */
async function expectOurFonts(page: Page, rootSelector: string, families: Record<string, string>): Promise<void> {
  const texts = await drawnTexts(page, rootSelector);
  // Compared as a whole, so a missing text fails as well as an unexpected one. A text that occurs
  // twice becomes a single key, and the last family found for it counts.
  expect(Object.fromEntries(texts.map((t) => [t.text, t.family]))).toEqual(families);
  for (const t of texts) {
    // The text is passed as the message so that a failure names the element concerned.
    expect(APP_FAMILIES, t.text).toContain(t.family);
    expect({ text: t.text, checked: t.checked, faceLoaded: t.faceLoaded }).toEqual({
      text: t.text,
      checked: true,
      faceLoaded: true,
    });
    // Without this, a text with no fonts reported would pass the loop below unchecked.
    expect(t.platformFonts.length, t.text).toBeGreaterThan(0);
    for (const font of t.platformFonts) {
      // Our faces are web fonts (Montserrat, and Roboto for the HelveticaNeueCyr names); a fallback is a system font.
      expect({ text: t.text, ...font }).toEqual({
        text: t.text,
        familyName: expect.stringMatching(/^(Montserrat|Roboto)/),
        isCustomFont: true,
      });
    }
  }
}

/** The standard close icon: 20-point gray glyph in the card's top right corner. */
async function expectCloseIcon(page: Page, card: Box): Promise<void> {
  // The touch area includes the margins: 15 + 20 + 15 = 50 wide and 19 + 20 + 19 = 58 high. A
  // 335-wide card ends at x = 355, so the area starts at 305.
  const close = byTestId(page, 'overlay-close');
  const b = await box(close);
  // vw(15) at the sides and vh(20) = 19 above and below a vw(20) glyph
  expect(b).toEqual({ x: bottomRight(card).x - 50, y: card.y, width: 50, height: 58 });
  expect(await css(close.locator('path').first(), 'stroke')).toEqual({ stroke: GRAY });
}

/**
 * Defined below its first mention, which works because expectCloseIcon runs only after the whole
 * module has been evaluated.
 */
const bottomRight = (b: Box) => ({ x: b.x + b.width, y: b.y + b.height });

/** The app icon, vw(80) x vh(80), vh(15) + vh(50) below the card's top, centred across. */
async function expectAppIcon(page: Page, card: Box): Promise<Box> {
  // Centred means (375 - 80) / 2 = 147.5. vh(15) is 14.55 and rounds to 15, vh(50) is 48.5 and
  // rounds to 49, so the icon starts 64 below the card's top. The box is returned because the text
  // under it is placed from its bottom.
  const icon = await box(byTestId(page, 'popup-app-icon'));
  expect(icon).toEqual({ x: 147.5, y: card.y + 15 + 49, width: 80, height: 78 });
  return icon;
}

async function expectDarkBackdrop(page: Page): Promise<void> {
  const backdrop = byTestId(page, 'overlay-backdrop');
  // The backdrop covers the full 667 points, although the scaled heights are taken from 647.
  expect(await box(backdrop)).toEqual({ x: 0, y: 0, width: 375, height: 667 });
  expect(await css(backdrop, 'background-color', 'opacity')).toEqual({
    'background-color': ALMOST_BLACK,
    opacity: '1',
  });
}

async function expectWhiteCard(page: Page, width: number, height: number): Promise<Box> {
  const card = byTestId(page, 'overlay-card');
  const b = await box(card);
  // Centred in the whole window: a 335 x 504 card starts at x = 20 and y = 81.5. Half points are
  // expected here, so the numbers are not rounded.
  expect(b).toEqual({ x: (375 - width) / 2, y: (667 - height) / 2, width, height });
  expect(await css(card, 'background-color', 'border-top-left-radius', 'border-bottom-right-radius')).toEqual({
    'background-color': WHITE,
    'border-top-left-radius': '10px',
    'border-bottom-right-radius': '10px',
  });
  return b;
}

/** A "submit" button: a pink pill vh(50) = 49 high with radius vh(30) = 29 and a white title. */
async function expectSubmitButton(button: Locator, title: string, width: number): Promise<Box> {
  // The centre is compared instead of x, so one check serves buttons of different widths.
  const b = await box(button);
  expect({ width: b.width, height: b.height, centre: centreX(b) }).toEqual({ width, height: 49, centre: 187.5 });
  expect(await css(button, 'background-color', 'border-top-left-radius')).toEqual({
    'background-color': PINK,
    'border-top-left-radius': '29px',
  });
  const label = button.getByText(title, { exact: true });
  expect(await css(label, 'color', 'font-size')).toEqual({ color: WHITE, 'font-size': '18px' });
  return b;
}

async function waitForRouteEvent(page: Page, event: string): Promise<RouteEvent[]> {
  // Callers pass the event that comes last. The log is read again afterwards and returned whole,
  // so they can compare the order and also notice reports that should not be there.
  await expect.poll(async () => (await routeLog(page)).map((e) => e.event), { timeout: 10000 }).toContain(event);
  return routeLog(page);
}

describe('ErrorOverlay', () => {
  it('a general failure: the 335 x 504 card on the dark backdrop with "Oh No!", the three-line text and a pink OK; the passed message is never shown', async () => {
    const app = await openApp();
    const { page } = app;
    // The last argument selects the text: false gives the general one, true the one for a lost
    // connection. The message before it carries a marker that is searched for on the page below.
    await openPopup(app, 'ErrorOverlay', 'toErrorOverlay', 'users/my answered 500: do-not-show-this', false);
    await snap(page, 'error-overlay');

    await expectDarkBackdrop(page);
    const card = await expectWhiteCard(page, 335, 504);
    await expectCloseIcon(page, card);
    const icon = await expectAppIcon(page, card);

    const subheader = byText(page, 'Oh No!');
    const sub = await box(subheader);
    // vh(40) = 39 under the icon, line height vh(30) = 29, then vh(20) = 19 down to the message
    expect({ y: sub.y, height: sub.height, centre: centreX(sub) }).toEqual({
      y: bottom(icon) + 39,
      height: 29,
      centre: 187.5,
    });
    expect(await css(subheader, 'font-size', 'font-family', 'color', 'text-align')).toEqual({
      'font-size': '24px',
      'font-family': 'Montserrat-Bold',
      color: ALMOST_BLACK,
      'text-align': 'center',
    });

    const message = byTestId(page, 'error-overlay-message');
    expect(await message.innerText()).toBe('We are sorry, but\nsomething went wrong.\nPlease try again.');
    const msg = await box(message);
    // The content area is the card less vw(20) at each side; three lines of vh(22) = 21, none wrapped.
    expect(msg).toEqual({ x: card.x + 20, y: bottom(sub) + 19, width: 295, height: 63 });
    expect(await css(message, 'font-size', 'font-family', 'text-align')).toEqual({
      'font-size': '16px',
      'font-family': 'Montserrat-Light',
      'text-align': 'center',
    });

    const ok = byTestId(page, 'error-overlay-ok');
    const okBox = await expectSubmitButton(ok, 'OK', 280);
    // At the foot of the card's content, raised by vh(30) = 29.
    expect(bottom(okBox)).toBe(bottom(card) - 29);

    // Searches the text of the whole page, not just the card.
    expect(await page.evaluate(() => document.body.innerText)).not.toContain('do-not-show-this');
    await expectOurFonts(page, '[data-testid="overlay-card"]', {
      'Oh No!': 'Montserrat-Bold',
      'We are sorry, but\nsomething went wrong.\nPlease try again.': 'Montserrat-Light',
      OK: 'HelveticaNeueCyr-Roman',
    });

    // The back button does nothing while the card is up.
    await hook(page, 'back');
    expect(await currentScreens(page)).toEqual(['Intro', 'ErrorOverlay']);

    await ok.click();
    await waitForScreen(page, 'Intro');
    // The caller hears of it only after the card has gone, and the route completes after the caller.
    expect(await waitForRouteEvent(page, 'completed')).toEqual([
      { route: 'toErrorOverlay', event: 'confirmed', overlays: [] },
      { route: 'toErrorOverlay', event: 'completed', overlays: [] },
    ]);
    // Errors thrown in the page do not fail a test by themselves, so they are checked explicitly.
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('a lost connection shows the network text; the close icon confirms as OK does', async () => {
    const app = await openApp();
    const { page } = app;
    await openPopup(app, 'ErrorOverlay', 'toErrorOverlay', 'Network request failed', true);
    await snap(page, 'error-overlay-network');

    await expectDarkBackdrop(page);
    const card = await expectWhiteCard(page, 335, 504);
    const message = byTestId(page, 'error-overlay-message');
    expect(await message.innerText()).toBe('Sorry, but network connection was lost. Please try again');
    // Two lines of 21 make the height of 42, so this longer text has to wrap exactly once.
    expect(await box(message)).toMatchObject({ x: card.x + 20, width: 295, height: 42 });
    await expectOurFonts(page, '[data-testid="overlay-card"]', {
      'Oh No!': 'Montserrat-Bold',
      'Sorry, but network connection was lost. Please try again': 'Montserrat-Light',
      OK: 'HelveticaNeueCyr-Roman',
    });

    await byTestId(page, 'overlay-close').click();
    await waitForScreen(page, 'Intro');
    expect(await waitForRouteEvent(page, 'completed')).toEqual([
      { route: 'toErrorOverlay', event: 'confirmed', overlays: [] },
      { route: 'toErrorOverlay', event: 'completed', overlays: [] },
    ]);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

describe('NoConnection', () => {
  it('fills the screen in white: the header, the text at most 260 wide and a pink Retry, centred as one column', async () => {
    const app = await openApp();
    const { page } = app;
    await openPopup(app, 'NoConnection', 'toNoConnectionScreen');
    await snap(page, 'no-connection');

    const screen = byTestId(page, 'no-connection');
    expect(await box(screen)).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    expect(await css(screen, 'background-color')).toEqual({ 'background-color': WHITE });
    // There is no close icon: Retry is the only control checked on this screen.
    expect(await page.getByTestId('overlay-close').count()).toBe(0);

    const header = byText(page, 'You are offline currently');
    const text = byText(page, 'Please check your internet connection');
    const retry = byTestId(page, 'no-connection-retry');
    const h = await box(header);
    const t = await box(text);
    const r = await expectSubmitButton(retry, 'Retry', 315);
    expect(await css(header, 'font-size', 'font-family', 'line-height')).toEqual({
      'font-size': '24px',
      'font-family': 'Montserrat-Bold',
      'line-height': '39px',
    });
    expect(await css(text, 'font-size', 'font-family', 'text-align')).toEqual({
      'font-size': '16px',
      'font-family': 'Montserrat-Light',
      'text-align': 'center',
    });
    // vh(40) = 39 line height; vh(30) = 29 under the header, vh(60) = 58 under the text.
    expect(h.height).toBe(39);
    expect(t.y).toBe(bottom(h) + 29);
    expect(r.y).toBe(bottom(t) + 58);
    // The width depends on the text itself, so an upper bound is checked and not an exact number.
    expect(t.width).toBeLessThanOrEqual(260);
    // With one digit of precision, toBeCloseTo accepts a difference below 0.05, enough for the
    // fractional widths of text.
    expect(centreX(h)).toBeCloseTo(187.5, 1);
    expect(centreX(t)).toBeCloseTo(187.5, 1);
    // The middle between the header's top and the button's bottom lies at 333.5, the centre of the
    // full window.
    expect((h.y + bottom(r)) / 2).toBe(667 / 2);

    await expectOurFonts(page, '[data-testid="no-connection"]', {
      'You are offline currently': 'Montserrat-Bold',
      'Please check your internet connection': 'Montserrat-Light',
      Retry: 'HelveticaNeueCyr-Roman',
    });

    await hook(page, 'back');
    expect(await currentScreens(page)).toEqual(['Intro', 'NoConnection']);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('Retry with the network off keeps it open; Retry with the network back closes it and completes the route', async () => {
    const app = await openApp();
    const { page, context } = app;
    // The network goes once the first screen is up: going offline right after the load event could race
    // a file the start was still fetching, and the start itself is not what this road is about.
    await waitForScreen(page, 'Intro');
    await context.setOffline(true);
    await openPopup(app, 'NoConnection', 'toNoConnectionScreen');
    const retry = byTestId(page, 'no-connection-retry');

    await retry.click();
    // The spinner replaces the title while the check is pending, then Retry is back.
    await retry.getByTestId('activity-indicator').waitFor({ state: 'visible' });
    await snap(page, 'no-connection-retrying');
    await retry.getByText('Retry', { exact: true }).waitFor({ state: 'visible' });
    expect(await currentScreens(page)).toEqual(['Intro', 'NoConnection']);
    // An unsuccessful retry must not report anything, since the route is still open.
    expect(await routeLog(page)).toEqual([]);

    await context.setOffline(false);
    // The button rests for a moment after each run, so press until a run finds the network.
    await expect
      .poll(
        async () => {
          const shown = (await currentScreens(page)).includes('NoConnection');
          // The popup may close between the check and the press. The short timeout and the
          // swallowed error keep such a press from failing the test, and the next line reads the
          // state afresh.
          if (shown) await retry.click({ timeout: 1000 }).catch(() => undefined);
          return (await currentScreens(page)).includes('NoConnection');
        },
        { interval: 250, timeout: 15000 },
      )
      .toBe(false);
    // Only completed is reported; there is no confirmed event as with the error popups.
    expect(await waitForRouteEvent(page, 'completed')).toEqual([
      { route: 'toNoConnectionScreen', event: 'completed', overlays: [] },
    ]);
    expect(await currentScreens(page)).toEqual(['Intro']);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

describe('SimpleErrorPopup', () => {
  it('type "profile": the failed screen is taken off the stack, then a 335 x 146 card on the light translucent grey backdrop says "Profile is temporarily inactive"', async () => {
    const app = await openApp();
    const { page } = app;
    await waitForScreen(page, 'Intro');
    // Moves on one screen, so that there is a second one to play the failed screen above Intro.
    await byTestId(page, 'intro-start').click();
    await waitForScreen(page, 'PhoneVerification');
    // The id is taken while that screen is on top, because the route needs it to know what to
    // remove.
    const failed = await hook<string>(page, 'topScreenId');
    await openPopupOver(app, 'PhoneVerification', 'SimpleErrorPopup', 'toSimpleErrorPopup', 'profile', failed);
    // PhoneVerification has gone from the middle of the stack and the popup stands directly over
    // Intro.
    expect(await currentScreens(page)).toEqual(['Intro', 'SimpleErrorPopup']);
    await snap(page, 'simple-error-popup');

    const backdrop = byTestId(page, 'overlay-backdrop');
    expect(await box(backdrop)).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    expect(await css(backdrop, 'background-color')).toEqual({ 'background-color': LIGHT_BACKDROP });
    const card = await expectWhiteCard(page, 335, 146);
    await expectCloseIcon(page, card);
    expect(await page.getByTestId('popup-app-icon').count()).toBe(0);
    expect(await page.getByRole('button', { name: /OK/ }).count()).toBe(0);

    const message = byTestId(page, 'simple-error-message');
    // The card starts at y = (667 - 146) / 2 = 260.5, which puts the message at 324.5.
    expect(await message.innerText()).toBe('Profile is temporarily inactive');
    // vh(15) content margin, then vh(50) = 49 above the message; vw(20) at the sides.
    expect(await box(message)).toEqual({ x: card.x + 20, y: card.y + 15 + 49, width: 295, height: 21 });
    expect(await css(message, 'font-size', 'font-family', 'text-align', 'margin-bottom')).toEqual({
      'font-size': '16px',
      'font-family': 'Montserrat-Light',
      'text-align': 'center',
      'margin-bottom': '19px',
    });
    await expectOurFonts(page, '[data-testid="overlay-card"]', {
      'Profile is temporarily inactive': 'Montserrat-Light',
    });

    await byTestId(page, 'overlay-close').click();
    await waitForScreen(page, 'Intro');
    expect(await waitForRouteEvent(page, 'completed')).toEqual([
      { route: 'toSimpleErrorPopup', event: 'confirmed', overlays: [] },
      { route: 'toSimpleErrorPopup', event: 'completed', overlays: [] },
    ]);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('any other type says "Unexpected error", also when the failed screen is already gone', async () => {
    const app = await openApp();
    const { page } = app;
    // The id matches no screen, so nothing may be removed: Intro has to stay under the popup.
    await openPopup(app, 'SimpleErrorPopup', 'toSimpleErrorPopup', 'chat', 'a-screen-that-is-gone');
    expect(await byTestId(page, 'simple-error-message').innerText()).toBe('Unexpected error');
    await expectWhiteCard(page, 335, 146);
    expect(await currentScreens(page)).toEqual(['Intro', 'SimpleErrorPopup']);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

describe('PermissionsOverlay', () => {
  it('photo: the 335 x 388 card with the icon, the header "Photos", the rationale and a 275-wide pink OK under it', async () => {
    const app = await openApp();
    const { page } = app;
    await openPopup(app, 'PermissionsOverlay', 'toPermissionsOverlay', 'photo');
    await snap(page, 'permissions-overlay');

    await expectDarkBackdrop(page);
    const card = await expectWhiteCard(page, 335, 388);
    await expectCloseIcon(page, card);
    const icon = await expectAppIcon(page, card);

    const header = byTestId(page, 'permissions-overlay-header');
    const rationale = byTestId(page, 'permissions-overlay-rationale');
    expect(await header.innerText()).toBe('Photos');
    expect(await rationale.innerText()).toBe('Allow access to photos on your phone to add them to your profile');
    // The header sits under the icon by the same distance as in ErrorOverlay. The card starts at
    // 139.5, the icon at 203.5 and ends at 281.5, so the header starts at 320.5.
    const h = await box(header);
    expect({ y: h.y, height: h.height, centre: centreX(h) }).toEqual({
      y: bottom(icon) + 39,
      height: 29,
      centre: 187.5,
    });
    expect(await css(header, 'font-size', 'font-family', 'color', 'text-align')).toEqual({
      'font-size': '24px',
      'font-family': 'Montserrat-Bold',
      color: ALMOST_BLACK,
      'text-align': 'center',
    });
    const r = await box(rationale);
    // 30 points at each side leave 335 - 60 = 275. The text follows the header without a gap; its
    // height is left open because it depends on the wrapping.
    expect({ x: r.x, y: r.y, width: r.width }).toEqual({ x: card.x + 30, y: bottom(h), width: 275 });
    expect(await css(rationale, 'font-size', 'font-family', 'text-align')).toEqual({
      'font-size': '16px',
      'font-family': 'Montserrat-Light',
      'text-align': 'center',
    });

    const ok = await expectSubmitButton(byTestId(page, 'permissions-overlay-ok'), 'OK', 275);
    // vh(20) = 19 under the message, and inside the card.
    expect(ok.y).toBe(bottom(r) + 19);
    expect(bottom(ok)).toBeLessThanOrEqual(bottom(card));

    await expectOurFonts(page, '[data-testid="overlay-card"]', {
      Photos: 'Montserrat-Bold',
      'Allow access to photos on your phone to add them to your profile': 'Montserrat-Light',
      OK: 'HelveticaNeueCyr-Roman',
    });
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  describe('header and rationale of each permission; the close icon reports a refusal without a reason', () => {
    // One app serves all the cases below, so each must close its popup and get back to Intro,
    // where the next openPopup starts.
    let app: AppSession;
    beforeAll(async () => {
      app = await openApp();
    });
    afterAll(async () => {
      await app.close();
    });

    it.each([
      ['location', 'Location', 'Enable your location to see nearby users'],
      ['contacts', 'Contacts', 'Allow access to your contacts'],
      ['photo', 'Photos', 'Allow access to photos on your phone to add them to your profile'],
      [
        'notification',
        'Notifications',
        'Allow access to send push notificaitons on your phone in order to be always in touch',
      ],
      ['camera', '', ''],
    ])('%s', async (permission, header, rationale) => {
      const { page } = app;
      await openPopup(app, 'PermissionsOverlay', 'toPermissionsOverlay', permission);
      await snap(page, `permissions-overlay-${permission}`);
      // Looked up without the visibility filter, because the camera case has an empty header and
      // rationale, which the filter would drop.
      expect(await page.getByTestId('permissions-overlay-header').innerText()).toBe(header);
      expect(await page.getByTestId('permissions-overlay-rationale').innerText()).toBe(rationale);
      const card = await expectWhiteCard(page, 335, 388);
      // The rationale fits the card above the button whatever its length.
      expect(bottom(await box(byTestId(page, 'permissions-overlay-ok')))).toBeLessThanOrEqual(bottom(card));

      await byTestId(page, 'overlay-close').click();
      await waitForScreen(page, 'Intro');
      // completed comes while the overlay is still listed, failure after it has gone. That is the
      // reverse of ErrorOverlay, where completed comes last, so failure is the event to wait for.
      // No reason is expected when the card is closed by its icon.
      expect(await waitForRouteEvent(page, 'failure')).toEqual([
        { route: 'toPermissionsOverlay', event: 'completed', overlays: ['PermissionsOverlay'] },
        { route: 'toPermissionsOverlay', event: 'failure', overlays: [] },
      ]);
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('OK with the permission refused closes the card, then reports the refusal with its reason; no settings page on Android', async () => {
    const app = await openApp();
    const { page } = app;
    await waitForScreen(page, 'Intro');
    // Set before the popup opens. The first value is the state now and the second the answer to a
    // request; the hook confirms with true.
    expect(await hook(page, 'setPermission', 'photo', 'denied', 'denied')).toBe(true);
    await openPopup(app, 'PermissionsOverlay', 'toPermissionsOverlay', 'photo');
    await byTestId(page, 'permissions-overlay-ok').click();
    await waitForScreen(page, 'Intro');
    expect(await waitForRouteEvent(page, 'failure')).toEqual([
      { route: 'toPermissionsOverlay', event: 'completed', overlays: ['PermissionsOverlay'] },
      {
        route: 'toPermissionsOverlay',
        event: 'failure',
        reason: 'Sorry, but you can not use this app properly if you do not allow all needed permissions',
        overlays: [],
      },
    ]);
    // Read after the failure report, when the handling of OK has reached its end.
    expect(await hook(page, 'getOpenAppSettingsCount')).toBe(0);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('OK with the permission granted on request reports success once the card has gone', async () => {
    const app = await openApp();
    const { page } = app;
    await waitForScreen(page, 'Intro');
    // Not decided yet, and granted once asked for, so success depends on the request really being
    // made.
    expect(await hook(page, 'setPermission', 'contacts', 'undetermined', 'authorized')).toBe(true);
    await openPopup(app, 'PermissionsOverlay', 'toPermissionsOverlay', 'contacts');
    await byTestId(page, 'permissions-overlay-ok').click();
    await waitForScreen(page, 'Intro');
    expect(await waitForRouteEvent(page, 'success')).toEqual([
      { route: 'toPermissionsOverlay', event: 'completed', overlays: ['PermissionsOverlay'] },
      { route: 'toPermissionsOverlay', event: 'success', overlays: [] },
    ]);
    // The list holds exactly one entry: OK asked a single time, and for contacts.
    expect(await hook<{ kind: string }[]>(page, 'getPermissionRequests')).toEqual([
      expect.objectContaining({ kind: 'contacts' }),
    ]);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});
