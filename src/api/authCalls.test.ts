/*
 * Runs the sign-in and logout calls through the real client, with network state, http, storage and
 * the presenter replaced by fakes. A test calls `load` with a script for the backend's answers,
 * makes the call, then looks at the recorded requests, the stored keys and the screens shown.
 * `load` rebuilds the module graph, while the hoisted mocks are shared by all tests and are
 * cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHttpFake } from '../platform/http/fake';
import { createNetInfoSourceFake } from '../platform/netInfoSource/fake';
import type { HttpOutcome, HttpRequest } from '../platform/http';

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the mocks they use have to be
 * created in `vi.hoisted` to exist in time.
 */
const mocks = vi.hoisted(() => ({
  toNoConnectionScreen: vi.fn(async () => {}),
  toErrorOverlay: vi.fn(async (_message: string, _onConfirm?: () => void, _isNetworkError?: boolean) => {}),
  toPhoneVerificationRoot: vi.fn(async () => {}),
  logout: vi.fn(),
}));

vi.mock('../store/boundActions', () => ({ boundActions: { actions: { logout: mocks.logout } } }));

const TOKEN = 'old-token';

/**
 * Text goes out as it stands, so `json(200, '')` is a truly empty body; stringifying it would send
 * two quote characters instead.
 */
const json = (status: number, body: unknown): HttpOutcome => ({
  kind: 'answer',
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** The sign-in calls over the real client, with fake network, http and storage seams behind it. */
async function load(script: (request: HttpRequest) => HttpOutcome = () => json(200, {}), online = true) {
  // Drops the cached modules, so the imports below must be dynamic: the fakes have to be installed
  // in the same fresh instances that `authCalls` will use.
  vi.resetModules();
  (await import('../testing/fakes')).installFakes();
  const source = await import('../platform/netInfoSource');
  source.installNetInfoSource(createNetInfoSourceFake({ type: online ? 'wifi' : 'none', isConnected: online }));
  const httpModule = await import('../platform/http');
  const fake = createHttpFake(script);
  httpModule.installHttpClient(fake);
  const { storageFake } = await import('../platform/storage/fake');
  const { secureStoreFake, setSecureStoreFailure } = await import('../platform/secureStore/fake');
  storageFake.reset();
  secureStoreFake.reset();
  // The seed goes to plain storage with the old token in it. The two keys besides token, settings
  // and filters are there to show what a logout leaves alone.
  storageFake.seed({
    zelto_token: TOKEN,
    zelto_settings: '{}',
    zelto_filters: '{}',
    zelto_onboarding_state: '1',
    zelto_contacts_sync_state: '{}',
  });
  const { installPresenter } = await import('../utils/presenter');
  installPresenter({
    showNoConnection: mocks.toNoConnectionScreen,
    showErrorOverlay: mocks.toErrorOverlay,
    showSignedOutRoot: mocks.toPhoneVerificationRoot,
  });
  // Imported after the fakes are in place, so nothing it loads can run against a seam that is
  // still empty.
  const calls = await import('./authCalls');
  const { getRestBase } = await import('./config');
  // A function, so it reads both stores at the moment of the call. The secure store is spread last
  // and wins when both hold the same key.
  const stored = () => ({ ...storageFake.snapshot(), ...secureStoreFake.snapshot() });
  return { calls, fake, base: getRestBase(), stored, setSecureStoreFailure };
}

beforeEach(() => {
  // The hoisted mocks outlive `vi.resetModules`, so their call counts would otherwise carry over
  // into the next test.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('code requests', () => {
  it.each<[string, string | undefined, string]>([
    ['a text message', undefined, 'auth/token?phone_number=%2B972502345678'],
    ['a voice call', 'call', 'auth/token?phone_number=%2B972502345678&type=call'],
  ])('by %s', async (_name, type, path) => {
    // An empty body with status 200 is still a success: `getSmsCode` only tests for null and hands
    // back the phone it was given.
    const { calls, fake, base } = await load(() => json(200, ''));
    await expect(calls.getSmsCode('+972502345678', type)).resolves.toBe('+972502345678');
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({ method: 'GET', url: base + path });
    // A token is in storage here, yet it must not travel with a call that does not ask for `auth`.
    expect(fake.requests[0].headers.Authorization).toBeUndefined();
  });

  // No callback is passed, so the overlay is the only place the message can appear; it is the
  // first text of the refused field's list.
  it('a refused text-message request shows ErrorOverlay and answers null', async () => {
    const { calls } = await load(() => json(400, { phone_number: ['Enter a valid phone number.'] }));
    await expect(calls.getSmsCode('+1')).resolves.toBeNull();
    expect(mocks.toErrorOverlay).toHaveBeenCalledWith('Enter a valid phone number.');
  });

  it('a refused e-mail request reaches only the callback', async () => {
    const { calls, fake, base } = await load(() => json(404, { detail: 'No user with this email.' }));
    const onError = vi.fn();
    await expect(calls.getEmailCode('a b@x.io', onError)).resolves.toBeNull();
    expect(fake.requests[0].url).toBe(base + 'auth/token_by_email?email=a%20b%40x.io');
    expect(onError).toHaveBeenCalledWith('No user with this email.');
    // `doNotShowErrors` keeps the popup away, which leaves the callback as the only way to learn
    // of the failure.
    expect(mocks.toErrorOverlay).not.toHaveBeenCalled();
  });

  it('an accepted e-mail request answers the address', async () => {
    const { calls } = await load();
    await expect(calls.getEmailCode('me@x.io')).resolves.toBe('me@x.io');
  });
});

describe('code exchanges', () => {
  const phoneBody = { phone_number: '+972502345678', code: '123456' };
  const emailBody = { email: 'me@x.io', password: '123456' };

  // Each road reads its own field and ignores the other's: with `code: 'new-token', token:
  // 'other'` the phone road stores "new-token". Where null is expected, `storeToken` returns
  // before touching storage.
  it.each<[string, 'phone' | 'email', unknown, string | null]>([
    ["phone: the answer's code is the token", 'phone', { code: 'new-token', token: 'other' }, 'new-token'],
    ['phone: an answer with only a token stores nothing', 'phone', { token: 'new-token' }, null],
    ['phone: an empty code stores nothing', 'phone', { code: '' }, null],
    ['phone: a code that is not text stores nothing', 'phone', { code: 42 }, null],
    ['phone: an empty body stores nothing', 'phone', '', null],
    ["email: the answer's token is the token", 'email', { token: 'new-token', code: 'other' }, 'new-token'],
    ['email: an answer with only a code stores nothing', 'email', { code: 'new-token' }, null],
    ['email: an empty token stores nothing', 'email', { token: '' }, null],
    ['email: a list stores nothing', 'email', ['new-token'], null],
  ])('%s', async (_name, kind, answerBody, expected) => {
    const { calls, fake, base, stored } = await load(() => json(200, answerBody));
    const result =
      kind === 'phone' ? await calls.getTokenBySmsCode(phoneBody) : await calls.getTokenByEmailCode(emailBody);
    expect(result).toBe(expected);
    // A null expectation means the seeded token must still be there, not that the key is empty.
    expect(stored().zelto_token).toBe(expected ?? TOKEN);
    expect(fake.requests[0]).toMatchObject({
      method: 'POST',
      url: base + (kind === 'phone' ? 'auth/token' : 'auth/token_by_email'),
      body: JSON.stringify(kind === 'phone' ? phoneBody : emailBody),
    });
  });

  it('a rejected code goes to the callback and keeps the old token', async () => {
    const { calls, stored } = await load(() => json(400, { non_field_errors: ['Wrong code.'] }));
    const onError = vi.fn();
    await expect(calls.getTokenBySmsCode(phoneBody, onError)).resolves.toBeNull();
    expect(onError).toHaveBeenCalledWith('Wrong code.');
    expect(stored().zelto_token).toBe(TOKEN);
  });

  it('a token that cannot be stored counts as a failed exchange', async () => {
    const { calls, setSecureStoreFailure } = await load(() => json(200, { token: 'new-token' }));
    // Set after `load`, so only the write of the new token fails.
    setSecureStoreFailure('setItem');
    await expect(calls.getTokenByEmailCode(emailBody)).resolves.toBeNull();
    setSecureStoreFailure(null);
  });

  // The backend accepted the code, so the error callback has nothing to report; `storeToken` shows
  // the popup itself. Both roads share that step, hence one row for each.
  it.each<[string, 'phone' | 'email', unknown]>([
    ['phone', 'phone', { code: 'new-token' }],
    ['e-mail', 'email', { token: 'new-token' }],
  ])(
    'a token from the %s road that the device would not store shows the general failure popup once',
    async (_name, road, answer) => {
      const { calls, setSecureStoreFailure } = await load(() => json(200, answer));
      setSecureStoreFailure('setItem');
      const onError = vi.fn();
      const exchange =
        road === 'phone' ? calls.getTokenBySmsCode(phoneBody, onError) : calls.getTokenByEmailCode(emailBody, onError);
      await expect(exchange).resolves.toBeNull();
      setSecureStoreFailure(null);
      expect(mocks.toErrorOverlay).toHaveBeenCalledExactlyOnceWith(calls.TOKEN_NOT_STORED);
      expect(onError).not.toHaveBeenCalled();
    },
  );
});

describe('logout', () => {
  it('sends the stored token, then removes the session keys and resets the store', async () => {
    const { calls, fake, base, stored } = await load();
    await calls.logout();
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({ method: 'GET', url: base + 'auth/logout' });
    expect(fake.requests[0].headers.Authorization).toBe('Token ' + TOKEN);
    // Compares everything left in both stores, so a session key that survives fails the test just
    // as a lost onboarding key does.
    expect(stored()).toEqual({ zelto_onboarding_state: '1', zelto_contacts_sync_state: '{}' });
    expect(mocks.logout).toHaveBeenCalledTimes(1);
    // The request's token read came first, so the client did not take this for a lost session.
    expect(mocks.toPhoneVerificationRoot).not.toHaveBeenCalled();
  });

  it('does not wait for the logout request', async () => {
    let answer: (outcome: HttpOutcome) => void = () => {};
    const { calls, fake, stored } = await load();
    // The request stays open until `answer` is called; the cast gets a promise past a script typed
    // to answer at once. If `logout` awaited the request, the next line would hang until the test
    // timed out.
    fake.respondWith(() => new Promise<HttpOutcome>((resolve) => (answer = resolve)) as unknown as HttpOutcome);
    await calls.logout();
    expect(mocks.logout).toHaveBeenCalledTimes(1);
    expect(stored().zelto_token).toBeUndefined();
    answer(json(200, {}));
  });

  // `undefined` keeps the default script. No request goes out, yet the keys are removed and the
  // store is reset, because neither step depends on the request.
  it('offline still ends the session on this device', async () => {
    const { calls, fake, stored } = await load(undefined, false);
    await calls.logout();
    expect(fake.requests).toHaveLength(0);
    expect(mocks.toNoConnectionScreen).toHaveBeenCalledTimes(1);
    expect(stored().zelto_token).toBeUndefined();
    expect(mocks.logout).toHaveBeenCalledTimes(1);
  });

  // The refusal is held back until the token is gone. Handling it as a lost session would show the
  // signed-out root and reset the store a second time.
  it('a logout request the backend refuses ("Invalid token.") after the clean logs no one out again', async () => {
    let answer: (outcome: HttpOutcome) => void = () => {};
    const { calls, fake, stored } = await load();
    fake.respondWith(() => new Promise<HttpOutcome>((resolve) => (answer = resolve)) as unknown as HttpOutcome);
    await calls.logout();
    answer(json(401, { detail: 'Invalid token.' }));
    await vi.waitFor(() => expect(fake.requests).toHaveLength(1));
    // Gives the client a turn of the event loop to handle the refusal; without it the negative
    // checks below could pass before anything had happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mocks.toPhoneVerificationRoot).not.toHaveBeenCalled();
    expect(mocks.toErrorOverlay).not.toHaveBeenCalled();
    expect(mocks.logout).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({ zelto_onboarding_state: '1', zelto_contacts_sync_state: '{}' });
  });

  // The request's outcome is never looked at, so even a 500 whose body is not JSON leaves the
  // clean and the store reset as they were.
  it('a failed logout request changes nothing of the sequence', async () => {
    const { calls, stored } = await load(() => json(500, 'Server Error'));
    await calls.logout();
    expect(stored().zelto_token).toBeUndefined();
    expect(mocks.logout).toHaveBeenCalledTimes(1);
  });
});
