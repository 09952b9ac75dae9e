// The loaders over the real client and the real session clean: what answers after a logout must not
// reach the store, the device or the screen of whoever signs in next.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '../platform/http';

/**
 * Created before the mock factory runs and shared by every load(), so call counts would add up
 * across tests without the clearing in beforeEach.
 */
const m = vi.hoisted(() => ({
  actions: { updateSettings: vi.fn(), updateFilters: vi.fn(), updateProfile: vi.fn(), logout: vi.fn() },
  showErrorOverlay: vi.fn(async () => {}),
  showSignedOutRoot: vi.fn(async () => {}),
}));
vi.mock('../store/boundActions', () => ({ boundActions: { actions: m.actions } }));

const answer = (status: number, body: unknown): HttpOutcome => ({ kind: 'answer', status, body: JSON.stringify(body) });
const SETTINGS = { id: 3, join_private_circles: true, language: 'en' };
const PROFILE = { id: 7, onboarding_status: true, email: '', date_joined: '2020-01-01' };

/**
 * Builds a fresh app for one test: resetting the modules gives the session, token and
 * forced-logout state a new start, and the fakes are installed before the loaders are imported.
 * The network must report connected, or the client stops before it sends anything. Each request
 * waits in held, in sending order, until the test resolves it.
 */
async function load() {
  const held: ((outcome: HttpOutcome) => void)[] = [];
  vi.resetModules();
  (await import('../testing/fakes')).installFakes();
  const { createNetInfoSourceFake } = await import('../platform/netInfoSource/fake');
  const source = await import('../platform/netInfoSource');
  source.installNetInfoSource(createNetInfoSourceFake({ type: 'wifi', isConnected: true }));
  const { createHttpFake } = await import('../platform/http/fake');
  const httpModule = await import('../platform/http');
  const fake = createHttpFake(() => new Promise<HttpOutcome>((resolve) => held.push(resolve)));
  httpModule.installHttpClient(fake);
  const { storageFake } = await import('../platform/storage/fake');
  const { secureStoreFake } = await import('../platform/secureStore/fake');
  storageFake.reset();
  secureStoreFake.reset();
  storageFake.seed({ zelto_token: 'first-user', zelto_onboarding_state: '1' });
  const { installPresenter } = await import('../utils/presenter');
  installPresenter({ showErrorOverlay: m.showErrorOverlay, showSignedOutRoot: m.showSignedOutRoot });
  const { EventBus, ADD_EMAIL_TO_PROFILE_CHECK } = await import('../core/EventBus');
  const profileChecks = vi.fn();
  EventBus.subscribe(ADD_EMAIL_TO_PROFILE_CHECK, profileChecks);
  // Merges both storages at the moment of the call, so a check need not know which of them holds a
  // key; the secure one wins when both do.
  const stored = () => ({ ...storageFake.snapshot(), ...secureStoreFake.snapshot() });
  return {
    held,
    // The client reads the token asynchronously before sending, so a test has to wait for the
    // request to be out before it ends the session or answers.
    sent: (count: number) => vi.waitFor(() => expect(held).toHaveLength(count)),
    stored,
    profileChecks,
    auth: await import('./authCalls'),
    settings: await import('./settingsCalls'),
    user: await import('./userCalls'),
  };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('answers that outlive their session', () => {
  // held[0] is the settings request and held[1] the logout request. logout resolves before its own
  // request is answered, and by then the session has ended, so even a good 200 for the settings
  // comes out as null.
  it('a settings answer after a logout writes no settings for the next account', async () => {
    const { held, sent, stored, auth, settings } = await load();
    const pending = settings.getSettings();
    await sent(1);
    await auth.logout();
    await sent(2);
    held[1](answer(200, {})); // the logout request
    held[0](answer(200, SETTINGS));
    await expect(pending).resolves.toBeNull();
    expect(stored().zelto_settings).toBeUndefined();
    expect(m.actions.updateSettings).not.toHaveBeenCalled();
  });

  // The logout request is left unanswered here: the end of the session alone has to keep the
  // profile out.
  it('an own-profile answer after a logout neither fills the store nor asks for an e-mail address', async () => {
    const { held, sent, auth, user, profileChecks } = await load();
    const pending = user.getProfile();
    await sent(1);
    await auth.logout();
    held[0](answer(200, PROFILE));
    await expect(pending).resolves.toBeNull();
    expect(m.actions.updateProfile).not.toHaveBeenCalled();
    expect(profileChecks).not.toHaveBeenCalled();
  });

  // Requests go out as held[0] for the first user's page, held[1] for the logout and held[2] for
  // the sign-in. The 401 for held[0] comes last, when second-user is already stored. The client
  // checks the session before it looks at the status; otherwise the rejection could reach
  // forceLogout, which would clean away the new token and show the signed-out screen.
  it("the previous user's rejected request does not log out the user who signed in since", async () => {
    const { held, sent, stored, auth, user } = await load();
    const oldPage = user.getUserChainlinks(3, 2);
    await sent(1);
    await auth.logout();
    await sent(2);
    held[1](answer(200, {}));
    const signIn = auth.getTokenBySmsCode({ phone_number: '+972502345678', code: '615243' });
    await sent(3);
    held[2](answer(200, { code: 'second-user' }));
    await expect(signIn).resolves.toBe('second-user');
    held[0](answer(401, { detail: 'Invalid token.' }));
    await expect(oldPage).resolves.toBeNull();
    expect(stored().zelto_token).toBe('second-user');
    expect(m.showSignedOutRoot).not.toHaveBeenCalled();
    expect(m.actions.logout).toHaveBeenCalledOnce(); // the user's own logout only
  });

  // The counterpart to the cases above: it shows that the loader does write and dispatch when the
  // session lives on, so their missing writes come from the ended session. The 'null' fallback
  // makes an absent entry fail as a comparison instead of a parse error.
  it('an answer within one session is stored and dispatched as before', async () => {
    const { held, sent, stored, settings } = await load();
    const pending = settings.getSettings();
    await sent(1);
    held[0](answer(200, SETTINGS));
    await expect(pending).resolves.toEqual(SETTINGS);
    expect(JSON.parse(stored().zelto_settings ?? 'null')).toEqual(SETTINGS);
    expect(m.actions.updateSettings).toHaveBeenCalledWith(SETTINGS);
  });
});
