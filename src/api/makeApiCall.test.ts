/*
 * Runs makeApiCall over a fake network source and a fake http client and checks what it answers,
 * what it shows, what it logs and when it ends the session. The load helper builds a fresh set of
 * modules for a test and installs the fakes into them, while the hoisted mocks outlive that and
 * are cleared before each test. Outcomes are scripted per request, or held back as unresolved
 * promises where the order of answers and logouts matters. A failure is expected to come back as
 * null and not as a rejection, so the tests tell failures apart by the popup, the callback and the
 * logout steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHttpFake } from '../platform/http/fake';
import { createNetInfoSourceFake } from '../platform/netInfoSource/fake';
import type { HttpOutcome } from '../platform/http';
import type { HttpScript } from '../platform/http/fake';
import type { NetInfoState } from '../platform/netInfoSource';

/**
 * The plus sign and the slash make the percent-encoded form differ from the plain one
 * ('tok%2BSECRET%2F42'), so the log test can search for both.
 */
const TOKEN = 'tok+SECRET/42';
const CODE = '615243';

/**
 * Hoisted because the vi.mock factories below are moved above the imports and refer to this
 * object. It is created once for the whole run, so the modules that load brings in afresh still
 * reach the same spies.
 */
const mocks = vi.hoisted(() => ({
  toNoConnectionScreen: vi.fn(async () => {}),
  toErrorOverlay: vi.fn(async (_message: string, _onConfirm?: () => void, _isNetworkError?: boolean) => {}),
  toPhoneVerificationRoot: vi.fn(async () => {}),
  clean: vi.fn(async (_full?: boolean) => {}),
  logout: vi.fn(),
  stored: { token: null as string | null, unreadable: false },
}));

vi.mock('../utils/deviceSession', () => ({ clean: mocks.clean }));
vi.mock('../platform/secureStore', () => ({
  getItem: async (key: string) => {
    // An unreadable store throws, which is a different case from a store that answers null: the
    // first is expected to be a plain failure, the second a logout.
    if (mocks.stored.unreadable) throw new Error('keystore locked');
    return key === 'zelto_token' ? mocks.stored.token : null;
  },
}));
vi.mock('../store/boundActions', () => ({ boundActions: { actions: { logout: mocks.logout } } }));
vi.mock('../utils/DEFAULT_TRANSLATION', () => ({ DEFAULT_TRANSLATION: { INVALID_TOKEN_ERR: 'Invalid token.' } }));

const ONLINE: NetInfoState = { type: 'wifi', isConnected: true };

/** A fresh client (and so a fresh forced-logout flag) over fake network and http seams. */
async function load(network: NetInfoState | 'no report' = ONLINE, script?: HttpScript) {
  // Drops the module cache, so state kept inside modules does not leak from one test to the next.
  // The imports below must come after it: the network source, http client and presenter have to be
  // installed into the same module instances that makeApiCall will use.
  vi.resetModules();
  const source = await import('../platform/netInfoSource');
  // Without a state the fake has reported nothing yet, which a test uses for a call made before
  // the first network report.
  const net = createNetInfoSourceFake(network === 'no report' ? undefined : network);
  source.installNetInfoSource(net);
  const httpModule = await import('../platform/http');
  const fake = createHttpFake(script);
  httpModule.installHttpClient(fake);
  const { installPresenter } = await import('../utils/presenter');
  installPresenter({
    showNoConnection: mocks.toNoConnectionScreen,
    showErrorOverlay: mocks.toErrorOverlay,
    showSignedOutRoot: mocks.toPhoneVerificationRoot,
  });
  const { makeApiCall } = await import('./makeApiCall');
  const { getRestBase } = await import('./config');
  const { Endpoints } = await import('./Endpoints');
  log.mockClear(); // the network report logged at load is not the call's
  return { makeApiCall, fake, net, base: getRestBase(), Endpoints, httpModule };
}

/**
 * A text body goes out as it stands and anything else as JSON. So answer(401, 'Invalid token.')
 * carries bare text without quotes, answer(200, {}) carries '{}', and a body left out is the empty
 * text.
 */
const answer = (status: number, body: unknown = ''): HttpOutcome => ({
  kind: 'answer',
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
/**
 * An outcome without status or body. connectionLost is separate from the text, because some
 * platform texts must count as a lost connection even with the flag false.
 */
const noAnswer = (errorText: string, connectionLost = false): HttpOutcome => ({
  kind: 'noAnswer',
  errorText,
  connectionLost,
});
const invalidToken = answer(401, { detail: 'Invalid token.' });

let log: ReturnType<typeof vi.spyOn>;
/**
 * One entry per console.log call, its arguments joined by a blank, so a line break inside a
 * message does not split the entry.
 */
const logLines = (): string[] => log.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
/**
 * Counts session cleans, the first step of a forced logout, so it counts the logouts started and
 * not those finished.
 */
const logoutCount = () => mocks.clean.mock.calls.length;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a test group that replaces one for
  // longer than a single call has to put it back itself.
  vi.clearAllMocks();
  mocks.stored.token = TOKEN;
  mocks.stored.unreadable = false;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  vi.unstubAllGlobals();
});

