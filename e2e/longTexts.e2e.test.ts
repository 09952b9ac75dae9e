/*
 * Walks the app through chains of screens in a small window and, on each screen named to
 * expectFits, measures the drawn texts inside the page and expects the list of offenders to be
 * empty. openLong fills the backend's data with long texts for three of the tests; the sign-in
 * test opens the app without a user instead. The steps depend on their order: a press or a
 * measurement needs the right screen on top, so every move ends in a wait for a named screen or
 * element. Measurements are taken once, without polling, so loaded content has to be waited for
 * beforehand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { currentScreens, waitForCircleGMembers, waitForScreen } from './helpers';
import { closingAfterEachTest, shown, shownText, WAIT } from './signInSteps';

// On the smallest phone (320 x 568), with names and words far longer than usual in the backend's data,
// no text of the screen on top reaches past the screen's edges.

const track = closingAfterEachTest();

/**
 * Size in CSS pixels. The measurement reads the width from the page, so it follows a change made
 * here.
 */
const SMALL_PHONE = { width: 320, height: 568 };
const ANNA = '+12025550123';
const BEN = '+12025550124';
/**
 * A user id, unlike the two phone numbers above, because the profile route takes the id.
 */
const FELIX = 6;
/** Sixty letters without a break, as a first name. */
const LONG_NAME = 'Wolfeschlegelsteinhausenbergerdorffvoralternwarengewissenhaf';
/**
 * Joins a word that cannot break with 25 short ones that can, so both spilling and wrapping are
 * tried. It ends in a space, which the exact comparison of the profile's about field includes.
 */
const LONG_ABOUT = `About me: ${'Donaudampfschifffahrtselektrizitaetenhauptbetriebswerkbauunterbeamtengesellschaft'} and more ${'words '.repeat(25)}`;

/**
 * The texts of the screen on top (covered layers are inert) that reach past the window's edges, leaving
 * out those inside an element with one of the `skipped` test ids.
 */
function overflowing(page: Page, skipped: string[] = []): Promise<string[]> {
  // This function runs in the browser and cannot see the test's variables, so the skipped ids go
  // in as an argument.
  return page.evaluate((skip) => {
    const width = document.documentElement.clientWidth;
    // Computed style counts here: where an element scrolls vertically, CSS turns a visible
    // overflow-x into auto, so such an element is taken for a scroller as well.
    const scrollsSideways = (e: Element) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowX);
    const wide: string[] = [];
    for (const text of document.querySelectorAll('[dir="auto"], input, textarea')) {
      // Without options, checkVisibility rules out elements that have no box but not transparent
      // ones, so text at opacity 0 is still measured.
      if (!text.checkVisibility() || text.closest('[inert]')) continue;
      if (skip.some((id) => text.closest(`[data-testid="${id}"]`))) continue;
      const box = text.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Text that is cut off (one line with an ellipsis) ends at its box; other text may spill out of it.
      const cut = getComputedStyle(text).overflowX !== 'visible' || text.matches('input, textarea');
      // A 280-wide box holding an unbreakable 600-wide word has scrollWidth 600, so the extent is
      // 600 and not 280. The maximum matters for inline elements, whose scrollWidth is 0.
      const extent = cut ? box.width : Math.max(box.width, text.scrollWidth);
      // The search starts at the parent, so a text that scrolls itself is not taken as its own
      // container. It ends with null when no ancestor scrolls sideways.
      let scroller = text.parentElement;
      while (scroller && !scrollsSideways(scroller)) scroller = scroller.parentElement;
      // Inputs have no textContent, so their value stands in. An empty label is still pushed and
      // still fails the test.
      const label = (text.textContent || (text as HTMLInputElement).value || '').slice(0, 40);
      // Pages of a pager lie beside the screen; each must fit the pager.
      if (scroller) {
        // Position is ignored inside a scroller, width alone counts. One pixel of tolerance
        // absorbs fractional layout: in a 320-wide scroller an extent of 321 passes and 322 is
        // reported.
        if (extent > scroller.clientWidth + 1) wide.push(label);
      } else if (box.left < -1 || box.left + extent > width + 1) wide.push(label);
    }
    return wide;
  }, skipped);
}

