import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './harness';
import { currentScreens, hook, signedInSessions, waitForScreen } from './helpers';

afterAll(closeBrowser);

const ANNA = '+12025550123';

const openSignedIn = signedInSessions();

describe('report or question', () => {
  it('sends the text once however often "Send" is pressed while it is under way; "OK" closes the result and the screen', async () => {
    const s = await openSignedIn(ANNA);
    await s.page
      .getByTestId('circle-screen-G')
      .locator('[data-testid^="circle-member-"]')
      .first()
      .waitFor({ timeout: 15000 });
    await hook(s.page, 'toReportMessage');
    await waitForScreen(s.page, 'ReportMessage');
    await s.page.getByText('Report / Question').waitFor();

    const field = s.page.getByPlaceholder('Type your report / question');
    await field.fill('x'.repeat(300));
    // Of the 300 characters put in, 255 stay, so the limit is applied in the field before anything
    // is sent.
    expect((await field.inputValue()).length).toBe(255);
    await field.fill('The map does not load ');

    // The 1500 ms delay must outlast the 700 ms wait below, or the second press would no longer
    // meet a running request.
    s.standin.control.fault({
      path: 'users/submit-question',
      method: 'POST',
      delayMs: 1500,
      status: 201,
      body: { id: 1, body: 'ok' },
      times: 1,
    });
    await s.page.getByText('Send', { exact: true }).click();
    await s.page.waitForTimeout(700); // past the button's own 500 ms rest, while the request still runs
    await s.page.getByText('Send', { exact: true }).click();
    await s.page.getByText('Sent successfuly').waitFor({ timeout: 5000 });
    // The log holds a request once answered: wait out the slow answer before counting.
    await s.standin.control.quiet(500);
    // Comparing the whole list also checks the count, and the trailing space must arrive
    // untrimmed.
    expect(s.api('users/submit-question', 'POST').map((r) => r.body)).toEqual([{ body: 'The map does not load ' }]);

    await s.page.getByText('OK', { exact: true }).click();
    await expect.poll(() => currentScreens(s.page)).toEqual(['GlobalCircle']);
    expect(s.pageErrors).toEqual([]);
  });
});