describe('makeApiCall before sending', () => {
  it.each<[string, NetInfoState | 'no report']>([
    ['offline', { type: 'none', isConnected: false }],
    ['before the first network report', 'no report'],
  ])('%s: shows NoConnection, sends nothing, answers null once it closes', async (_name, network) => {
    let closeNoConnection = () => {};
    // Keeps the NoConnection screen open until the test calls the resolver. If the screen were not
    // asked for within the two microtask turns below, closeNoConnection would still be the empty
    // function and the result would never settle.
    mocks.toNoConnectionScreen.mockImplementationOnce(() => new Promise<void>((r) => (closeNoConnection = r)));
    const { makeApiCall, fake } = await load(network);
    let settled = false;
    // The comma expression notes that the promise has settled and passes the answer on unchanged,
    // so the same promise serves both checks.
    const result = makeApiCall('users/my', null, { auth: true }).then((v) => ((settled = true), v));
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    closeNoConnection();
    await expect(result).resolves.toBeNull();
    expect(fake.requests).toEqual([]);
    expect(mocks.toNoConnectionScreen).toHaveBeenCalledTimes(1);
  });

  it('follows the network: a call after the device comes back is sent', async () => {
    const { makeApiCall, fake, net } = await load({ type: 'none', isConnected: false });
    // The client was loaded offline and is not loaded again, so a state read just once at load
    // would keep this call from being sent.
    net.report(ONLINE);
    await makeApiCall('users/my');
    expect(fake.requests).toHaveLength(1);
  });
});