/**
 * Measures once, right after the screen is on top. Callers wait for late data first, since a list
 * that is still empty would fit trivially. The screen's name stands on both sides of the
 * comparison so that a failure shows where it happened.
 */
async function expectFits(page: Page, screen: string, skipped: string[] = []): Promise<void> {
  await waitForScreen(page, screen);
  expect({ screen, wide: await overflowing(page, skipped) }).toEqual({ screen, wide: [] });
}

/** Calls a test hook without waiting for what it answers (a popup's route ends when the popup closes). */
function fire(page: Page, name: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([n, a]) => {
      // A missing hook throws, so a misspelt name fails the test at once instead of doing nothing.
      const fn = window.__app?.[n as string] as ((...x: unknown[]) => unknown) | undefined;
      if (!fn) throw new Error(`no test hook ${String(n)}`);
      // evaluate waits for a promise that its function returns; dropping the result with void lets
      // it resolve while the popup is still open.
      void fn(...(a as unknown[]));
    },
    [name, args] as const,
  );
}

async function back(page: Page, to: string): Promise<void> {
  await page.keyboard.press('Escape');
  await waitForScreen(page, to);
}

/** Anna on the small phone; every user has the long first name, and the long "about". */
async function openLong(): Promise<AppSession> {
  const session = track(
    await openApp({
      viewport: SMALL_PHONE,
      signedInAs: ANNA,
      prepare: (standin) => {
        // Runs over all users, Anna included, so her own profile shows the long texts too.
        for (const user of standin.control.state().users)
          standin.control.updateUser(user.id, { first_name: LONG_NAME, about: LONG_ABOUT });
        standin.control.addInstagram('felix.waves', 7);
      },
    }),
  );
  await waitForCircleGMembers(session.page);
  return session;
}

/**
 * Matches the name inside a longer text, such as one with an age behind it. Many elements can
 * match, and first() keeps waitFor from failing on more than one.
 */
const longNameShown = (page: Page) => page.getByText(LONG_NAME, { exact: false }).filter({ visible: true }).first();

