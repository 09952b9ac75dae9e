/*
 * Opens the share screen through a hook for a signed-in user, presses its button and checks what
 * was handed over for sharing. The result is read back from a log through another hook.
 */
import { describe, expect, it } from 'vitest';
import { hook, waitForScreen } from './helpers';
import { closingAfterEachTest, openSignedIn, shown, shownText, WAIT } from './signInSteps';

// The invitation to share the app, opened by the "grow your circles" and "not only dating" notices.
const track = closingAfterEachTest();

describe('share screen', () => {
  it('shows the own photo and texts; its button shares "Join me in zelto" with the link', async () => {
    const { app } = await openSignedIn('+12025550124');
    track(app);
    const { page } = app;
    await hook(page, 'toNotOnlyForDatingShareScreen');
    await waitForScreen(page, 'NotOnlyForDatingShareScreen');
    await shownText(page, 'Not only for dating').waitFor(WAIT);
    await shown(page, 'share-screen-photo').waitFor(WAIT);
    await shownText(page, 'Share with Friends').click();
    await expect
      .poll(() => hook<Array<{ message: string; url: string }>>(page, 'getShareLog'), WAIT)
      .toEqual([
        expect.objectContaining({ message: 'Join me in zelto\n', url: expect.stringContaining(app.standin.url) }),
      ]);
  });
});
