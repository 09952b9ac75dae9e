import { describe, expect, it } from 'vitest';
import type { AppSession } from './harness';
import { hook, waitForScreen } from './helpers';
import { closingAfterEachTest, openSignedIn, requestsTo, shown, shownText, WAIT } from './signInSteps';

// Inviting people from the address book: members marked, numbers without a country code explained,
// picked numbers invited by text message through the backend.
const track = closingAfterEachTest();
const BEN = '+12025550124';

/**
 * One entry for each kind of number: a member's, one with a country code that belongs to no
 * member, and one without a country code. Punctuation is dropped before the check and a leading
 * plus is kept: "+1 (202) 555-0190" goes out as "+12025550190", "555-0100-77" as "555010077".
 */
const BOOK = [
  { givenName: 'Anna', familyName: 'Keller', phoneNumbers: [{ label: 'mobile', number: '+1 202 555 0123' }] },
  { givenName: 'Zoe', familyName: 'Brown', phoneNumbers: [{ label: 'mobile', number: '+1 (202) 555-0190' }] },
  { givenName: 'Local', familyName: 'Number', phoneNumbers: [{ label: 'home', number: '555-0100-77' }] },
];

async function openInvitations(): Promise<AppSession> {
  const { app } = await openSignedIn(BEN);
  track(app);
  const { page } = app;
  // Permission and book have to be in place before the screen opens, because the first case
  // expects these numbers in the check request without a pull.
  await hook(page, 'setPermission', 'contacts', 'authorized');
  await hook(page, 'setContacts', BOOK);
  await hook(page, 'toUserContacts');
  await waitForScreen(page, 'UserContacts');
  await shown(page, 'contacts-send').waitFor(WAIT);
  return app;
}

describe('contact invitations', () => {
  it('marks members, explains numbers without a country code, and invites the picked "+1" number', async () => {
    const app = await openInvitations();
    const { page, standin } = app;
    expect(requestsTo(standin.control, 'users/check-phone-numbers', 'POST').map((r) => r.body)).toEqual([
      { phone_numbers: ['+12025550123', '+12025550190', '555010077'] },
    ]);
    await shown(page, 'contact-+12025550123-member').waitFor(WAIT);
    // The member mark awaited above shows that the answer is drawn, so zero here means "not a
    // member" and not "not loaded yet".
    expect(await shown(page, 'contact-+12025550190-member').count()).toBe(0);

    // A number without its country code cannot be picked; a press shows why, a second press closes it.
    await shownText(page, 'Local Number').click();
    await shownText(page, 'Only to numbers with coutry code').waitFor(WAIT);
    await shownText(page, 'Local Number').click();
    await expect.poll(() => shownText(page, 'Only to numbers with coutry code').count(), WAIT).toBe(0);

    await shownText(page, 'Zoe Brown').click();
    await shown(page, 'contact-+12025550190-selected').waitFor(WAIT);
    await shown(page, 'contacts-send').click();
    await expect.poll(() => shown(page, 'contacts-popup').textContent(), WAIT).toBe('Messages sent successfully');
    expect(requestsTo(standin.control, 'users/sync-contacts', 'POST').map((r) => r.body)).toEqual([
      { contacts: ['+12025550190'], send_sms: true },
    ]);
    expect(standin.control.invitations().map((i: { phone: string }) => i.phone)).toEqual(['+12025550190']);
    const events = await hook<Array<{ name: string }>>(page, 'getAnalyticsEvents');
    expect(events.map((e) => e.name)).toContain('Invite');
  });

  it('sending with nothing picked says so and sends nothing; the search matches names as typed', async () => {
    const app = await openInvitations();
    const { page, standin } = app;
    await shown(page, 'contacts-send').click();
    await expect
      .poll(() => shown(page, 'contacts-popup').textContent(), WAIT)
      .toBe('You have not selected any contacts');
    // Read after the popup is up, when the press has already been handled.
    expect(requestsTo(standin.control, 'users/sync-contacts')).toEqual([]);

    await shown(page, 'contacts-search').fill('Bro');
    await expect.poll(() => shownText(page, 'Anna Keller').count(), WAIT).toBe(0);
    expect(await shownText(page, 'Zoe Brown').count()).toBe(1);
    // The match is case sensitive: "Bro" kept Zoe Brown, "bro" drops her.
    await shown(page, 'contacts-search').fill('bro');
    await expect.poll(() => shownText(page, 'Zoe Brown').count(), WAIT).toBe(0);

    // A pull reads the book again and shows every contact, the search text notwithstanding.
    await hook(page, 'setContacts', [
      ...BOOK,
      { givenName: 'New', familyName: 'Friend', phoneNumbers: [{ label: 'mobile', number: '+12025550191' }] },
    ]);
    expect(await hook(page, 'pullToRefresh', 'contacts-pull')).toBe(true);
    await shownText(page, 'New Friend').waitFor(WAIT);
    expect(await shownText(page, 'Zoe Brown').count()).toBe(1);
    // One check from opening the screen and one from the pull; typing in the search field adds
    // none.
    expect(requestsTo(standin.control, 'users/check-phone-numbers', 'POST')).toHaveLength(2);
  });
});
