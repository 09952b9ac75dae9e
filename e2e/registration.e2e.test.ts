import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { decode } from 'jpeg-js';
import type { FileChooser, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { chooseCrop, collectChoosers, drawPicture, waitForScreen } from './helpers';
import {
  allowLocation,
  askCodeForPhone,
  isDisabled,
  pressUntil,
  requestsTo,
  rootStackScreens,
  shown,
  storedItem,
  typeCode,
  waitForRootScreen,
} from './signInSteps';

// A new user's registration: gender, first name and age, then the main photo picked from a file, up to
// the main root; and the photo that is too big, the save that fails and the way back through the steps.

const CODE = '246810';
const WAIT = { timeout: 15000 };
const REGISTRATION_CALLS = [
  'PATCH users/my',
  'POST media/upload_base64',
  'POST media',
  'PUT users/my/onboarding_status',
];

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** The step the dots show, 1 to 4. */
async function shownStep(page: Page): Promise<number> {
  const dots = shown(page, 'pager-bubbles').locator('> *');
  const ids = await dots.evaluateAll((list) => list.map((dot) => dot.getAttribute('data-testid')));
  return ids.indexOf('pager-bubble-active') + 1;
}

/** The slide that lies in the window once the slides have come to rest (the others are hidden). */
async function slideInView(page: Page): Promise<number> {
  for (const step of [1, 2, 3, 4]) {
    const slide = shown(page, `registration-slide-${step}`);
    if ((await slide.count()) === 0) continue;
    const box = await slide.boundingBox();
    if (box && Math.abs(box.x) < 1) return step;
  }
  return 0;
}

async function expectStep(page: Page, step: number): Promise<void> {
  await expect.poll(() => shownStep(page), WAIT).toBe(step);
  await expect.poll(() => slideInView(page), WAIT).toBe(step);
}

const errorLine = (page: Page, field: 'name' | 'age') => shown(page, `registration-${field}-input-error`);

/** A fresh browser signed in by phone as a new user, on Registration's first step. */
async function openRegistration(phone: string): Promise<AppSession> {
  const session = await openApp({ standinOptions: { fixedCode: CODE } });
  await allowLocation(session);
  await askCodeForPhone(session.page, phone);
  await typeCode(session.page, CODE);
  await shown(session.page, 'code-next').click();
  await waitForScreen(session.page, 'Registration');
  await expectStep(session.page, 1);
  return session;
}

/** Waits until the step's field has taken the focus that comes after its slide. */
async function waitForFocus(page: Page, field: 'name' | 'age'): Promise<void> {
  await expect
    .poll(() => shown(page, `registration-${field}-input`).evaluate((el) => el === document.activeElement), WAIT)
    .toBe(true);
}

async function fillSteps(page: Page, name: string, age: string): Promise<void> {
  await shown(page, 'registration-woman').click();
  await expectStep(page, 2);
  await waitForFocus(page, 'name');
  await shown(page, 'registration-name-input').fill(name);
  await shown(page, 'registration-name-next').click();
  await expectStep(page, 3);
  await waitForFocus(page, 'age');
  await shown(page, 'registration-age-input').fill(age);
  await shown(page, 'registration-age-next').click();
  await expectStep(page, 4);
}

async function pressUpload(page: Page): Promise<void> {
  await shown(page, 'registration-upload').click();
}

/** Waits for the file chooser; the photo permission, asked once on this device, is granted in its overlay. */
async function grantPhotosIfAsked(page: Page, choosers: FileChooser[]): Promise<void> {
  await expect
    .poll(async () => choosers.length > 0 || (await shown(page, 'permissions-overlay-ok').count()) > 0, WAIT)
    .toBe(true);
  if (choosers.length === 0) await shown(page, 'permissions-overlay-ok').click();
  await expect.poll(() => choosers.length, WAIT).toBeGreaterThan(0);
}

describe('registration', () => {
  it('a new user gives gender, name and age, picks a photo and lands on the main root', async () => {
    const phone = '+380671112233';
    app = await openRegistration(phone);
    const { page, standin } = app;
    const choosers = collectChoosers(page);

    // Step 1: nothing chosen yet, both buttons drawn as outlines.
    for (const id of ['registration-woman', 'registration-man']) {
      expect(await shown(page, id).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    }
    await shown(page, 'registration-woman').click();
    await expectStep(page, 2);
    // The name field takes the focus once the slide has come in.
    await waitForFocus(page, 'name');

    // Step 2: no error on the first change; from the second on the validator's text shows.
    const name = shown(page, 'registration-name-input');
    await name.pressSequentially('A');
    expect(await errorLine(page, 'name').count()).toBe(0);
    await name.press('Backspace');
    await expect.poll(() => errorLine(page, 'name').textContent(), WAIT).toBe('Name is required');
    await name.fill('Anna Lee');
    await expect.poll(() => errorLine(page, 'name').textContent(), WAIT).toBe('One word and only letters');
    await name.fill('Anna2');
    await expect.poll(() => errorLine(page, 'name').textContent(), WAIT).toBe('One word and only letters');
    expect(await isDisabled(shown(page, 'registration-name-next'))).toBe(true);
    await name.fill('Anna');
    await expect.poll(() => errorLine(page, 'name').count(), WAIT).toBe(0);
    await shown(page, 'registration-name-next').click();
    await expectStep(page, 3);

    // Step 3: letters and a third digit are refused; under 18 keeps Next disabled.
    const age = shown(page, 'registration-age-input');
    // The field takes the focus once its slide is in, and hides its placeholder while focused.
    await waitForFocus(page, 'age');
    expect(await age.getAttribute('placeholder')).toBe('');
    await age.blur();
    await expect.poll(() => age.getAttribute('placeholder'), WAIT).toBe('18+');
    await age.focus();
    await age.pressSequentially('1x7');
    expect(await age.inputValue()).toBe('17');
    await expect.poll(() => errorLine(page, 'age').textContent(), WAIT).toBe('Must be 18+');
    expect(await isDisabled(shown(page, 'registration-age-next'))).toBe(true);
    await age.fill('');
    await age.pressSequentially('253');
    expect(await age.inputValue()).toBe('25');
    await expect.poll(() => isDisabled(shown(page, 'registration-age-next')), WAIT).toBe(false);

    // The back control walks the steps back, and every typed value is still there.
    await shown(page, 'backButton_RegistrationScreen').click();
    await expectStep(page, 2);
    expect(await shown(page, 'registration-name-input').inputValue()).toBe('Anna');
    await page.keyboard.press('Escape');
    await expectStep(page, 1);
    expect(await shown(page, 'registration-woman').evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(
      'rgb(255, 255, 255)',
    );
    await shown(page, 'registration-woman').click();
    await expectStep(page, 2);
    // As a user would, Next is pressed once the field has taken the focus: a press under way when the
    // focus moves is cancelled.
    await waitForFocus(page, 'name');
    await shown(page, 'registration-name-next').click();
    await expectStep(page, 3);
    expect(await shown(page, 'registration-age-input').inputValue()).toBe('25');
    await waitForFocus(page, 'age');
    await shown(page, 'registration-age-next').click();
    await expectStep(page, 4);

    // Step 4: the photo, behind the photo permission, from a file.
    await pressUpload(page);
    await grantPhotosIfAsked(page, choosers);
    expect(await choosers[0].element().getAttribute('data-testid')).toBe('image-picker-input');
    await choosers[0].setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await drawPicture(page, 'shapes') });
    await chooseCrop(page);
    await waitForRootScreen(page, 'GlobalCircle', 20000);

    expect(await rootStackScreens(page)).toEqual(['GlobalCircle']);
    expect(await storedItem(page, 'zelto_onboarding_state')).toBe('1');

    // The profile went out once, with the age as text, before the picture.
    const patches = requestsTo(standin.control, 'users/my', 'PATCH');
    expect(patches.map((r) => r.body)).toEqual([{ first_name: 'Anna', age: '25', gender: 'FEMALE' }]);
    const order = standin.control
      .requests()
      .map((r) => `${r.method} ${r.path.replace(/^\/api\/v1\//, '').replace(/\/$/, '')}`)
      .filter((line) => REGISTRATION_CALLS.includes(line));
    expect(order).toEqual(REGISTRATION_CALLS);
    expect(requestsTo(standin.control, 'media', 'POST').map((r) => (r.body as { order: number }).order)).toEqual([0]);

    // The stand-in holds the profile, its main photo and the finished onboarding.
    const profile = standin.control.user(phone) as {
      first_name: string;
      age: number;
      gender: string;
      onboarding_status: boolean;
      media: { media_url: string; order: number }[];
    };
    expect(profile).toMatchObject({ first_name: 'Anna', age: 25, gender: 'FEMALE', onboarding_status: true });
    expect(profile.media).toHaveLength(1);
    expect(profile.media[0].order).toBe(0);
    expect(profile.media[0].media_url).toMatch(/\/media\/uploads\/[^/]+\.jpg$/);

    // What was stored is 1080 x 1080, as JPEG.
    const size = await page.evaluate(
      (src) =>
        new Promise<[number, number]>((resolve, reject) => {
          const image = new Image();
          image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
          image.onerror = () => reject(new Error('not a picture'));
          image.src = src;
        }),
      profile.media[0].media_url,
    );
    expect(size).toEqual([1080, 1080]);
    expect(app.pageErrors).toEqual([]);
  });

  it('a picked picture opens the crop screen: Cancel sends nothing, Choose uploads a 1080 x 1080 JPEG', async () => {
    app = await openRegistration('+380671112299');
    const { page, standin } = app;
    const choosers = collectChoosers(page);
    await fillSteps(page, 'Iris', '33');
    const picture = await drawPicture(page, 'shapes');

    await pressUpload(page);
    await grantPhotosIfAsked(page, choosers);
    await choosers[0].setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    const choose = page.getByRole('button', { name: 'Choose', exact: true });
    const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
    await choose.waitFor(WAIT);
    await cancel.waitFor(WAIT);
    expect(requestsTo(standin.control, 'media/upload_base64')).toEqual([]);

    // Cancel ends the attempt as a failed pick: nothing sent, the photo step still there.
    await cancel.click();
    await expect.poll(() => choose.count(), WAIT).toBe(0);
    await expect.poll(() => shown(page, 'page-start-loader').count(), WAIT).toBe(0);
    await expect
      .poll(() => app?.consoleLines.some((line) => line.startsWith('Image pick up failed: ')), WAIT)
      .toBe(true);
    await expectStep(page, 4);
    expect(requestsTo(standin.control, 'media/upload_base64')).toEqual([]);
    expect((await rootStackScreens(page)).at(-1)).toBe('Registration');

    // The picture is moved and zoomed under the frame before it is chosen. The button ignores presses
    // for a moment after its last action ended.
    await pressUntil(shown(page, 'registration-upload'), () => choosers.length === 2);
    await choosers[1].setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await expect.poll(() => choose.isEnabled(), WAIT).toBe(true);
    await page.keyboard.press('ArrowLeft');
    const frame = page.getByTestId('image-cropper').locator('.reactEasyCrop_CropArea');
    const box = await frame.boundingBox();
    if (!box) throw new Error('no crop frame');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -200);
    await choose.click();
    await waitForRootScreen(page, 'GlobalCircle', 20000);

    expect(requestsTo(standin.control, 'media/upload_base64')).toHaveLength(1);
    // The stand-in keeps the bytes the base64 text stood for (its request log shortens the text).
    const [photo] = (standin.control.user('+380671112299') as { media: { media_url: string }[] }).media;
    const stored = await fetch(photo.media_url);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    const jpeg = decode(Buffer.from(await stored.arrayBuffer()));
    expect([jpeg.width, jpeg.height]).toEqual([1080, 1080]);
    expect(app.pageErrors).toEqual([]);
  });

  it('a picture over the size limit shows the alert and uploads nothing', async () => {
    app = await openRegistration('+380671112244');
    const { page, standin } = app;
    const choosers = collectChoosers(page);
    await fillSteps(page, 'Mila', '31');

    await pressUpload(page);
    await grantPhotosIfAsked(page, choosers);
    await choosers[0].setFiles({ name: 'noise.png', mimeType: 'image/png', buffer: await drawPicture(page, 'noise') });
    await chooseCrop(page);

    await expect
      .poll(() => shown(page, 'system-alert-title').textContent(), WAIT)
      .toBe('Sorry, but the image is too big');
    expect(requestsTo(standin.control, 'media/upload_base64')).toEqual([]);
    expect(requestsTo(standin.control, 'media')).toEqual([]);
    await shown(page, 'system-alert-button').click();
    await expect.poll(() => shown(page, 'page-start-loader').count(), WAIT).toBe(0);
    await expectStep(page, 4);
    expect((await rootStackScreens(page)).at(-1)).toBe('Registration');
    expect(standin.control.user('+380671112244').media).toEqual([]);
    expect(await storedItem(page, 'zelto_onboarding_state')).toBe('0');
    expect(app.pageErrors).toEqual([]);
  });

  it('a failed save shows the alert and keeps the user on the step; the next press saves again', async () => {
    app = await openRegistration('+380671112255');
    const { page, standin } = app;
    const choosers = collectChoosers(page);
    await fillSteps(page, 'Olha', '40');

    standin.control.fault({ path: 'users/my', method: 'PATCH', status: 500, times: 1 });
    await pressUpload(page);
    // The backend client's popup comes first, then the alert.
    await shown(page, 'error-overlay-ok').click();
    await expect
      .poll(() => shown(page, 'system-alert-title').textContent(), WAIT)
      .toBe('Server error during saving data');
    expect(await shown(page, 'system-alert-message').textContent()).toBe('Please try again');
    expect(await shown(page, 'system-alert-button').allTextContents()).toEqual(['OK']);
    // The alert goes only through its button.
    await page.keyboard.press('Escape');
    expect(await shown(page, 'system-alert').count()).toBe(1);
    await shown(page, 'system-alert-button').click();
    await expectStep(page, 4);
    expect(choosers).toEqual([]);
    expect(await shown(page, 'permissions-overlay-ok').count()).toBe(0);

    // Upload rests for a moment after its last run; a quick second press would be ignored.
    await pressUntil(
      shown(page, 'registration-upload'),
      () => requestsTo(standin.control, 'users/my', 'PATCH').length === 2,
    );
    await grantPhotosIfAsked(page, choosers);
    expect(requestsTo(standin.control, 'users/my', 'PATCH').map((r) => r.status)).toEqual([500, 200]);
    expect(standin.control.user('+380671112255')).toMatchObject({ first_name: 'Olha', age: 40, gender: 'FEMALE' });
    expect(app.pageErrors).toEqual([]);
  });

  // A refused token at the photo's upload or at the last step: the forced logout's phone screen, and
  // nothing of the road after it (no popup of the failed call, no main root).
  it.each([
    ['the last step', 'users/my/onboarding_status', 'PUT', '+380671112277'],
    ['the photo upload', 'media/upload_base64', 'POST', '+380671112288'],
  ])('a session refused at %s ends on the phone screen, with nothing after it', async (_step, path, method, phone) => {
    app = await openRegistration(phone);
    const { page, standin } = app;
    const choosers = collectChoosers(page);
    await fillSteps(page, 'Dana', '29');

    standin.control.fault({ path, method, status: 401, body: { detail: 'Invalid token.' }, times: 1 });
    await pressUpload(page);
    await grantPhotosIfAsked(page, choosers);
    await choosers[0].setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await drawPicture(page, 'shapes') });
    await chooseCrop(page);

    await waitForRootScreen(page, 'PhoneVerification', 20000);
    expect(requestsTo(standin.control, path, method).map((r) => r.status)).toEqual([401]);
    // The road went no further once its session ended: a main root or the failed call's popup would
    // come after this screen.
    await standin.control.quiet(1000);
    expect(await rootStackScreens(page)).toEqual(['PhoneVerification']);
    expect(await page.getByText('Oh No!').count()).toBe(0);
    expect(await storedItem(page, 'zelto_token')).toBeNull();
    expect(requestsTo(standin.control, 'users/circles/G')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('back on the first step returns to the code screen', async () => {
    app = await openRegistration('+380671112266');
    const { page } = app;
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'SmsCodeVerification');
    expect(await rootStackScreens(page)).toEqual(['Intro', 'PhoneVerification', 'SmsCodeVerification']);
    expect(app.pageErrors).toEqual([]);
  });

  it('Tab moves through the step shown only; the next step does not slide half into view', async () => {
    app = await openRegistration('+380671112277');
    const { page } = app;
    await shown(page, 'registration-woman').click();
    await expectStep(page, 2);
    await waitForFocus(page, 'name');
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      const inHiddenStep = await page.evaluate(() =>
        [1, 3, 4].some((n) =>
          document.querySelector(`[data-testid="registration-slide-${n}"]`)?.contains(document.activeElement),
        ),
      );
      expect(inHiddenStep).toBe(false);
    }
    expect(await slideInView(page)).toBe(2);
    expect(
      await page.evaluate(
        () => document.querySelector('[data-testid="registration-slide-2"]')!.parentElement!.scrollLeft,
      ),
    ).toBe(0);
  });
});
