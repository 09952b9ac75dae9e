// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { startStandin, type Standin } from './server.mjs';
import { api, callControl, CONTROL_HEADERS } from './testClient';
import jpeg from 'jpeg-js';
import { THUMBNAIL_SIZE } from './pictures.mjs';

/**
 * One server is shared by the whole suite and rewound before each test. A test that needs other
 * start options, or a second world to compare with, starts its own and closes it in a finally
 * block.
 */
let s: Standin;
/**
 * Receives what the server logs. Printed sign-in codes can be read only from here, so tests that
 * sign in depend on this array being wired in as the log function.
 */
const lines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide. `quiet` drops the
  // per-request trace but not `log`, so the sign-in codes still arrive in `lines`; `silent` would
  // drop those too.
  s = await startStandin({ port: 0, quiet: true, log: (l) => lines.push(l) });
});
afterAll(() => s.close());
beforeEach(() => {
  // The reset replaces the world and the auth state, so tokens, users and uploads from an earlier
  // test no longer exist. Faults and the request log are emptied as well.
  s.control.reset();
  // This has to follow the reset, which builds auth anew from the start option, and that option
  // falls back to STANDIN_FIXED_CODE. With the null set last, a code in the environment does not
  // leak into the tests.
  s.control.setFixedCode(null);
  // Emptied in place because the log function given at start holds this same array; a new array
  // would never be filled.
  lines.length = 0;
});

/** The code the stand-in printed for the target. */
const printedCode = (target: string) => {
  // The last match wins, so after a second request for the same target the newer code is used.
  const line = lines.filter((l) => l.startsWith(`one-time code for ${target}: `)).at(-1);
  // For "one-time code for +12025550124: 123456 (voice call)" the part after the first ": " is
  // "123456 (voice call)", and six characters of it are the code. With no such line the result is
  // an empty string.
  return line?.split(': ')[1]?.slice(0, 6) ?? '';
};

/**
 * Runs the two-step sign-in: the GET makes the server print a code, the POST trades it for a
 * token. The number is encoded because a bare "+" in a query string is read as a space.
 */
async function signInByPhone(phone: string): Promise<string> {
  expect((await api(s, `auth/token?phone_number=${encodeURIComponent(phone)}`)).status).toBe(200);
  const a = await api(s, 'auth/token', { method: 'POST', body: { phone_number: phone, code: printedCode(phone) } });
  expect(a.status).toBe(200);
  return (a.json as { code: string }).code;
}

describe('sign-in', () => {
  it('prints the code, takes it once, and answers the token under `code`', async () => {
    const token = await signInByPhone('+12025550123');
    expect((await api(s, 'users/my', { token })).json).toMatchObject({
      id: 1,
      email: 'anna@example.com',
      onboarding_status: true,
    });
    // No new code was requested in between, so `printedCode` finds the same line again and this
    // sends exactly the code that was just used. The refusal therefore comes from its having been
    // spent.
    const again = await api(s, 'auth/token', {
      method: 'POST',
      body: { phone_number: '+12025550123', code: printedCode('+12025550123') },
    });
    expect(again).toMatchObject({ status: 400, json: { code: ['Invalid code.'] } });
  });

  it('records a voice-call request and says so on the console', async () => {
    await api(s, 'auth/token?phone_number=%2B12025550124&type=call');
    expect(s.control.lastCode('+12025550124')).toMatchObject({ via: 'call' });
    // The code line is the last one only because the server is quiet: with tracing on, a line for
    // the request itself would follow it.
    expect(lines.at(-1)).toMatch(/^one-time code for \+12025550124: \d{6} \(voice call\)$/);
  });

  it('makes a new user with onboarding not finished for a new number', async () => {
    const token = await signInByPhone('+12025550177');
    expect((await api(s, 'users/my/onboarding_status', { token })).json).toMatchObject({ onboarding_status: false });
    const profile = (await api(s, 'users/my', { token })).json as { id: number; phone_number: string };
    expect(profile.phone_number).toBe('+12025550177');
    expect(profile.id).toBeGreaterThan(440);
  });

  it('signs in by e-mail with the token under `token`, the address trimmed and in any case', async () => {
    // The address goes in with capitals, while the code is looked up below under the lower-case
    // form, so the printed line must carry the normalized address.
    expect((await api(s, `auth/token_by_email?email=${encodeURIComponent('Anna@Example.com')}`)).status).toBe(200);
    const a = await api(s, 'auth/token_by_email', {
      method: 'POST',
      body: { email: ' anna@example.com', password: printedCode('anna@example.com') },
    });
    expect(a.status).toBe(200);
    expect((await api(s, 'users/my', { token: (a.json as { token: string }).token })).json).toMatchObject({ id: 1 });
  });

  // A missing parameter and an empty one are told apart: no phone_number at all gives "required",
  // while `email=` with nothing after it gives "may not be blank".
  it.each([
    ['auth/token?phone_number=%2B1202', { phone_number: ['Enter a valid phone number.'] }],
    ['auth/token', { phone_number: ['This field is required.'] }],
    ['auth/token?phone_number=%2B12025550123&type=fax', { type: ['"fax" is not a valid choice.'] }],
    ['auth/token_by_email?email=nobody%40example.com', { email: ['There is no user with this email address.'] }],
    ['auth/token_by_email?email=', { email: ['This field may not be blank.'] }],
  ])('refuses GET %s with lists of messages per field', async (path, body) => {
    expect(await api(s, path)).toMatchObject({ status: 400, json: body });
  });

  it('refuses an expired code', async () => {
    let now = 1_700_000_000_000;
    // The clock closes over `now`, so changing the variable moves the server's time without
    // waiting. A silent server prints no code, which is why a fixed one is given.
    const timed = await startStandin({ port: 0, silent: true, clock: () => now, fixedCode: '555555' });
    try {
      await api(timed, 'auth/token?phone_number=%2B12025550123');
      // Moves time on by 600,000 ms. No codeTtlMs is passed, so this step has to be at least as
      // long as the default lifetime; raising that default means raising this too.
      now += 10 * 60 * 1000;
      // The code sent is the right one, so only its age can cause the refusal, and the message
      // differs from the "Invalid code." given for a wrong or spent code.
      const a = await api(timed, 'auth/token', {
        method: 'POST',
        body: { phone_number: '+12025550123', code: '555555' },
      });
      expect(a).toMatchObject({ status: 400, json: { code: ['The code has expired. Request a new one.'] } });
    } finally {
      await timed.close();
    }
  });
});