describe('long names and words on a 320 x 568 phone', () => {
  it('the circles, the own profile and the screens it leads to', async () => {
    const { page } = await openLong();
    await expectFits(page, 'GlobalCircle');
    for (const [tab, screen] of [
      ['1', 'FirstCircle'],
      ['2', 'SecondCircle'],
      ['3', 'ThirdCircle'],
    ]) {
      await shown(page, `circle-tab-${tab}`).click();
      await expectFits(page, screen);
    }
    // Returns to circle G, because the way back from the profile further down expects
    // GlobalCircle.
    await shown(page, 'circle-tab-G').click();
    await waitForScreen(page, 'GlobalCircle');

    await shown(page, 'circles-top-bar-profile').click();
    await waitForScreen(page, 'UserProfile');
    // Until the long text has arrived the field would be measured without it and pass for the
    // wrong reason.
    await expect.poll(() => shown(page, 'profile-about').inputValue(), WAIT).toBe(LONG_ABOUT);
    await longNameShown(page).waitFor(WAIT);
    await expectFits(page, 'UserProfile');

    await shown(page, 'profile-add-photo').click();
    await expectFits(page, 'ProfileImagesList');
    await back(page, 'UserProfile');
    await shown(page, 'profile-footer-settings').click();
    await shown(page, 'version-footer').waitFor(WAIT);
    await expectFits(page, 'SettingScreen');
    await back(page, 'UserProfile');
    await shown(page, 'profile-footer-messages').click();
    await longNameShown(page).waitFor(WAIT);
    await expectFits(page, 'MessagesAndNotifications');
    await back(page, 'UserProfile');
    await shown(page, 'profile-footer-favorites').click();
    await longNameShown(page).waitFor(WAIT);
    await expectFits(page, 'Favorites');
    await back(page, 'UserProfile');
    await back(page, 'GlobalCircle');

    await shown(page, 'circle-filters-button').click();
    await expectFits(page, 'FiltersScreen');
    const dimmed = shown(page, 'filters-dimmed-location');
    // count() answers at once, so the press is skipped when the element is absent instead of
    // running into a timeout.
    if (await dimmed.count()) await dimmed.click();
    await shown(page, 'filters-location-row').click();
    await expectFits(page, 'LocationSettings');
    await shownText(page, 'Search in new Location').click();
    await expectFits(page, 'SelectLocation');
  });

  it("another user's profile, its block screen, the chat and the screens opened by route", async () => {
    const session = await openLong();
    const { page } = session;
    await fire(page, 'toUserFriendProfile', FELIX);
    await waitForScreen(page, 'UserFriendProfile');
    await longNameShown(page).waitFor(WAIT);
    await page.getByTestId('instagram-block').waitFor(WAIT);
    await expectFits(page, 'UserFriendProfile');
    await shownText(page, 'Block or Report').click();
    await expectFits(page, 'BlockUser');
    await back(page, 'UserFriendProfile');
    await back(page, 'GlobalCircle');

    const { control } = session.standin;
    // The route gets plain data, so the other user is built by hand and needs the long name
    // written in; Anna's record already carries it from openLong.
    await fire(page, 'openChatRoom', {
      chatRoomId: control.chat.threadBetween(ANNA, BEN),
      profile: control.user(ANNA),
      otherUser: { id: control.user(BEN).id, first_name: LONG_NAME, age: 33 },
    });
    await expectFits(page, 'ChatRoom');
    await back(page, 'GlobalCircle');

    // The permission and the contact are set before the loop opens UserContacts, so the list has a
    // row with two long names to measure.
    await fire(page, 'setPermission', 'contacts', 'authorized');
    await fire(page, 'setContacts', [
      { givenName: LONG_NAME, familyName: LONG_NAME, phoneNumbers: [{ label: 'mobile', number: '+1 202 555 0190' }] },
    ]);
    for (const [hook, screen] of [
      ['toReportMessage', 'ReportMessage'],
      ['toUserContacts', 'UserContacts'],
      ['toNotOnlyForDatingShareScreen', 'NotOnlyForDatingShareScreen'],
    ]) {
      await fire(page, hook);
      await expectFits(page, screen);
      await back(page, 'GlobalCircle');
    }
  });

  it('the popups, each over the one before', async () => {
    const { page } = await openLong();
    // The rest element is an empty list for all rows but PermissionsOverlay, which passes the
    // permission it asks for.
    for (const [hook, screen, ...args] of [
      ['toLogoutOverlay', 'LogoutOverlay'],
      ['toLostDeviceOverlay', 'LostDeviceOverlay'],
      ['toPrivateCirclesOverlay', 'PrivateCirclesOverlay'],
      ['toRemoveFromPrivateCirclesOverlay', 'RemoveFromPrivateCirclesOverlay'],
      ['toDisableLocationOverlay', 'DisableLocationOverlay'],
      ['toPermissionsOverlay', 'PermissionsOverlay', 'contacts'],
      ['toErrorOverlay', 'ErrorOverlay'],
      ['toNoConnectionScreen', 'NoConnection'],
    ]) {
      await fire(page, hook, ...args);
      await expectFits(page, screen);
    }
    // GlobalCircle plus the eight popups, none of which was closed.
    expect((await currentScreens(page)).length).toBe(9);
  });

  it('the sign-in screens', async () => {
    // No user is signed in, so the app starts at Intro.
    const { page } = track(await openApp({ viewport: SMALL_PHONE }));
    await shown(page, 'intro-start').waitFor(WAIT);
    await expectFits(page, 'Intro');
    await shown(page, 'intro-start').click();
    await expectFits(page, 'PhoneVerification');
  });
});