describe('makeApiCall failure table', () => {
  // overlay holds the exact popup arguments, and null means that no popup may appear. callback is
  // the message the error callback must get; null means it must not be called, even in a row that
  // passes one.
  type Row = {
    name: string;
    outcome: HttpOutcome;
    options?: { doNotShowErrors?: boolean };
    withCallback?: boolean;
    overlay: unknown[] | null;
    callback: string | null;
    forcedLogout: boolean;
  };
  // The rows also fix which rule wins when two apply. A rejected token beats both the callback and
  // doNotShowErrors, and a lost connection beats doNotShowErrors. The match on the token text is
  // exact: without the full stop the same 401 is an ordinary failure with a popup.
  const rows: Row[] = [
    {
      name: 'markup error page',
      outcome: answer(500, '<h1>Server</h1>\n<p>Error</p>'),
      overlay: ['Server\nError'],
      callback: null,
      forcedLogout: false,
    },
    {
      name: 'record of lists',
      outcome: answer(400, { phone: ['Bad phone.'], code: ['Bad code.'] }),
      overlay: ['Bad phone.\nBad code.'],
      callback: null,
      forcedLogout: false,
    },
    { name: 'no body', outcome: answer(500), overlay: ['Unexpected error'], callback: null, forcedLogout: false },
    {
      name: '"Invalid token" without the full stop',
      outcome: answer(401, { detail: 'Invalid token' }),
      overlay: ['Invalid token'],
      callback: null,
      forcedLogout: false,
    },
    {
      name: 'a request the platform refused to make',
      outcome: noAnswer('Request with GET/HEAD method cannot have body.'),
      overlay: ['Unexpected error'],
      callback: null,
      forcedLogout: false,
    },
    {
      name: 'with an error callback',
      outcome: answer(400, { detail: 'Nope.' }),
      withCallback: true,
      overlay: null,
      callback: 'Nope.',
      forcedLogout: false,
    },
    {
      name: 'with doNotShowErrors',
      outcome: answer(400, { detail: 'Nope.' }),
      options: { doNotShowErrors: true },
      overlay: null,
      callback: null,
      forcedLogout: false,
    },
    { name: 'rejected token (record)', outcome: invalidToken, overlay: null, callback: null, forcedLogout: true },
    {
      name: 'rejected token (text)',
      outcome: answer(401, 'Invalid token.'),
      overlay: null,
      callback: null,
      forcedLogout: true,
    },
    {
      name: 'rejected token with doNotShowErrors',
      outcome: invalidToken,
      options: { doNotShowErrors: true },
      overlay: null,
      callback: null,
      forcedLogout: true,
    },
    {
      name: 'rejected token with a callback',
      outcome: invalidToken,
      withCallback: true,
      overlay: null,
      callback: null,
      forcedLogout: true,
    },
    ...[
      'The operation couldn’t be completed. Software caused connection abort',
      'The network connection was lost.',
    ].map((text): Row => ({
      name: `platform text "${text}"`,
      outcome: noAnswer(text),
      overlay: [text, undefined, true],
      callback: null,
      forcedLogout: false,
    })),
    {
      name: 'fetch rejected (transport)',
      outcome: noAnswer('Failed to fetch', true),
      overlay: ['Failed to fetch', undefined, true],
      callback: null,
      forcedLogout: false,
    },
    {
      name: 'lost connection beats doNotShowErrors',
      outcome: noAnswer('Failed to fetch', true),
      options: { doNotShowErrors: true },
      overlay: ['Failed to fetch', undefined, true],
      callback: null,
      forcedLogout: false,
    },
  ];

  it.each(rows)('$name', async (row) => {
    const { makeApiCall } = await load(ONLINE, () => row.outcome);
    const onError = vi.fn(async (_message: string) => {});
    const result = await makeApiCall(
      'users/my',
      null,
      { auth: true, ...row.options },
      row.withCallback ? onError : undefined,
    );
    expect(result).toBeNull();
    // The spread compares the arguments by position. For a lost connection that is the text, no
    // confirm handler, and true as the third argument, which marks a network error.
    if (row.overlay) expect(mocks.toErrorOverlay).toHaveBeenCalledExactlyOnceWith(...row.overlay);
    else expect(mocks.toErrorOverlay).not.toHaveBeenCalled();
    if (row.callback !== null) expect(onError).toHaveBeenCalledExactlyOnceWith(row.callback);
    else expect(onError).not.toHaveBeenCalled();
    if (row.forcedLogout) {
      expect(mocks.clean).toHaveBeenCalledExactlyOnceWith(true);
      expect(mocks.logout).toHaveBeenCalledOnce();
      expect(mocks.toPhoneVerificationRoot).toHaveBeenCalledOnce();
      // The call order numbers come from one counter shared by all mocks, so they can be compared
      // across spies: the session is cleaned, then the store is reset, then the signed-out screen
      // is shown.
      expect(mocks.clean.mock.invocationCallOrder[0]).toBeLessThan(mocks.logout.mock.invocationCallOrder[0]);
      expect(mocks.logout.mock.invocationCallOrder[0]).toBeLessThan(
        mocks.toPhoneVerificationRoot.mock.invocationCallOrder[0],
      );
    } else {
      expect(mocks.clean).not.toHaveBeenCalled();
      expect(mocks.logout).not.toHaveBeenCalled();
    }
  });

  it('answers only after the popup is confirmed', async () => {
    let confirm = () => {};
    // Leaves the popup unconfirmed until the test resolves it, which shows that the caller gets
    // its null after the user has dealt with the popup.
    mocks.toErrorOverlay.mockImplementationOnce(() => new Promise<void>((r) => (confirm = r)));
    const { makeApiCall } = await load(ONLINE, () => answer(500));
    let settled = false;
    const result = makeApiCall('users/my').then((v) => ((settled = true), v));
    // The popup comes some asynchronous steps after the call starts. Waiting for it makes sure
    // that confirm already holds the resolver and that the check of settled means something.
    await vi.waitFor(() => expect(mocks.toErrorOverlay).toHaveBeenCalled());
    expect(settled).toBe(false);
    confirm();
    await expect(result).resolves.toBeNull();
  });

  it.each<[string, string | null]>([
    ['no token stored', null],
    ['an empty token', ''],
  ])('%s: sends nothing, logs a failure without status, logs out', async (_name, stored) => {
    mocks.stored.token = stored;
    const { makeApiCall, fake, base } = await load();
    await expect(makeApiCall('users/my', null, { auth: true })).resolves.toBeNull();
    expect(fake.requests).toEqual([]);
    const line = '*********  get ___ ' + base + 'users/my';
    // The twelve blanks are the indent of the status part. With a status the line would go on with
    // 'Status - 404'; here no request was made, so nothing follows the indent.
    expect(logLines()).toEqual([
      line,
      line + ' FAILED.\n' + ' '.repeat(12),
      'API ERROR AFTER STRING PARSE: Unexpected error',
    ]);
    expect(mocks.clean).toHaveBeenCalledExactlyOnceWith(true);
    expect(mocks.logout).toHaveBeenCalledOnce();
    expect(mocks.toPhoneVerificationRoot).toHaveBeenCalledOnce();
  });

  it.each<[string, string]>([
    ['letters outside Latin-1', 'токен-сессии'],
    ['a line break', 'abc123\nInjected: 1'],
    ['a carriage return', 'abc123\r'],
    ['a blank inside', 'abc 123'],
    ['a control character', 'abc\u0000123'],
    ['more than a request header can carry', 'a'.repeat(20_000)],
  ])('a stored token with %s counts as no session: nothing is sent, the session is cleaned', async (_name, stored) => {
    // These texts are stored and not empty, yet they are expected to be treated like no token at
    // all. The check has to come before the request is built, since nothing may reach the client.
    mocks.stored.token = stored;
    const { makeApiCall, fake } = await load();
    await expect(makeApiCall('users/my', null, { auth: true })).resolves.toBeNull();
    expect(fake.requests).toEqual([]);
    expect(mocks.clean).toHaveBeenCalledExactlyOnceWith(true);
    expect(mocks.logout).toHaveBeenCalledOnce();
    expect(mocks.toPhoneVerificationRoot).toHaveBeenCalledOnce();
    expect(mocks.toErrorOverlay).not.toHaveBeenCalled();
    // Even the beginning of the stored text must stay out of the log. Twelve characters are enough
    // to find a long token that was cut short; 'abc 123' is shorter and is searched for whole.
    expect(logLines().join('\n')).not.toContain(stored.slice(0, 12));
  });

  it.each([
    ['an authenticated call answered 431 (header too large) ends the session', true, 1, 0],
    ['a call without the token answered 431 is an ordinary failure', false, 0, 1],
  ])('%s', async (_name, auth, logouts, overlays) => {
    // The same status is read in two ways. With auth it counts against the stored token and gives
    // one logout and no popup; without auth it gives one popup and no logout.
    const { makeApiCall } = await load(ONLINE, () => answer(431));
    await expect(makeApiCall('users/my', null, { auth })).resolves.toBeNull();
    expect(logoutCount()).toBe(logouts);
    expect(mocks.toErrorOverlay).toHaveBeenCalledTimes(overlays);
  });

  it('a token store that cannot be read is a failure, not a logout', async () => {
    // A store that throws says nothing about whether a session exists, so ending the session here
    // would sign out a user whose token may still be there.
    mocks.stored.unreadable = true;
    const { makeApiCall, fake } = await load();
    await expect(makeApiCall('users/my', null, { auth: true })).resolves.toBeNull();
    expect(fake.requests).toEqual([]);
    expect(mocks.toErrorOverlay).toHaveBeenCalledExactlyOnceWith('Unexpected error');
    expect(mocks.clean).not.toHaveBeenCalled();
  });

  it('a call without auth needs no stored token', async () => {
    mocks.stored.token = null;
    const { makeApiCall, fake } = await load();
    await makeApiCall('auth/token', { phone_number: '+1', code: CODE }, { method: 'post' });
    expect(fake.requests).toHaveLength(1);
    // The sign-in request must go out without the header, and the absent token must not start a
    // logout, or nobody could sign in from the signed-out state.
    expect(fake.requests[0].headers).not.toHaveProperty('Authorization');
    expect(mocks.clean).not.toHaveBeenCalled();
  });

  it('never throws, whatever fails underneath', async () => {
    // Four faults are tried one after the other on the same client: the error callback, the popup,
    // the building of the body and the http client itself. Each must end as null.
    const { makeApiCall, httpModule } = await load(ONLINE, () => answer(400, { detail: 'x' }));
    const throwingCallback = async () => {
      throw new Error('callback broke');
    };
    await expect(makeApiCall('users/my', null, {}, throwingCallback)).resolves.toBeNull();
    mocks.toErrorOverlay.mockRejectedValueOnce(new Error('overlay broke'));
    await expect(makeApiCall('users/my')).resolves.toBeNull();
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, so this fault arises before
    // anything is sent.
    cyclic.self = cyclic;
    await expect(makeApiCall('users/my', cyclic, { method: 'post' })).resolves.toBeNull();
    httpModule.installHttpClient({ send: () => Promise.reject(new Error('client broke')) });
    await expect(makeApiCall('users/my')).resolves.toBeNull();
  });

  it('still resets the store and shows the phone screen when the session clean fails', async () => {
    // The clean is the first of the three logout steps. A rejection there must not stop the other
    // two, or the user would stay on a signed-in screen with a rejected token.
    mocks.clean.mockRejectedValueOnce(new Error('storage down'));
    const { makeApiCall } = await load(ONLINE, () => invalidToken);
    await expect(makeApiCall('users/my', null, { auth: true })).resolves.toBeNull();
    expect(mocks.logout).toHaveBeenCalledOnce();
    expect(mocks.toPhoneVerificationRoot).toHaveBeenCalledOnce();
  });
});