describe('tokens', () => {
  it('answers "Invalid token." for an unknown token and after logout', async () => {
    expect(await api(s, 'users/my', { token: 'f'.repeat(40) })).toMatchObject({
      status: 401,
      json: { detail: 'Invalid token.' },
    });
    const token = await signInByPhone('+12025550124');
    // A second token for the same user, who owns the number signed in above. It must outlive the
    // logout, since `logoutRevokesAll` is off by default and only the token presented is revoked.
    const other = s.control.issueToken(2);
    expect((await api(s, 'auth/logout', { token })).status).toBe(200);
    expect(await api(s, 'users/my/settings', { token })).toMatchObject({
      status: 401,
      json: { detail: 'Invalid token.' },
    });
    expect((await api(s, 'users/my', { token: other })).status).toBe(200);
  });

  it('revokes every token of a user through the controls', async () => {
    // A user can be named by phone number, e-mail address or id. The first two tokens here belong
    // to one person, so revoking by phone must count 2 and leave the third alone.
    const a = s.control.issueToken('+12025550123');
    const b = s.control.issueToken('anna@example.com');
    const ben = s.control.issueToken(2);
    expect(s.control.revokeTokens({ phone: '+12025550123' })).toBe(2);
    for (const t of [a, b]) expect((await api(s, 'users/my', { token: t })).json).toEqual({ detail: 'Invalid token.' });
    expect((await api(s, 'users/my', { token: ben })).status).toBe(200);
  });

  it('revokes the user’s tokens when the profile is deleted, and the number signs up afresh', async () => {
    const token = s.control.issueToken(3);
    expect((await api(s, 'users/my/settings/delete_profile', { method: 'DELETE', token })).status).toBe(204);
    expect((await api(s, 'users/my', { token })).json).toEqual({ detail: 'Invalid token.' });
    // The number belonged to the deleted user. Signing in with it must create a blank profile, not
    // bring the old one back, hence the empty first name and unfinished onboarding below.
    const fresh = await signInByPhone('+12025550125');
    expect((await api(s, 'users/my', { token: fresh })).json).toMatchObject({
      onboarding_status: false,
      first_name: '',
    });
  });
});

