import type { FileChooser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppSession } from './harness';
import { chooseCrop, collectChoosers, drawPicture, hook, waitForScreen } from './helpers';
import { closingAfterEachTest, openSignedIn, requestsTo, shown, shownText, WAIT } from './signInSteps';

// The own photos: add to an empty slot, replace (the old photo goes only after the new one exists),
// delete, and the main photo that can only be replaced.
const track = closingAfterEachTest();
const BEN = '+12025550124';

type Photo = { id: number; order: number; media_url: string };
const photosOf = (app: AppSession): Photo[] => (app.standin.control.user(BEN) as { media: Photo[] }).media;
/**
 * Strips the API prefix and one closing slash: "/api/v1/media/7/destroy/" becomes
 * "media/7/destroy".
 */
const restLine = (path: string) => path.replace(/^\/api\/v1\//, '').replace(/\/$/, '');

async function openPhotos(): Promise<{ app: AppSession; choosers: FileChooser[] }> {
  const { app } = await openSignedIn(BEN);
  track(app);
  const { page } = app;
  // Collecting starts before any click that could open a chooser, so none is missed.
  const choosers = collectChoosers(page);
  // The permission is granted beforehand because `pickPicture` waits only for a chooser and would
  // not answer a permission overlay.
  await hook(page, 'setPermission', 'photo', 'authorized');
  await shown(page, 'circles-top-bar-profile').click();
  await waitForScreen(page, 'UserProfile');
  await shown(page, 'profile-add-photo').click();
  await waitForScreen(page, 'ProfileImagesList');
  await shownText(page, 'Add Photos').waitFor();
  return { app, choosers };
}

async function pickPicture(page: Page, choosers: FileChooser[]): Promise<void> {
  await expect.poll(() => choosers.length, WAIT).toBeGreaterThan(0);
  // The chooser is taken off the list, so a further pick has to wait for a new one instead of
  // reusing this one.
  const chooser = choosers.shift() as FileChooser;
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await drawPicture(page, 'shapes') });
  await chooseCrop(page);
}

/**
 * "POST media" has no end anchor, so the upload at media/upload_base64 is kept as well as the
 * creation. Reads are dropped, while a request answered with an error still counts.
 */
const mediaCalls = (app: AppSession): string[] =>
  app.standin.control
    .requests()
    .map((r) => `${r.method} ${restLine(r.path)}`)
    .filter((line) => /^(POST media|DELETE media\/)/.test(line));

describe('profile photos', () => {
  it('adds a photo to an empty slot with that slot as its order', async () => {
    const { app, choosers } = await openPhotos();
    const { page, standin } = app;
    // Slots 0 and 1 are filled at the start, so adding to slot 4 leaves a real gap at 2 and 3.
    expect(photosOf(app).map((p) => p.order)).toEqual([0, 1]);
    await shown(page, 'photo-slot-4-add').click();
    await pickPicture(page, choosers);
    await expect
      .poll(() => requestsTo(standin.control, 'media', 'POST').map((r) => r.body), WAIT)
      .toEqual([{ media_url: expect.stringContaining('/media/uploads/'), order: 4 }]);
    await shown(page, 'photo-slot-4-image').waitFor(WAIT);
    expect(photosOf(app).map((p) => p.order)).toEqual([0, 1, 4]);
    // The gap stays where the user left it.
    expect(await shown(page, 'photo-slot-2-add').count()).toBe(1);
  });

  it('replaces a photo: the new one is created first, then the old one deleted', async () => {
    const { app, choosers } = await openPhotos();
    const { page } = app;
    // The old photo is noted before the change, since afterwards order 1 belongs to another id.
    const old = photosOf(app).find((p) => p.order === 1) as Photo;
    await shown(page, 'photo-slot-1-menu').click();
    await shownText(page, 'Replace').click();
    await pickPicture(page, choosers);
    await expect
      .poll(() => mediaCalls(app), WAIT)
      .toEqual(['POST media/upload_base64', 'POST media', `DELETE media/${old.id}/destroy`]);
    // [true] means exactly one photo at order 1, with a new id. While old and new both hold that
    // order the list has two entries, and the poll goes on.
    await expect
      .poll(
        () =>
          photosOf(app)
            .filter((p) => p.order === 1)
            .map((p) => p.id !== old.id),
        WAIT,
      )
      .toEqual([true]);
  });

  it('a replacement whose new photo cannot be created deletes nothing and keeps the old photo', async () => {
    const { app, choosers } = await openPhotos();
    const { page, standin } = app;
    const old = photosOf(app).find((p) => p.order === 1) as Photo;
    // Only the creation fails, once. The upload before it still succeeds, so the flow breaks
    // exactly between storing the picture and deleting the old photo.
    standin.control.fault({ path: 'media', method: 'POST', status: 500, times: 1 });
    await shown(page, 'photo-slot-1-menu').click();
    await shownText(page, 'Replace').click();
    await pickPicture(page, choosers);
    await waitForScreen(page, 'ErrorOverlay');
    await shown(page, 'error-overlay-ok').click();
    expect(mediaCalls(app)).toEqual(['POST media/upload_base64', 'POST media']);
    expect(photosOf(app).map((p) => p.id)).toContain(old.id);
    await expect.poll(() => shown(page, 'photo-slot-1-image').count(), WAIT).toBe(1);
    // The slot must also leave its loading state after the failure, not just show the old image.
    expect(await shown(page, 'photo-slot-1-loading').count()).toBe(0);
  });

  it('deletes a photo at once; the main photo offers only Replace', async () => {
    const { app } = await openPhotos();
    const { page } = app;
    const second = photosOf(app).find((p) => p.order === 1) as Photo;
    await shown(page, 'photo-slot-0-menu').click();
    await shownText(page, 'Replace').waitFor();
    // Replace was awaited first, so the missing Delete is read from an open menu and not from one
    // still to be drawn.
    expect(await shownText(page, 'Delete').count()).toBe(0);
    // The same menu button closes it again; another slot's opens there.
    await shown(page, 'photo-slot-0-menu').click();
    await expect.poll(() => shownText(page, 'Replace').count(), WAIT).toBe(0);

    await shown(page, 'photo-slot-1-menu').click();
    await shownText(page, 'Delete').click();
    // No confirmation is answered between the click and this request; the list also shows that
    // nothing else was sent.
    await expect.poll(() => mediaCalls(app), WAIT).toEqual([`DELETE media/${second.id}/destroy`]);
    await shown(page, 'photo-slot-1-add').waitFor(WAIT);
    await expect.poll(() => photosOf(app).map((p) => p.order), WAIT).toEqual([0]);

    // "Save" only closes the screen; the own profile shows the one photo left.
    await shownText(page, 'Save').click();
    await waitForScreen(page, 'UserProfile');
    expect(await page.getByTestId(`profile-photo-${second.id}`).count()).toBe(0);
  });
});
