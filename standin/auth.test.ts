// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CODE_TTL_MS, MAX_CODE_ATTEMPTS, createAuth } from './auth.mjs';

/**
 * Both functions share one variable, so advance() moves the time that an auth already holding
 * clock will read next. Expiry can be tested without waiting.
 */
function fakeClock(start = 1_700_000_000_000) {
  let now = start;
  return { clock: () => now, advance: (ms: number) => void (now += ms) };
}

const PHONE = '+12025550123';

describe('one-time codes', () => {
  it('issues six digits that a fixed code replaces', () => {
    const { clock } = fakeClock();
    const auth = createAuth({ clock });
    expect(auth.issueCode(PHONE, 'sms')).toMatch(/^\d{6}$/);
    auth.setFixedCode('424242');
    // The fixed code applies only to codes issued after it is set, hence the second request before
    // looking at lastCode.
    expect(auth.issueCode(PHONE, 'call')).toBe('424242');
    expect(auth.lastCode(PHONE)).toMatchObject({ code: '424242', via: 'call', used: false });
    expect(() => auth.setFixedCode('12345')).toThrow();
  });

  it('serves once', () => {
    const { clock } = fakeClock();
    const auth = createAuth({ clock, fixedCode: '111111' });
    auth.issueCode(PHONE, 'sms');
    expect(auth.checkCode(PHONE, '111111')).toBe('ok');
    expect(auth.checkCode(PHONE, '111111')).toBe('used');
  });

  it.each([
    [CODE_TTL_MS - 1, 'ok'],
    [CODE_TTL_MS, 'expired'],
    [CODE_TTL_MS + 60_000, 'expired'],
  ])('a code checked %i ms after it was sent is %s', (after, expected) => {
    const { clock, advance } = fakeClock();
    const auth = createAuth({ clock, fixedCode: '222222' });
    auth.issueCode(PHONE, 'sms');
    advance(after);
    // The lifetime excludes its last instant: with 600,000 ms, a check at 599,999 is ok and one at
    // 600,000 is expired.
    expect(auth.checkCode(PHONE, '222222')).toBe(expected);
  });

  it('a new request replaces the code sent before, and a fresh code starts a fresh life', () => {
    const { clock, advance } = fakeClock();
    const auth = createAuth({ clock });
    const first = auth.issueCode(PHONE, 'sms');
    advance(CODE_TTL_MS - 1000);
    let second = auth.issueCode(PHONE, 'sms');
    // Two random codes can coincide, and then the first would be accepted below; drawing again
    // rules that out.
    while (second === first) second = auth.issueCode(PHONE, 'sms');
    // The first code would now be 604,000 ms old and past its life, the second only 5,000. The
    // first answers 'wrong', not 'expired', because its record is gone and it is compared with the
    // second; that costs one attempt but leaves the second usable.
    advance(5000);
    expect(auth.checkCode(PHONE, first)).toBe('wrong');
    expect(auth.checkCode(PHONE, second)).toBe('ok');
  });

  it('dies after too many wrong tries, even for the right code afterwards', () => {
    const { clock } = fakeClock();
    const auth = createAuth({ clock, fixedCode: '333333' });
    auth.issueCode(PHONE, 'sms');
    // With five attempts, tries one to four answer 'wrong' and the fifth, which reaches the limit,
    // already answers 'locked'.
    const answers = Array.from({ length: MAX_CODE_ATTEMPTS }, () => auth.checkCode(PHONE, '000000'));
    expect(answers.slice(0, -1).every((a) => a === 'wrong')).toBe(true);
    expect(answers.at(-1)).toBe('locked');
    expect(auth.checkCode(PHONE, '333333')).toBe('locked');
  });

  it('knows no code for a target that never asked, and keeps targets apart', () => {
    const { clock } = fakeClock();
    const auth = createAuth({ clock, fixedCode: '444444' });
    auth.issueCode('email:anna@example.com', 'email');
    expect(auth.checkCode(PHONE, '444444')).toBe('none');
    // The failed check under the phone number leaves this record alone, since each target text is
    // its own key.
    expect(auth.checkCode('email:anna@example.com', '444444')).toBe('ok');
  });
});

describe('session tokens', () => {
  it('revoking one token leaves the user’s other tokens valid', () => {
    // The real clock will do here: tokens record when they were created, but userOf never looks at
    // their age.
    const auth = createAuth({ clock: Date.now });
    const a = auth.issueToken(1);
    const b = auth.issueToken(1);
    expect(a).not.toBe(b);
    expect(auth.revokeToken(a)).toBe(true);
    expect(auth.userOf(a)).toBeNull();
    expect(auth.userOf(b)).toBe(1);
  });

  it('revoking a user’s tokens takes all of them and no one else’s', () => {
    const auth = createAuth({ clock: Date.now });
    const mine = [auth.issueToken(1), auth.issueToken(1), auth.issueToken(1)];
    const theirs = auth.issueToken(2);
    expect(auth.revokeUser(1)).toBe(3);
    expect(mine.map((t) => auth.userOf(t))).toEqual([null, null, null]);
    expect(auth.userOf(theirs)).toBe(2);
    // Revoked tokens are deleted rather than flagged, so the list holds just the other user's.
    expect(auth.listTokens().map((t) => t.userId)).toEqual([2]);
  });

  it.each([[undefined], [null], [''], ['not-a-token']])('knows no user for the token %j', (token) => {
    const auth = createAuth({ clock: Date.now });
    // With a token in store, a null answer cannot come merely from an empty table.
    auth.issueToken(1);
    expect(auth.userOf(token)).toBeNull();
  });
});