describe('makeApiCall forced logout', () => {
  it('logs out once for a burst of rejected tokens, and again after a new sign-in', async () => {
    let finishClean = () => {};
    // Holds the first clean open, so the other two rejections arrive while the logout is still
    // running.
    mocks.clean.mockImplementationOnce(() => new Promise<void>((r) => (finishClean = r)));
    const { makeApiCall, Endpoints } = await load(ONLINE, (req) =>
      req.url.includes('auth/token') ? answer(200, { code: 'new-token' }) : invalidToken,
    );
    // The three calls start together, before any answer is in, so each of them goes out with the
    // same token and each is rejected.
    const burst = [1, 2, 3].map(() => makeApiCall('users/my', null, { auth: true }));
    await vi.waitFor(() => expect(mocks.clean).toHaveBeenCalled());
    // The first logout is still under way: the others answer at once, silently.
    await expect(Promise.all(burst.slice(1))).resolves.toEqual([null, null]);
    finishClean();
    await expect(burst[0]).resolves.toBeNull();
    expect(logoutCount()).toBe(1);
    expect(mocks.logout).toHaveBeenCalledOnce();
    expect(mocks.toPhoneVerificationRoot).toHaveBeenCalledOnce();
    expect(mocks.toErrorOverlay).not.toHaveBeenCalled();

    // Signing in succeeds, so the next rejection is a new session ending.
    await makeApiCall(Endpoints.auth.getTokenBySmsCode(), { phone_number: '+1', code: CODE }, { method: 'post' });
    await makeApiCall('users/my', null, { auth: true });
    expect(logoutCount()).toBe(2);
    expect(mocks.toPhoneVerificationRoot).toHaveBeenCalledTimes(2);
  });

  it.each<[string, HttpOutcome, number]>([
    ['a lost connection leaves the flag set', noAnswer('Failed to fetch', true), 1],
    ['another failure clears it', answer(500, 'oops'), 2],
    ['a success clears it', answer(200, {}), 2],
  ])('%s', async (_name, between, expectedLogouts) => {
    // One outcome per call. With a 500 in the middle the count goes 1, 1, 2. With a lost
    // connection it stays at 1, because a request without an answer says nothing about the
    // session.
    const outcomes = [invalidToken, between, invalidToken];
    const { makeApiCall } = await load(ONLINE, () => outcomes.shift() ?? answer(200));
    // Each call is awaited before the next, so the outcomes are taken in order and the flag is
    // tested between finished calls, not in a burst.
    for (let i = 0; i < 3; i += 1) await makeApiCall('users/my', null, { auth: true, doNotShowErrors: true });
    expect(logoutCount()).toBe(expectedLogouts);
  });
});

