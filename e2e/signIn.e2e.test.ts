import { describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { currentScreens, hook, waitForScreen } from './helpers';
import {
  askCodeForPhone,
  closingAfterEachTest,
  isDisabled,
  issuedCode,
  openPhoneScreen,
  pressUntil,
  requestsTo,
  rootStackScreens,
  shown,
  shownText,
  storedItem,
  typeCode,
  typePhone,
  waitForRootScreen,
  WAIT,
} from './signInSteps';

// The sign-in roads by phone and by e-mail, each from a fresh browser, and the legal texts of Intro.

const ANNA_PHONE = '+12025550123';
const ANNA_EMAIL = 'anna@example.com';
const NEW_PHONE = '+380671234567';

/**
 * Called at the top level so that its hooks cover every test here. It remembers one session at a
 * time: a second one opened in the same test would replace the first, which would then stay open.
 */
const closedAfterTest = closingAfterEachTest();

/** The token the stand-in holds for the user, which the app must have stored. */
function tokenOf(session: AppSession, userId: number): string | undefined {
  // Reads the state anew on each call, so call it after the sign-in. Without a token it gives
  // undefined, which cannot pass for a missing stored item, as that is null.
  return session.standin.control.state().tokens.find((t) => t.userId === userId)?.token;
}

describe('sign-in by phone', () => {
  it('recognises the country from the leading digits and leads a registered user to the main root', async () => {
    const app = closedAfterTest(await openApp());
    const { page, standin } = app;
    await openPhoneScreen(page);

    // A new screen starts on the default country with its calling code in the field.
    expect(await shown(page, 'phone-input').inputValue()).toBe('972');
    await shown(page, 'phone-flag-IL').waitFor();

    // `typePhone` empties the field first, so this "1" replaces the prefilled 972 rather than
    // following it.
    await typePhone(page, '1');
    // "1" is shared by many countries; the one with a priority is chosen.
    await shown(page, 'phone-flag-US').waitFor();
    // A recognised country is not enough for Next; the number itself is still missing.
    expect(await isDisabled(shown(page, 'phone-next'))).toBe(true);

    // Typed straight into the field, because `typePhone` would wipe the "1" already there. The
    // field then holds 1 and 2025550123, shown as 1 (202) 555-01-23.
    await shown(page, 'phone-input').pressSequentially('2025550123');
    expect(await shown(page, 'phone-input').inputValue()).toBe('1 (202) 555-01-23');
    await shown(page, 'phone-flag-US').waitFor();
    expect(await isDisabled(shown(page, 'phone-next'))).toBe(false);

    await shown(page, 'phone-next').click();
    await waitForScreen(page, 'SmsCodeVerification');
    const code = await issuedCode(standin.control, ANNA_PHONE);
    // The number goes out as "+", the calling code and the digits, whatever the template added.
    const asked = requestsTo(standin.control, 'auth/token', 'GET');
    // Comparing the whole list also proves that one press of Next sent one request.
    expect(asked.map((r) => r.query)).toEqual([{ phone_number: ANNA_PHONE }]);

    await typeCode(page, code);
    await shown(page, 'code-next').click();
    await waitForRootScreen(page, 'GlobalCircle');

    expect(requestsTo(standin.control, 'auth/token', 'POST').map((r) => r.body)).toEqual([
      { phone_number: ANNA_PHONE, code },
    ]);
    expect(await storedItem(page, 'zelto_token')).toBe(tokenOf(app, 1));
    // '1' is stored for a finished profile; the next test expects '0' for a number without one.
    expect(await storedItem(page, 'zelto_onboarding_state')).toBe('1');
    // The main root replaced the whole sign-in stack.
    expect(await rootStackScreens(page)).toEqual(['GlobalCircle']);
    // Runs after the stored token was matched, so `tokenOf` is known to give a real string to
    // search for.
    expect(app.consoleLines.join('\n')).not.toContain(tokenOf(app, 1));
    expect(app.pageErrors).toEqual([]);
  });

  it('pushes Registration for a number that has no profile yet', async () => {
    const app = closedAfterTest(await openApp());
    const { page, standin } = app;
    await openPhoneScreen(page);
    // Drops the "+", leaving 380671234567, which the field groups as 380 (67) 123-45-67.
    await typePhone(page, NEW_PHONE.slice(1));
    await shown(page, 'phone-flag-UA').waitFor();
    expect(await shown(page, 'phone-input').inputValue()).toBe('380 (67) 123-45-67');

    await shown(page, 'phone-next').click();
    await waitForScreen(page, 'SmsCodeVerification');
    await typeCode(page, await issuedCode(standin.control, NEW_PHONE));
    await shown(page, 'code-next').click();
    await waitForScreen(page, 'Registration');

    // Registration lies on top of the sign-in screens, while a finished profile gets a new root
    // with nothing beneath it.
    expect(await rootStackScreens(page)).toEqual(['Intro', 'PhoneVerification', 'SmsCodeVerification', 'Registration']);
    expect(await storedItem(page, 'zelto_onboarding_state')).toBe('0');
    expect(standin.control.state().users.find((u) => u.phone_number === NEW_PHONE)?.onboarding_status).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });

  it("shows the backend's message for a wrong code in the red line, without a popup, and takes the right one after", async () => {
    const app = closedAfterTest(await openApp());
    const { page, standin } = app;
    await askCodeForPhone(page, ANNA_PHONE);
    const code = await issuedCode(standin.control, ANNA_PHONE);
    // Guaranteed to differ from the issued code: 000000 is used unless that is the real one, then
    // 111111. Both have six digits, so the check mark still appears and the refusal comes from the
    // backend.
    const wrong = code === '000000' ? '111111' : '000000';

    await typeCode(page, wrong);
    await shown(page, 'code-next').click();
    await expect.poll(() => shown(page, 'code-error').textContent(), WAIT).toBe('Invalid code.');
    expect(await currentScreens(page)).toEqual(['SmsCodeVerification']);
    // Checked once the red line has its text, so the answer has already been handled and a popup
    // would not be missed just for being early.
    expect(await shownText(page, 'Oh No!').count()).toBe(0);
    expect(await storedItem(page, 'zelto_token')).toBeNull();
    // The rejected code stays in the cells.
    expect(await shown(page, 'code-cell-5').textContent()).toBe(wrong[5]);

    // One Backspace for each of the six digits, so the right code starts from empty cells.
    for (let i = 0; i < 6; i += 1) await shown(page, 'code-input').press('Backspace');
    await expect.poll(() => shown(page, 'code-valid-mark').count(), WAIT).toBe(0);
    expect(await isDisabled(shown(page, 'code-next'))).toBe(true);

    // The rejected attempt is already one POST in the log, so the count of 2 awaited below means
    // that the second attempt went out.
    await typeCode(page, code);
    // Next rests for a moment after the rejected run; a quick second press would be ignored.
    await pressUntil(shown(page, 'code-next'), () => requestsTo(standin.control, 'auth/token', 'POST').length === 2);
    await waitForRootScreen(page, 'GlobalCircle');
    expect(await storedItem(page, 'zelto_token')).toBe(tokenOf(app, 1));
    expect(app.pageErrors).toEqual([]);
  });

  it('"Receive code by call" asks for the code again with the call type and keeps what was typed', async () => {
    const app = closedAfterTest(await openApp());
    const { page, standin } = app;
    await askCodeForPhone(page, ANNA_PHONE);
    // The code itself is not needed. Waiting for it makes sure the first request is logged before
    // the call is asked for, which fixes the order read below.
    await issuedCode(standin.control, ANNA_PHONE);
    // Two digits leave the code unfinished, so the cells can show whether asking again clears or
    // fills them.
    await shown(page, 'code-input').pressSequentially('12');

    await shown(page, 'code-by-call').click();
    await expect.poll(() => requestsTo(standin.control, 'auth/token', 'GET').length, WAIT).toBe(2);
    // The log is read in order of arrival: the plain request first, then the one with the call
    // type.
    const [first, byCall] = requestsTo(standin.control, 'auth/token', 'GET');
    expect(first.query).toEqual({ phone_number: ANNA_PHONE });
    expect(byCall.query).toEqual({ phone_number: ANNA_PHONE, type: 'call' });
    expect(byCall.status).toBe(200);
    expect(standin.control.lastCode(ANNA_PHONE)?.via).toBe('call');

    expect(await currentScreens(page)).toEqual(['SmsCodeVerification']);
    expect(await shown(page, 'code-cell-0').textContent()).toBe('1');
    expect(await shown(page, 'code-cell-1').textContent()).toBe('2');
    expect(await shown(page, 'code-cell-2').textContent()).toBe('');
    expect(app.pageErrors).toEqual([]);
  });
});

describe('sign-in by e-mail', () => {
  it('"Press Here" leads through the e-mail code to the main root, the address sent trimmed and lower-cased', async () => {
    const app = closedAfterTest(await openApp());
    const { page, standin } = app;
    await openPhoneScreen(page);
    await shown(page, 'phone-press-here').click();
    await waitForScreen(page, 'EmailVerification');
    expect(await rootStackScreens(page)).toEqual(['Intro', 'PhoneVerification', 'EmailVerification']);

    const typed = '  Anna@Example.COM ';
    await shown(page, 'email-input').pressSequentially(typed);
    expect(await isDisabled(shown(page, 'email-next'))).toBe(false);
    await shown(page, 'email-next').click();
    await waitForScreen(page, 'EmailCodeVerification');
    expect(requestsTo(standin.control, 'auth/token_by_email', 'GET').map((r) => r.query)).toEqual([
      { email: ANNA_EMAIL },
    ]);
    expect(await shown(page, 'email-error').count()).toBe(0);

    const code = await issuedCode(standin.control, ANNA_EMAIL);
    await typeCode(page, code);
    await shown(page, 'code-next').click();
    await waitForRootScreen(page, 'GlobalCircle');

    // The e-mail exchange carries the code as `password`, where the phone exchange calls it
    // `code`.
    expect(requestsTo(standin.control, 'auth/token_by_email', 'POST').map((r) => r.body)).toEqual([
      { email: ANNA_EMAIL, password: code },
    ]);
    expect(await storedItem(page, 'zelto_token')).toBe(tokenOf(app, 1));
    expect(await rootStackScreens(page)).toEqual(['GlobalCircle']);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('sign-in by e-mail, refused', () => {
  it("an address without a profile shows the backend's message in the red line and stays", async () => {
    const app = closedAfterTest(await openApp());
    const { page, standin } = app;
    await openPhoneScreen(page);
    await shown(page, 'phone-press-here').click();
    await waitForScreen(page, 'EmailVerification');

    // Well formed, so Next lets it through and the refusal has to come from the backend.
    await shown(page, 'email-input').pressSequentially('nobody@example.com');
    await shown(page, 'email-next').click();
    await expect
      .poll(() => shown(page, 'email-error').textContent(), WAIT)
      .toBe('There is no user with this email address.');
    // The code request is silent: the message goes only to the red line.
    expect(await currentScreens(page)).toEqual(['EmailVerification']);
    expect(await shownText(page, 'Oh No!').count()).toBe(0);
    // A single request answered with 400 shows that the red line repeats a real answer and that
    // the app did not try again.
    expect(requestsTo(standin.control, 'auth/token_by_email', 'GET').map((r) => r.status)).toEqual([400]);

    // Pushed, its back button pops back to the phone screen.
    await shown(page, 'backButton_EmailScreen').click();
    await waitForScreen(page, 'PhoneVerification');
    expect(await rootStackScreens(page)).toEqual(['Intro', 'PhoneVerification']);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('legal texts', () => {
  // Each row gives the link to press, the overlay it opens and the test id of the text inside; the
  // first two also fill the test's title.
  it.each([
    ['intro-terms', 'TermsAndConditionsOverlay', 'terms-of-use'],
    ['intro-privacy', 'PrivacyPolicyOverlay', 'privacy-policy'],
  ])('%s opens %s above Intro and its close icon returns to Intro', async (link, overlay, textId) => {
    const app = closedAfterTest(await openApp());
    const { page, standin } = app;
    await waitForScreen(page, 'Intro');
    await shown(page, link).click();
    await waitForScreen(page, overlay);
    // The overlay is drawn over Intro, not pushed in its place, so both are listed, the lower one
    // first.
    expect(await currentScreens(page)).toEqual(['Intro', overlay]);
    await shown(page, textId).waitFor();
    // The hardware back button does nothing while a legal text is shown.
    expect(await hook(page, 'back')).toBe(true);
    expect(await currentScreens(page)).toEqual(['Intro', overlay]);

    await shown(page, 'overlay-close').click();
    await waitForScreen(page, 'Intro');
    expect(await currentScreens(page)).toEqual(['Intro']);
    expect(await rootStackScreens(page)).toEqual(['Intro']);
    await shown(page, 'intro-start').waitFor();
    // The texts are fixed: nothing is fetched for them.
    expect(standin.control.requests().filter((r) => r.path.startsWith('/api/'))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