describe('answers', () => {
  // The rows cover different kinds of check: the second breaks two fields at once and expects both
  // in one answer, the age range compares two fields and so reports under `non_field_errors`, and
  // a longitude of 200 lies beyond 180.
  it.each([
    ['PATCH', 'users/my', { age: '17' }, { age: ['Ensure this value is greater than or equal to 18.'] }],
    [
      'PATCH',
      'users/my',
      { gender: 'OTHER', first_name: '' },
      { gender: ['"OTHER" is not a valid choice.'], first_name: ['This field may not be blank.'] },
    ],
    ['PATCH', 'users/my', { email: 'ben@example.com' }, { email: ['user with this email already exists.'] }],
    ['PATCH', 'users/my/settings', { metric_system: 'YARDS' }, { metric_system: ['"YARDS" is not a valid choice.'] }],
    [
      'PATCH',
      'users/my/filters',
      { age_min: 50, age_max: 30 },
      { non_field_errors: ['age_min must not be greater than age_max.'] },
    ],
    [
      'PATCH',
      'users/my/location',
      { location: { type: 'Point', coordinates: [200, 10] } },
      { location: ['Coordinates are out of range.'] },
    ],
    ['POST', 'users/submit-question', { body: '' }, { body: ['This field may not be blank.'] }],
    ['POST', 'users/user/like', { target: 99999 }, { target: ['Invalid pk "99999" - object does not exist.'] }],
    [
      'POST',
      'media/upload_base64',
      { file: 'aGVsbG8=' },
      { file: ['Upload a valid image. The file you uploaded was either not an image or a corrupted image.'] },
    ],
  ])('%s %s refuses with messages per field', async (method, path, body, expected) => {
    const token = s.control.issueToken(1);
    expect(await api(s, path, { method, body, token })).toMatchObject({ status: 400, json: expected });
  });

  it('keeps the age sent as text as a number and answers the whole profile', async () => {
    const token = s.control.issueToken(1);
    // The age is sent as the string '31' but must come back as the number 31, since the matcher
    // does not convert types. The e-mail address was not sent, so seeing it shows that the answer
    // is more than an echo of the changes.
    const a = await api(s, 'users/my', {
      method: 'PATCH',
      token,
      body: { first_name: 'Annie', age: '31', gender: 'FEMALE' },
    });
    expect(a.json).toMatchObject({ id: 1, first_name: 'Annie', age: 31, email: 'anna@example.com' });
  });

  it('answers an unknown address and a wrong method as the backend does', async () => {
    const token = s.control.issueToken(1);
    // An unknown path gets an HTML page, while a known path with the wrong method gets JSON with a
    // `detail`. A client has to cope with both forms.
    const unknown = await api(s, 'users/nothing-here', { token });
    expect(unknown.status).toBe(404);
    expect(unknown.text).toMatch(/<title>Not Found<\/title>/);
    expect(await api(s, 'users/my', { method: 'PUT', token, body: {} })).toMatchObject({
      status: 405,
      json: { detail: 'Method "PUT" not allowed.' },
    });
  });

  it('stores an uploaded picture, serves it, and attaches it to the profile at its slot', async () => {
    const token = s.control.issueToken(1);
    // Ten bytes with a JPEG's opening and closing markers but no picture inside, so the upload is
    // accepted without being decodable. Within this test the name `jpeg` means this buffer, not
    // the imported decoder.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
    const up = await api(s, 'media/upload_base64', { method: 'POST', token, body: { file: jpeg.toString('base64') } });
    expect(up.status).toBe(201);
    const url = (up.json as { image: string }).image;
    // With no `publicUrl` set, media addresses are built on the server's own address, which is
    // what lets the fetch below reach the file.
    expect(url.startsWith(`${s.url}/media/uploads/`)).toBe(true);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Uploads are served byte for byte, with no re-encoding, so the comparison can be exact.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
    const media = await api(s, 'media/', { method: 'POST', token, body: { media_url: url, order: 4 } });
    expect(media).toMatchObject({ status: 201, json: { media_url: url, order: 4 } });
    const id = (media.json as { id: number }).id;
    expect((await api(s, `media/${id}/destroy`, { method: 'DELETE', token })).status).toBe(204);
    // Deleting is not repeatable: the first call answers 204, and the same id is then unknown and
    // gives 404.
    expect((await api(s, `media/${id}/destroy`, { method: 'DELETE', token })).status).toBe(404);
    expect((s.control.user(1).media as Array<{ id: number }>).some((m) => m.id === id)).toBe(false);
  });

  it('serves the seeded avatars as JPEG thumbnails, as a phone uploads them', async () => {
    const token = s.control.issueToken(1);
    const ben = (await api(s, 'users/user/2', { token })).json as { avatar: { media_url: string } };
    const res = await fetch(ben.avatar.media_url);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // Unlike the stub used for the upload, this picture must really decode. The first three bytes
    // show the format, and decoding shows the actual width and height.
    const { width, height } = jpeg.decode(bytes, { useTArray: true });
    expect([width, height]).toEqual([THUMBNAIL_SIZE, THUMBNAIL_SIZE]);
  });

  it('lists all countries in one page for page_size -1', async () => {
    // No token is sent, as this route is open to callers who have not signed in. A page_size of -1
    // means no paging, so all 250 entries fit in a single page.
    const a = (await api(s, 'geo/countries?page_size=-1')).json as {
      count: number;
      total_pages: number;
      results: Array<{ code: string; name: string }>;
    };
    expect(a.count).toBe(250);
    expect(a.total_pages).toBe(1);
    expect(a.results.find((c) => c.code === 'DE')).toMatchObject({ name: 'Germany' });
  });

  it('reverse-geocodes a position near a known place, and none at sea', async () => {
    // Only `latlng` is handed to the geocoder, latitude first; the key is ignored, so its value
    // does not matter.
    const near = await (await fetch(`${s.url}/maps/api/geocode/json?latlng=48.14,11.57&key=k`)).json();
    expect(near.status).toBe('OK');
    // Each component is reduced to its first type and its two names. Long and short names differ
    // for the region, "Bayern" and "BY", but are equal for the town.
    const parts = near.results[0].address_components.map(
      (c: { short_name: string; long_name: string; types: string[] }) => [c.types[0], c.long_name, c.short_name],
    );
    expect(parts).toEqual([
      ['locality', 'München', 'München'],
      ['administrative_area_level_1', 'Bayern', 'BY'],
      ['country', 'Germany', 'DE'],
    ]);
    expect(await (await fetch(`${s.url}/maps/api/geocode/json?latlng=0,-30`)).json()).toMatchObject({
      status: 'ZERO_RESULTS',
      results: [],
    });
  });

  it.each([
    // Away from the known towns: the nearest city of the list the app's world map names.
    [
      'southern Poland',
      '50.06,19.94',
      [
        ['locality', 'Kraków'],
        ['country', 'Poland'],
      ],
    ],
    [
      'the sea off the coast of Peru',
      '-12.1,-77.2',
      [
        ['locality', 'Callao'],
        ['country', 'Peru'],
      ],
    ],
    [
      'Long Island, beyond the known towns',
      '40.95,-72.3',
      [
        ['locality', 'New Haven'],
        ['country', 'United States'],
      ],
    ],
  ])('names a point in %s by the nearest city', async (_where, latlng, expected) => {
    const answer = await (await fetch(`${s.url}/maps/api/geocode/json?latlng=${latlng}`)).json();
    expect(answer.status).toBe('OK');
    const parts = answer.results[0].address_components.map((c: { types: string[]; long_name: string }) => [
      c.types[0],
      c.long_name,
    ]);
    expect(parts).toEqual(expected);
  });

  it.each([
    ['the middle of the Atlantic', '0,-30'],
    ['the South Pacific', '-40,-130'],
  ])('has no address for %s', async (_where, latlng) => {
    // The whole answer is compared, so a far-off point must give an empty list and a status, with
    // nothing else beside them.
    const answer = await (await fetch(`${s.url}/maps/api/geocode/json?latlng=${latlng}`)).json();
    expect(answer).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });
});