describe('makeApiCall requests and answers', () => {
  it('sends JSON with the headers, the token and the address from the base', async () => {
    const { makeApiCall, fake, base } = await load();
    await makeApiCall('users/my', { first_name: 'Ann' }, { method: 'patch', auth: true });
    expect(fake.requests).toEqual([
      {
        method: 'PATCH',
        url: base + 'users/my',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Token ' + TOKEN },
        body: '{"first_name":"Ann"}',
      },
    ]);
    // The base ends with a slash and the endpoints begin without one, so plain joining gives a
    // correct address. A change to either side would double or drop the slash.
    expect(base).toMatch(/^https?:\/\/[^/]+\/api\/v1\/$/);
  });

  it('adds the query of qsParams after a "/"', async () => {
    const { makeApiCall, fake, base } = await load();
    // Key and value are encoded separately: 'a b' becomes 'a%20b' and 'c&d' becomes 'c%26d', so
    // the ampersand inside the value cannot start a second pair.
    await makeApiCall('config', null, { qsParams: [['a b', 'c&d']] });
    expect(fake.requests[0].url).toBe(base + 'config/a%20b=c%26d');
  });

  it('sends the phone number with its plus sign percent-encoded', async () => {
    const { makeApiCall, fake, base, Endpoints } = await load();
    await makeApiCall(Endpoints.auth.getSmsCode('+12133734253'));
    // A bare plus sign in a query is commonly decoded as a blank, which would turn the number into
    // ' 12133734253'.
    expect(fake.requests[0].url).toBe(base + 'auth/token?phone_number=%2B12133734253');
  });

  // Checked on a real Request, because fetch itself raises get, post, put and delete to upper case
  // but leaves patch as given. The patch row therefore fails if the client relies on the platform.
  it.each(['get', 'post', 'patch', 'put', 'delete'] as const)('puts "%s" on the wire upper-case', async (method) => {
    const { makeApiCall, httpModule } = await load();
    httpModule.installHttpClient(null); // the browser client, over a stubbed fetch
    const fetchSpy = vi.fn(async (_request: Request) => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetchSpy);
    // A get passes null, because a Request with that method and a body throws when it is built.
    await makeApiCall('users/blocked', method === 'get' ? null : { target: 5 }, { method, auth: true });
    expect(fetchSpy.mock.calls[0][0].method).toBe(method.toUpperCase());
  });

  it.each<[string, HttpOutcome, unknown]>([
    ['a JSON record', answer(200, { id: 7 }), { id: 7 }],
    ['a JSON list', answer(200, [1, 2]), [1, 2]],
    ['an empty body', answer(200, ''), {}],
    ['no content', answer(204, ''), {}],
    ['a text that is not JSON', answer(201, 'created'), 'created'],
  ])('answers %s', async (_name, outcome, expected) => {
    // An empty successful body is expected to become {} and not null, since null is what a caller
    // gets for a failure.
    const { makeApiCall } = await load(ONLINE, () => outcome);
    await expect(makeApiCall('users/my')).resolves.toEqual(expected);
  });

  it('logs the call, then whether it went through', async () => {
    // Taken in order, one per call, with an empty 200 as the fallback once the list is used up.
    const outcomes = [answer(200, {}), answer(404, { detail: 'Not found.' })];
    const { makeApiCall, base } = await load(ONLINE, () => outcomes.shift() ?? answer(200));
    await makeApiCall('users/my', null, { auth: true });
    await makeApiCall('users/user/9', null, { auth: true, doNotShowErrors: true });
    const ok = '*********  get ___ ' + base + 'users/my';
    const failed = '*********  get ___ ' + base + 'users/user/9';
    expect(logLines()).toEqual([
      ok,
      ok + ' WENT ALLRIGHT',
      failed,
      failed + ' FAILED.\n            Status - 404',
      'API ERROR AFTER STRING PARSE: Not found.',
    ]);
  });

  it('puts no token and no code in any log line', async () => {
    // The outcomes pair up with the six calls below: success, a sign-in that answers with the
    // token, a refused body that holds the code, a lost connection, a rejected token, and a second
    // sign-in. Together they cover the success, failure and logout log lines.
    const scripts: HttpOutcome[] = [
      answer(200, {}),
      answer(200, { code: TOKEN }),
      answer(400, { phone_number: ['Wrong.'] }),
      noAnswer('Failed to fetch', true),
      invalidToken,
      answer(200, { token: TOKEN }),
    ];
    const { makeApiCall } = await load(ONLINE, () => scripts.shift() ?? answer(200));
    await makeApiCall('users/my', null, { auth: true });
    await makeApiCall('auth/token', { phone_number: '+15550100', code: CODE }, { method: 'post' });
    await makeApiCall('users/my', { code: CODE }, { method: 'patch', auth: true, doNotShowErrors: true });
    await makeApiCall('users/my', null, { auth: true });
    await makeApiCall('users/my', null, { auth: true });
    await makeApiCall('auth/token_by_email', { email: 'a@b.c', password: CODE }, { method: 'post' });
    const lines = logLines();
    // Guards against an empty pass: with no lines logged, the search below would find nothing and
    // succeed. Six calls with a start line and a result line each give at least twelve.
    expect(lines.length).toBeGreaterThan(10);
    for (const secret of [TOKEN, encodeURIComponent(TOKEN), CODE, 'Authorization']) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});

describe('makeApiCall across the end of a session', () => {
  /** A client whose answers are held until the test gives them, and whose session clean ends the session. */
  async function loadHeld() {
    // Resolvers in the order in which requests reach the client, so held[0] answers the first
    // request sent. A test can then answer them in any order.
    const held: ((outcome: HttpOutcome) => void)[] = [];
    const client = await load(ONLINE, () => new Promise<HttpOutcome>((resolve) => held.push(resolve)));
    // Imported after load, so this is the same fresh session module that makeApiCall uses; a copy
    // taken before the reset would end a session the client does not know.
    const session = await import('../utils/session');
    mocks.clean.mockImplementation(async () => session.endSession());
    // Waits until that many requests have reached the client. Without it a test could end the
    // session before the request is out, or find no resolver to call.
    const sent = async (count: number) => vi.waitFor(() => expect(held).toHaveLength(count));
    return { ...client, held, sent, endSession: session.endSession };
  }
  afterEach(() => {
    // The implementation set in loadHeld would survive the clearing in beforeEach, so the plain
    // one is put back here for the groups that follow.
    mocks.clean.mockReset().mockImplementation(async () => {});
  });

  it.each<[string, HttpOutcome]>([
    ['a success', answer(200, { first_name: 'Ann' })],
    ['a failure', answer(500, { detail: 'Server Error' })],
    ['a lost connection', noAnswer('Failed to fetch', true)],
    ['a rejected token', invalidToken],
  ])(
    '%s that arrives after the session ended answers null and shows, dispatches and logs out nothing',
    async (_name, late) => {
      const { makeApiCall, held, sent, endSession } = await loadHeld();
      const onError = vi.fn(async () => {});
      const pending = makeApiCall('users/my', null, { auth: true }, onError);
      await sent(1);
      // The session ends between sending and answering. The late answer then belongs to a session
      // that is over, and even a success is dropped, so one user's data is not handed on after the
      // logout.
      endSession();
      held[0](late);
      await expect(pending).resolves.toBeNull();
      expect(onError).not.toHaveBeenCalled();
      expect(mocks.toErrorOverlay).not.toHaveBeenCalled();
      expect(mocks.clean).not.toHaveBeenCalled();
      expect(mocks.logout).not.toHaveBeenCalled();
      expect(mocks.toPhoneVerificationRoot).not.toHaveBeenCalled();
    },
  );

  it('a token that the clean removed while it was read ends nothing more', async () => {
    const { makeApiCall, fake, endSession } = await loadHeld();
    mocks.stored.token = null;
    const pending = makeApiCall('users/my', null, { auth: true });
    // Runs in the same turn as the call above, before the token read can finish. The call began
    // within the old session, so the null token it finds must not count as a reason for another
    // logout.
    endSession();
    await expect(pending).resolves.toBeNull();
    expect(fake.requests).toHaveLength(0);
    expect(mocks.clean).not.toHaveBeenCalled();
    expect(mocks.toPhoneVerificationRoot).not.toHaveBeenCalled();
  });

  it("a rejection of the previous user's page after the next user signed in leaves the new session alone", async () => {
    const { makeApiCall, held, sent, Endpoints, endSession } = await loadHeld();
    // Becomes held[0]; the sign-in below becomes held[1] and is answered first. The old rejection
    // thus arrives when a new session already stands, and acting on it would sign out the next
    // user.
    const oldPage = makeApiCall('users/circles/1?page=2', null, { auth: true });
    await sent(1);
    endSession(); // the previous user logs out
    const signIn = makeApiCall(
      Endpoints.auth.getTokenBySmsCode(),
      { phone_number: '+1', code: CODE },
      { method: 'post' },
    );
    await sent(2);
    held[1](answer(200, { code: 'next-token' }));
    await expect(signIn).resolves.toEqual({ code: 'next-token' });
    held[0](invalidToken);
    await expect(oldPage).resolves.toBeNull();
    expect(mocks.clean).not.toHaveBeenCalled();
    expect(mocks.logout).not.toHaveBeenCalled();
    expect(mocks.toPhoneVerificationRoot).not.toHaveBeenCalled();
  });

  it('a success between two rejections of one ended session does not start a second forced logout', async () => {
    const { makeApiCall, held, sent } = await loadHeld();
    const calls = [1, 2, 3].map(() => makeApiCall('users/my', null, { auth: true }));
    await sent(3);
    held[0](invalidToken);
    await expect(calls[0]).resolves.toBeNull();
    // In an unchanged session a success would allow a new forced logout. Here the first rejection
    // has already ended the session of all three calls, so this answer must leave the flag alone
    // and the third call must not log out again.
    held[1](answer(200, {}));
    held[2](invalidToken);
    await expect(Promise.all(calls.slice(1))).resolves.toEqual([null, null]);
    expect(logoutCount()).toBe(1);
    expect(mocks.logout).toHaveBeenCalledOnce();
    expect(mocks.toPhoneVerificationRoot).toHaveBeenCalledOnce();
  });

  // The counterpart to the cases above: while the session stands, a success still delivers its
  // body and a rejected token still causes exactly one logout.
  it.each<[string, HttpOutcome, unknown, number]>([
    ['a success', answer(200, { first_name: 'Ann' }), { first_name: 'Ann' }, 0],
    ['a rejected token', invalidToken, null, 1],
  ])('%s of a call that spans no logout is taken as before', async (_name, outcome, expected, logouts) => {
    const { makeApiCall, held, sent } = await loadHeld();
    const pending = makeApiCall('users/my', null, { auth: true });
    await sent(1);
    held[0](outcome);
    await expect(pending).resolves.toEqual(expected);
    expect(logoutCount()).toBe(logouts);
    expect(mocks.toPhoneVerificationRoot).toHaveBeenCalledTimes(logouts);
  });
});

describe('makeApiCall with a decoder', () => {
  // Answers null for a body it cannot read, which makeApiCall must treat as a failure even though
  // the status is a success.
  const readNamed = (body: unknown) =>
    typeof body === 'object' && body !== null && 'name' in body && typeof body.name === 'string' ? body.name : null;

  it('answers what the decoder reads from a successful body', async () => {
    const { makeApiCall } = await load(ONLINE, () => answer(200, { name: 'Ann' }));
    expect(await makeApiCall('users/my', null, {}, undefined, readNamed)).toBe('Ann');
    expect(mocks.toErrorOverlay).not.toHaveBeenCalled();
  });

  // The columns are the name, the options, whether a callback is passed, the popup arguments or
  // null, and whether the callback must have been called.
  it.each<[string, { doNotShowErrors?: boolean }, boolean, unknown[] | null, boolean]>([
    ['shows the general failure popup', {}, false, ['Unexpected error'], false],
    ['hands the failure to the caller that takes it', {}, true, null, true],
    ['shows nothing when asked for silence', { doNotShowErrors: true }, false, null, false],
  ])('a body the decoder refuses is a failure that %s', async (_case, options, withCallback, overlay, called) => {
    // The body is not JSON, so by itself it would be answered as the text 'All good'. It becomes a
    // failure because readNamed refuses it.
    const { makeApiCall } = await load(ONLINE, () => answer(200, 'All good'));
    const onError = vi.fn();
    const result = await makeApiCall('users/user/3', null, options, withCallback ? onError : undefined, readNamed);
    expect(result).toBeNull();
    expect(onError.mock.calls.length > 0).toBe(called);
    if (overlay) expect(mocks.toErrorOverlay).toHaveBeenCalledWith(...overlay);
    else expect(mocks.toErrorOverlay).not.toHaveBeenCalled();
    // A refused body says nothing about the token, so the session must stay.
    expect(logoutCount()).toBe(0);
    expect(logLines().some((line) => line.includes('FAILED.'))).toBe(true);
  });
});

describe('makeApiCall for a screen that has gone', () => {
  async function loadHeld() {
    const held: ((outcome: HttpOutcome) => void)[] = [];
    const client = await load(ONLINE, () => new Promise<HttpOutcome>((resolve) => held.push(resolve)));
    // Loaded after load has reset the modules, so that callWithin and makeApiCall share one
    // instance and the scope set by the first is seen by the second.
    const { callWithin } = await import('./callScope');
    const screen = { gone: false };
    const scope = { isOver: () => screen.gone };
    // The call has to begin inside the function given to callWithin, because the scope belongs to
    // calls begun there. onError is optional, so the same helper covers both the popup and the
    // callback path.
    const start = (onError?: () => Promise<void>) =>
      callWithin(scope, () => client.makeApiCall('users/user/9', null, { auth: true }, onError));
    const sent = async (count: number) => vi.waitFor(() => expect(held).toHaveLength(count));
    return { ...client, held, sent, screen, start };
  }

  it.each<[string, HttpOutcome]>([
    ['a failure', answer(500, { detail: 'Server Error' })],
    ['a lost connection', noAnswer('Failed to fetch', true)],
  ])('%s that arrives after its screen went answers null and shows nothing', async (_name, outcome) => {
    const { held, sent, screen, start } = await loadHeld();
    const onError = vi.fn(async () => {});
    const pending = start(onError);
    await sent(1);
    // The screen goes after the request is out. isOver reads this field when asked, so the change
    // is seen once the answer arrives.
    screen.gone = true;
    held[0](outcome);
    await expect(pending).resolves.toBeNull();
    expect(onError).not.toHaveBeenCalled();
    expect(mocks.toErrorOverlay).not.toHaveBeenCalled();
  });

  it('a rejected token still ends the session', async () => {
    const { held, sent, screen, start } = await loadHeld();
    const pending = start();
    await sent(1);
    screen.gone = true;
    // The scope silences what concerns the screen alone. A rejected token concerns the whole app,
    // so it is acted on although nobody is looking at this screen any more.
    held[0](invalidToken);
    await expect(pending).resolves.toBeNull();
    expect(logoutCount()).toBe(1);
  });

  it('while its screen stands, a failure shows as before; a call begun outside the scope belongs to none', async () => {
    const { held, sent, screen, start, makeApiCall } = await loadHeld();
    const scoped = start();
    // Begun right after a scoped call that is still waiting. This shows that the scope does not
    // spill over to a call made outside callWithin in the meantime.
    const unscoped = makeApiCall('users/my', null, { auth: true });
    await sent(2);
    held[0](answer(500, { detail: 'Server Error' }));
    await expect(scoped).resolves.toBeNull();
    expect(mocks.toErrorOverlay).toHaveBeenCalledOnce();
    // Set after the scoped failure has been shown, so it could affect just the second call. That
    // call has no scope, so its popup still appears and the count goes from 1 to 2.
    screen.gone = true;
    held[1](answer(500, { detail: 'Server Error' }));
    await expect(unscoped).resolves.toBeNull();
    expect(mocks.toErrorOverlay).toHaveBeenCalledTimes(2);
  });
});
