/*
 * Checks how each way a request can end is mapped to an outcome: an answer with any status, a lost
 * connection, or a request that was never sent. Most cases call `browserHttp` directly over a
 * stubbed `fetch`; the last goes through `http`, whose own catch is under test there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHttp } from './browser';
import { http, installHttpClient } from './index';

const url = 'http://127.0.0.1:8080/api/v1/users/my';
const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Returns the spy so that a test can read the `Request` handed to `fetch`, or check that none was.
 */
function stubFetch(impl: (request: Request) => Promise<Response>) {
  const spy = vi.fn(impl);
  vi.stubGlobal('fetch', spy);
  return spy;
}

describe('browser http', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The last test installs a throwing client; without this it would stay in place for later
    // users of `http`.
    installHttpClient(null);
  });

  // `patch` is the telling case: `Request` upper-cases the other four by itself but leaves that
  // one as given.
  it.each(['get', 'post', 'patch', 'put', 'delete'])('sends "%s" upper-case on the wire', async (method) => {
    const fetchSpy = stubFetch(async () => new Response('{}', { status: 200 }));
    // `Request` refuses a body on GET, so that case sends none and its text reads back as empty.
    const body = method === 'get' ? undefined : '{"a":1}';
    await browserHttp.send({ method, url, headers, body });
    const sent = fetchSpy.mock.calls[0][0];
    expect(sent.method).toBe(method.toUpperCase());
    expect(sent.url).toBe(url);
    expect(sent.headers.get('content-type')).toBe('application/json');
    expect(await sent.text()).toBe(body ?? '');
  });

  it('hands back any status with its body', async () => {
    stubFetch(async () => new Response('<h1>Nope</h1>', { status: 502 }));
    await expect(browserHttp.send({ method: 'get', url, headers })).resolves.toEqual({
      kind: 'answer',
      status: 502,
      body: '<h1>Nope</h1>',
    });
  });

  it('reports a rejected fetch as a lost connection', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(browserHttp.send({ method: 'get', url, headers })).resolves.toEqual({
      kind: 'noAnswer',
      errorText: 'Failed to fetch',
      connectionLost: true,
    });
  });

  it('reports a body cut off half-way as a lost connection', async () => {
    const broken = new ReadableStream({
      start(controller) {
        // The response itself arrives with status 200 and only reading its body fails, which
        // reaches the client's last catch rather than the one around `fetch`.
        controller.enqueue(new TextEncoder().encode('{"par'));
        controller.error(new TypeError('terminated'));
      },
    });
    stubFetch(async () => new Response(broken, { status: 200 }));
    await expect(browserHttp.send({ method: 'get', url, headers })).resolves.toMatchObject({
      kind: 'noAnswer',
      connectionLost: true,
    });
  });

  it('does not take a request the platform refuses to build for a lost connection', async () => {
    const fetchSpy = stubFetch(async () => new Response('{}'));
    // A GET with a body makes the `Request` constructor throw, so the client returns before
    // `fetch` is called and `connectionLost` stays false.
    const outcome = await browserHttp.send({ method: 'get', url, headers, body: '{}' });
    expect(outcome).toMatchObject({ kind: 'noAnswer', connectionLost: false });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('turns a client that throws into a failure without an answer', async () => {
    installHttpClient({ send: () => Promise.reject(new Error('boom')) });
    await expect(http.send({ method: 'get', url, headers })).resolves.toEqual({
      kind: 'noAnswer',
      errorText: 'boom',
      connectionLost: false,
    });
  });
});