describe('controls', () => {
  it('fails a path the given number of times with the given body, then answers normally', async () => {
    const token = s.control.issueToken(1);
    // The fault is answered before routing, so neither the token nor the handler plays a part in
    // the failing request. With `times: 1` that request uses it up, and the next one reaches the
    // real handler.
    s.control.fault({
      path: 'users/my',
      method: 'GET',
      status: 500,
      body: '<h1>Server Error</h1><p>Try later</p>',
      times: 1,
    });
    const failed = await api(s, 'users/my', { token });
    expect(failed.status).toBe(500);
    expect(failed.text).toBe('<h1>Server Error</h1><p>Try later</p>');
    expect((await api(s, 'users/my', { token })).status).toBe(200);
  });

  it('fails only the pages named in the fault’s query', async () => {
    const token = s.control.issueToken(1);
    s.control.fault({ path: 'users/circles/G?page=2', status: 503, body: { detail: 'Busy.' } });
    // Page 1 is asked for first to show that a request with another query neither fails nor uses
    // up the fault meant for page 2.
    expect((await api(s, 'users/circles/G?page=1', { token })).status).toBe(200);
    expect(await api(s, 'users/circles/G?page=2', { token })).toMatchObject({ status: 503, json: { detail: 'Busy.' } });
  });

  it('drops the connection for a drop fault', async () => {
    s.control.fault({ path: 'geo/countries', drop: true, times: 1 });
    // A dropped request has its socket destroyed with no status or body written, so the client
    // sees a rejected fetch and not an error answer.
    await expect(fetch(`${s.url}/api/v1/geo/countries?page_size=-1`)).rejects.toThrow();
    expect((await api(s, 'geo/countries?page_size=-1')).status).toBe(200);
  });

  it('logs method, path, query, body and whether a token came, never the token itself', async () => {
    const token = s.control.issueToken(1);
    await api(s, 'users/my/filters', { method: 'PATCH', token, body: { according_to: 'AGE' } });
    await api(s, 'auth/token?phone_number=%2B12025550123');
    // The server records an entry in the same synchronous step in which it sends the answer, so
    // once both calls have resolved the log holds both, in order.
    const log = s.control.requests();
    expect(log.map((r) => [r.method, r.path, r.auth, r.status])).toEqual([
      ['PATCH', '/api/v1/users/my/filters', true, 200],
      ['GET', '/api/v1/auth/token', false, 200],
    ]);
    expect(log[0].body).toEqual({ according_to: 'AGE' });
    // The log keeps decoded query values: `%2B` has become "+" here.
    expect(log[1].query).toEqual({ phone_number: '+12025550123' });
    expect(JSON.stringify(log)).not.toContain(token);
  });

  it('is quiet only once no request is under way: a slow answer, not yet logged, is waited for', async () => {
    s.control.fault({ path: 'geo/countries', delayMs: 300, times: 1 });
    // Deliberately not awaited, so the request is still being answered while the lines below run.
    const answered = api(s, 'geo/countries?page_size=-1');
    // The fault is spent as the request is taken up, before its delay.
    await expect.poll(() => s.control.faults()).toEqual([]);
    // Only 20 ms of quiet is asked for, but the request counts as running throughout its 300 ms
    // delay. The wait therefore lasts until it has been answered and logged, which the next line
    // relies on.
    await s.control.quiet(20);
    expect(s.control.requests({ path: 'geo/countries' })).toHaveLength(1);
    expect((await answered).status).toBe(200);

    // Counted from the call, not from the last request: one sent just after the call is waited for.
    await s.control.quiet(250);
    let seenWhenQuiet: number | null = null;
    // The 250 ms of quiet just before already exceeds the 200 asked for here. Measured from the
    // last request, this would resolve at once and see 0 entries. The count is taken at the moment
    // quiet is reached, so a later entry cannot hide that.
    const quiet = s.control.quiet(200).then(() => (seenWhenQuiet = s.control.requests({ path: 'users/my' }).length));
    await api(s, 'users/my', { token: s.control.issueToken(1) });
    await quiet;
    expect(seenWhenQuiet).toBe(1);

    expect((await callControl(s, 'quiet?ms=0')).status).toBe(200);
    // A timeout of 0 cannot cover 60000 ms of quiet, so the control throws, and over HTTP a thrown
    // error becomes a 400 with its message as `detail`. Control requests are not counted as
    // activity, so asking does not disturb the quiet.
    const busy = await callControl(s, 'quiet?ms=60000&timeout=0');
    expect(busy).toMatchObject({ status: 400, json: { detail: 'requests not quiet for 60000 ms within 0 ms' } });
  });

  it('never prints a token or a query text on the console', async () => {
    // Started without `quiet`, so request lines are traced, into the same `lines` array as the
    // shared server's.
    const loud = await startStandin({ port: 0, log: (l) => lines.push(l) });
    try {
      const token = loud.control.issueToken(1);
      await api(loud, 'users/circles/G?page=2', { token });
      await api(loud, 'auth/token?phone_number=%2B12025550123');
      // Checked first because the next expectation would also pass if nothing had been printed.
      // The status follows the path directly, so the query was left out.
      expect(lines.some((l) => l.startsWith('GET /api/v1/users/circles/G 200'))).toBe(true);
      expect(lines.join('\n')).not.toMatch(new RegExp(`${token}|page=|phone_number=`));
    } finally {
      await loud.close();
    }
  });

  it('offers the same controls over HTTP on loopback', async () => {
    const post = async (p: string, body: unknown) => (await callControl(s, p, { body })).json;
    expect(await post('fixed-code', { code: '654321' })).toEqual({ ok: true });
    await api(s, 'auth/token?phone_number=%2B12025550123');
    // The code was set over HTTP and is read back in process: both ways act on the same controls
    // and the same state.
    expect(s.control.lastCode('+12025550123')?.code).toBe('654321');
    const { token } = (await post('tokens', { user: '+12025550124' })) as { token: string };
    expect((await api(s, 'users/my', { token })).json).toMatchObject({ id: 2 });
    expect(await post('revoke', { userId: 2 })).toEqual({ revoked: 1 });
    const state = (await callControl(s, 'state')).json as { users: Array<{ id: number }>; tokens: unknown[] };
    expect(state.users.length).toBeGreaterThan(400);
    // The reset left no tokens, and the only one issued since was just revoked, so the list must
    // be empty and not merely shorter.
    expect(state.tokens).toEqual([]);
  });

  it.each([
    ['a simple cross-origin post (no control header)', { 'Content-Type': 'text/plain' }, false],
    [
      'a post with the header from a page of another origin',
      { ...CONTROL_HEADERS, Origin: 'http://127.0.0.1:1' },
      false,
    ],
    ['a post with the header from a page that has no origin', { ...CONTROL_HEADERS, Origin: 'null' }, false],
    ['a post with the header from the stand-in’s own page', { ...CONTROL_HEADERS, Origin: '<own>' }, true],
  ])('takes a control request only with its header and from its own origin: %s', async (_, headers, obeyed) => {
    // The server's address is known only once `beforeAll` has run, while the table is built when
    // the tests are collected, so the `<own>` entry is filled in here.
    const own = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === '<own>' ? s.url : v]));
    const before = s.control.state().tokens.length;
    // Uses fetch directly so that the request carries exactly the headers of the row. `text/plain`
    // is a type a browser may post across origins without a preflight; a custom header is not
    // allowed that way.
    const res = await fetch(`${s.url}/__standin/tokens`, {
      method: 'POST',
      headers: own,
      body: JSON.stringify({ user: 1 }),
    });
    expect(res.status).toBe(obeyed ? 200 : 403);
    // The token count is compared as well as the status, to show that a refused request had no
    // effect.
    expect(s.control.state().tokens.length).toBe(before + (obeyed ? 1 : 0));
  });

  it('answers no preflight of the controls, so a page elsewhere cannot send the header', async () => {
    const res = await fetch(`${s.url}/__standin/reset`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:3000',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-standin-control',
      },
    });
    // API paths answer OPTIONS with 204 and CORS headers, but control paths do not. The preflight
    // merely names the control header without carrying it, so it is refused, and a browser would
    // then not send the real request.
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('adds a user with contacts that sees the seeded people in circle 1', async () => {
    // The two contacts are the numbers of seeded users 1 and 2, which is why exactly those ids are
    // expected in circle 1.
    const u = s.control.addUser({
      phone_number: '+12025550188',
      first_name: 'Tess',
      gender: 'FEMALE',
      age: 30,
      settings: { join_private_circles: true },
      contacts: ['+12025550123', '+12025550124'],
    });
    const token = s.control.issueToken(u.id);
    const c1 = (await api(s, 'users/circles/1?page=1', { token })).json as { results: Array<{ id: number }> };
    // The default sort compares ids as text. That is fine for 1 and 2 but would put 10 before 2,
    // so a longer list needs a numeric comparison.
    expect(c1.results.map((r) => r.id).sort()).toEqual([1, 2]);
  });

  it('keeps each instance’s state its own', async () => {
    const other = await startStandin({ port: 0, silent: true });
    try {
      s.control.addUser({ phone_number: '+12025550166', first_name: 'Solo' });
      expect(s.control.state().users.some((u) => u.phone_number === '+12025550166')).toBe(true);
      expect(other.control.state().users.some((u) => u.phone_number === '+12025550166')).toBe(false);
    } finally {
      await other.close();
    }
  });
});

describe('likes and notifications', () => {
  it('a like reaches the liked user as a notice and a push; a mutual like tells both', async () => {
    const carmen = s.control.issueToken(3);
    // The device is registered before the like so that the push has a registration id to be
    // addressed to.
    await api(s, 'fcm/devices', {
      method: 'POST',
      token: s.control.issueToken(1),
      body: { type: 'android', registration_id: 'reg-anna', device_id: 'dev-1' },
    });
    // Cleared after the setup and before the like, so the exact one-element list below counts only
    // what the like caused.
    s.control.clearPushes();
    expect((await api(s, 'users/user/like', { method: 'POST', token: carmen, body: { target: 1 } })).status).toBe(201);
    const anna = s.control.issueToken(1);
    const notes = (await api(s, 'users/my/notifications?page=1&n_type=LIKE_USER', { token: anna })).json as {
      results: Array<{ n_type: string; related_object: { user: { id: number } } }>;
    };
    expect(notes.results[0]).toMatchObject({ n_type: 'LIKE_USER', related_object: { user: { id: 3 } } });
    expect(s.control.pushes()).toEqual([expect.objectContaining({ userId: 1, registration_ids: ['reg-anna'] })]);
    // The flags are easy to swap: seen by Anna, `is_liked` is true because Carmen liked her, and
    // `is_liked_by_you` is false because she has not liked back.
    expect((await api(s, 'users/user/3', { token: anna })).json).toMatchObject({
      is_liked: true,
      is_liked_by_you: false,
    });
  });

  it('answers why a user may not be written to', async () => {
    const anna = s.control.issueToken(1);
    expect((await api(s, 'users/user/9', { token: anna })).json).toMatchObject({
      is_interact_allowed: { status: false, reason: 'COUNTRY' },
    });
    expect((await api(s, 'users/user/13', { token: anna })).json).toMatchObject({
      is_interact_allowed: { status: false, reason: 'CHAT' },
    });
    expect((await api(s, 'users/user/12', { token: anna })).json).toMatchObject({ is_you_blocked_by_user: true });
    // The block is enforced as well as reported: the user shown above as not allowed for COUNTRY
    // also cannot be liked.
    expect(await api(s, 'users/user/like', { method: 'POST', token: anna, body: { target: 9 } })).toMatchObject({
      status: 403,
    });
  });
});

describe('chat socket', () => {
  type Event = { type: string; value: { text?: string; message_id?: number } };
  // A frame is an array of events. `frames` keeps every frame received, and `next` waits for one
  // that matches.
  type Conn = { ws: WebSocket; frames: Event[][]; next: (match: (f: Event[]) => boolean) => Promise<Event[]> };

  // Resolves once the socket is open. A refused upgrade arrives as an error whose message contains
  // the HTTP status, which is what the tests for 403 and 503 match on.
  function open(room: number, token: string): Promise<Conn> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(`${s.url.replace('http', 'ws')}/ws/chat/${room}/?token=${encodeURIComponent(token)}`);
      const frames: Event[][] = [];
      const waiting: Array<{ match: (f: Event[]) => boolean; done: (f: Event[]) => void }> = [];
      // Attached before the socket opens, because the server sends the history straight away and a
      // later listener could miss it.
      ws.on('message', (d) => {
        const f = JSON.parse(String(d)) as Event[];
        frames.push(f);
        // `filter` gives a separate list, so waiters can be removed from `waiting` while looping.
        // Each one is removed before it is called and so is answered once.
        for (const w of waiting.filter((x) => x.match(f))) {
          waiting.splice(waiting.indexOf(w), 1);
          w.done(f);
        }
      });
      const next = (match: (f: Event[]) => boolean) =>
        new Promise<Event[]>((done) => {
          // Frames already received are searched from the first, including ones returned earlier.
          // Asking twice for the same thing gives the old frame again, so a test must match on
          // something new, such as a distinct text.
          const held = frames.find(match);
          if (held) done(held);
          else waiting.push({ match, done });
        });
      ws.on('open', () => resolve({ ws, frames, next }));
      ws.on('error', reject);
    });
  }
  const has = (type: string, text?: string) => (f: Event[]) =>
    f.some((e) => e.type === type && (text === undefined || e.value.text === text));

  it('sends the history on open, echoes a message to both members and marks it read', async () => {
    const room = s.control.chat.threadBetween(1, 2);
    const anna = await open(room, s.control.issueToken(1));
    const history = await anna.next(has('message'));
    expect(history.every((e) => e.type === 'message')).toBe(true);
    const ben = await open(room, s.control.issueToken(2));
    // Waits until Ben has his history, so that he is fully joined before Anna writes.
    await ben.next(has('message'));
    // The spaces around the text are part of the test: `has` compares exactly, so "hello Ben" is
    // found only if the server trims it.
    anna.ws.send(JSON.stringify({ value: '  hello Ben  ', type: 'message' }));
    const [mine, his] = await Promise.all([
      anna.next(has('message', 'hello Ben')),
      ben.next(has('message', 'hello Ben')),
    ]);
    expect(mine).toEqual(his);
    const id = mine[0].value as { id: number };
    // Ben sends nothing to confirm reading; having the room open is enough for the message to be
    // marked read. The receipt is matched by the message's id, so one for an older message does
    // not count.
    const receipt = await anna.next((f) => f.some((e) => e.type === 'message_read' && e.value.message_id === id.id));
    expect(receipt).toHaveLength(1);
    anna.ws.close();
    ben.ws.close();
  });

  it('echoes a typing notice to the room with the typing user', async () => {
    const room = s.control.chat.threadBetween(1, 2);
    const anna = await open(room, s.control.issueToken(1));
    anna.ws.send(JSON.stringify({ value: 'typing', type: 'user_action' }));
    // Anna is the only one in the room, so this also shows that a notice goes back to its sender.
    const f = await anna.next(has('user_action'));
    expect(f[0].value).toMatchObject({ user: { id: 1, first_name: 'Anna' } });
    anna.ws.close();
  });

  it('delivers a message written through the controls, and injected frames as they are', async () => {
    const room = s.control.chat.threadBetween(1, 2);
    const anna = await open(room, s.control.issueToken(1));
    // Ben has no socket open here: the control writes on his behalf, and a null `refused` means
    // the message was accepted.
    expect(s.control.chat.send({ from: 2, thread: room, text: 'from Ben' })).toEqual({ thread: room, refused: null });
    await anna.next(has('message', 'from Ben'));
    // This event lacks most of a real message's fields and still arrives, as frames are passed on
    // unchanged.
    s.control.chat.frame(room, [{ type: 'message', value: { id: 1, text: 'raw' } }]);
    await anna.next(has('message', 'raw'));
    anna.ws.close();
  });

  it('refuses a socket without a valid token, and refuses on command', async () => {
    const room = s.control.chat.threadBetween(1, 2);
    await expect(open(room, 'bad')).rejects.toThrow(/403/);
    // Refuses the next one attempt, with 503 unless another status is given. The attempt after
    // that succeeds, and only the accepted socket is listed.
    s.control.chat.refuse(1);
    await expect(open(room, s.control.issueToken(1))).rejects.toThrow(/503/);
    const ok = await open(room, s.control.issueToken(1));
    expect(s.control.chat.sockets()).toEqual([{ room, userId: 1 }]);
    ok.ws.close();
  });

  it("refuses with 403 on command, drops one user's sockets, counts them and keeps the close codes", async () => {
    const room = s.control.chat.threadBetween(1, 2);
    s.control.chat.refuse(1, 403);
    await expect(open(room, s.control.issueToken(1))).rejects.toThrow(/403/);
    const anna = await open(room, s.control.issueToken(1));
    const ben = await open(room, s.control.issueToken(2));
    expect([s.control.chat.socketCount(1), s.control.chat.socketCount(2)]).toEqual([1, 1]);
    // The first argument is the room and the second the user; leaving the room undefined drops the
    // user's sockets wherever they are. The result is the number dropped, and Ben's socket in the
    // same room stays.
    expect(s.control.chat.drop(undefined, 1)).toBe(1);
    expect([s.control.chat.socketCount(1), s.control.chat.socketCount(2)]).toEqual([0, 1]);
    await new Promise<void>((done) => {
      ben.ws.on('close', () => done());
      ben.ws.close(1000);
    });
    // The client may see the close before the server has noted it, so this polls. Only Ben's close
    // is listed: the socket dropped by command adds no entry.
    await vi.waitFor(() => expect(s.control.chat.closes()).toEqual([{ room, userId: 2, code: 1000 }]));
    anna.ws.close();
  });
});

describe('people', () => {
  it("pages the main account's favorites in two, and records a block's report and a question", async () => {
    const token = s.control.issueToken('+12025550123');
    const first = (await api(s, 'users/favorites?page=1', { token })).json as {
      results: unknown[];
      total_pages: number;
    };
    const second = (await api(s, 'users/favorites?page=2', { token })).json as {
      results: unknown[];
      total_pages: number;
    };
    // 25 favorites at 20 to a page give a full page, a rest of 5, and 2 pages in total.
    expect([first.results.length, second.results.length, first.total_pages]).toEqual([20, 5, 2]);

    expect((await api(s, 'users/blocked', { method: 'POST', token, body: { target: 7 } })).status).toBe(201);
    const body = { target: 7, inappropriate_profile_content: true, abusive_messages: false, body: 'N/A' };
    expect((await api(s, 'users/report', { method: 'POST', token, body })).status).toBe(201);
    expect((await api(s, 'users/submit-question', { method: 'POST', token, body: { body: 'Hello' } })).status).toBe(
      201,
    );
    // The reporter is not in the body sent; it comes from the token. Matching against an array
    // also fixes its length, so the block itself must not have added a second report.
    expect(s.control.reports()).toMatchObject([{ reporter: 1, ...body }]);
    expect(s.control.questions()).toMatchObject([{ user: 1, body: 'Hello' }]);
  });
});
