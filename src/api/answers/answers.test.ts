/*
 * Feeds hand-built bodies, sound and odd, to the answer decoders and compares what comes back.
 * Small builders make a user, a page or a thread, and the tables change one detail at a time, so a
 * failing row names the detail that broke. Three outcomes are told apart throughout: a body
 * refused whole gives null, an unreadable entry is dropped from its list, and an odd field is left
 * out or replaced by a fallback. A console.log stub set before each test records what the decoders
 * report, which a few tests then search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readSmsToken, readEmailToken } from './auth';
import { readCirclePage } from './circles';
import { readContactsCheck } from './contacts';
import { readFavoritesPage } from './favorites';
import { readCountriesPage, readCustomRegionPage, readGeoPlacePage, readStoredLocation } from './geo';
import { readCreatedMedia, readUploadedMedia } from './media';
import { readNoticePage } from './notices';
import { readChainLinks, readInstagramAnswer } from './people';
import { readFriendProfile, readOnboardingStatus, readOwnProfile } from './profile';
import { readFiltersAnswer } from './settings';
import { readChatThread, readThreadPage } from './threads';
import { _initialFiltersState } from '../../store/types';

let log: ReturnType<typeof vi.spyOn>;
// Decoders report refusals and skipped fields through console.log. The stub keeps those lines out
// of the test output and records their arguments for logged().
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
/**
 * A function rather than a value, because the calls must be read after the decoder has run.
 * Arguments are joined by spaces and calls by line breaks, so one pattern can search them all.
 */
const logged = () => log.mock.calls.map((args: unknown[]) => args.join(' ')).join('\n');

/**
 * Carries an order because readMedia fills in 0 when none is given; with it present, a photo read
 * back equals this record exactly.
 */
const photo = { id: 11, media_url: 'https://x/p.jpg', order: 0 };
/**
 * The id is unknown so that cases can pass text, null or undefined. The extra fields are spread
 * last and so replace the defaults, the avatar included.
 */
const user = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  first_name: 'Dana',
  avatar: photo,
  ...extra,
});
/**
 * The count and paging numbers are fixed and do not follow the length of the results.
 */
const page = (results: unknown, extra: Record<string, unknown> = {}) => ({
  results,
  count: 2,
  total_pages: 3,
  page: 1,
  ...extra,
});
/**
 * A refused page gives undefined, not an empty list, so a wrongly refused page cannot pass where
 * [] is expected.
 */
const ids = (p: { results: { id: number }[] } | null) => p?.results.map((entry) => entry.id);

// Frames every paged decoder refuses whole.
const BAD_FRAMES: [string, unknown][] = [
  ['a text', '<html>oops</html>'],
  ['null', null],
  ['a bare list', [user(1)]],
  ['a record without results', { count: 2 }],
  ['results that are a record', { results: { 0: user(1) } }],
];

// Each row pairs a decoder with a builder of a small entry it keeps: a notice needs its kind, a
// favorite a user with a readable id, a region a name. The id under test belongs to the entry
// itself, so a favorite is followed by its own id and not by the 5 of its user.
describe.each([
  ['circle', readCirclePage, (id: unknown) => user(id)],
  ['threads', readThreadPage, (id: unknown) => ({ id, users: [user(1), user(2)], has_new_messages: false })],
  ['notices', readNoticePage, (id: unknown) => ({ id, n_type: 'SYSTEM_NOTIFICATION', related_object: {} })],
  ['favorites', readFavoritesPage, (id: unknown) => ({ id, target: user(5) })],
  ['custom regions', readCustomRegionPage, (id: unknown) => ({ id, name: 'Europe' })],
])('%s pages', (_name, read, entry) => {
  // These bodies go in without page(), since the frame itself is what is wrong. Null keeps a
  // refusal distinct from a page that has no entries.
  it.each(BAD_FRAMES)('refuse %s', (_frame, body) => {
    expect(read(body)).toBeNull();
    expect(logged()).toMatch(/refused/);
  });

  // Ids are compared after they are read: '1' becomes 1 and so counts as a repeat of the first
  // entry, leaving [1, 2]. Fractions are dropped, not rounded, so -0.1 does not turn into 0. A
  // list holding a good entry is still no record.
  it.each<[string, unknown[], number[] | undefined]>([
    ['entries as given', [entry(1), entry(2)], [1, 2]],
    ['an empty list', [], []],
    ['ids as decimal text, read as numbers', [entry('502'), entry(3)], [502, 3]],
    ['entries without a whole-number id dropped', [entry('x'), entry(1.5), entry(null), entry(-0.1), entry(4)], [4]],
    ['entries that are no record dropped', [null, 'x', 7, [entry(1)], entry(2)], [2]],
    ['an id listed twice keeps its first entry', [entry(1), entry(2), entry('1')], [1, 2]],
  ])('read %s', (_case, results, expected) => {
    expect(ids(read(page(results)) as { results: { id: number }[] })).toEqual(expected);
  });

  // The ids run from 1 to 5000 without repeats, so none is lost as a duplicate, and the page's
  // count of 2 must not cut the list.
  it('read a huge page whole', () => {
    const many = Array.from({ length: 5000 }, (_v, i) => entry(i + 1));
    expect(read(page(many))?.results).toHaveLength(5000);
  });

  // With page and total_pages both 1, nothing follows this page. The missing count is read as 1
  // too.
  it('give paging numbers that cannot be read the values of a single last page', () => {
    expect(read({ results: [entry(1)], total_pages: 'many', page: null })).toMatchObject({
      count: 1,
      total_pages: 1,
      page: 1,
    });
  });
});

describe('thread decoder', () => {
  // The message is complete, so it can be compared whole, and the flag is true, so a reading of
  // false must come from the odd value put in its place.
  const thread = {
    id: 7,
    users: [user(1), user(2)],
    last_message: { read: true, text: 'hi', created_at: '2024-01-01T10:00:00Z', type: 'message', thread: 7, sender: 2 },
    has_new_messages: true,
  };

  // An odd text costs only the text, and the other message fields stay. The sender '2' is read as
  // 2, which is why the untouched message is the expected value there.
  it.each<[string, unknown, unknown]>([
    ['the record as given', thread, thread.last_message],
    [
      'a text that is a record, read as no text',
      { ...thread, last_message: { ...thread.last_message, text: { a: 1 } } },
      { ...thread.last_message, text: '' },
    ],
    ['a last message that is a text, read as none', { ...thread, last_message: 'hi' }, null],
    ['no last message', { ...thread, last_message: undefined }, null],
    [
      'a sender given as text',
      { ...thread, last_message: { ...thread.last_message, sender: '2' } },
      thread.last_message,
    ],
  ])('reads %s', (_case, body, last) => {
    // A refused thread would give undefined here, which does not equal null, so the rows expecting
    // null also show that the thread itself was kept.
    expect(readChatThread(body)?.last_message).toEqual(last);
  });

  it.each<[string, unknown, number[]]>([
    ['members as given', thread.users, [1, 2]],
    ['a member with a text id read as its number', [user('1'), user(2)], [1, 2]],
    ['a member without an id dropped', [user(undefined), user(2)], [2]],
    ['members that are no list read as none', { 0: user(1) }, []],
    ['no members read as none', undefined, []],
  ])('reads %s', (_case, users, expected) => {
    expect(readChatThread({ ...thread, users })?.users.map((u) => u.id)).toEqual(expected);
  });

  // A truthy text does not count as true.
  it('reads an odd flag as no new messages', () => {
    expect(readChatThread({ ...thread, has_new_messages: 'yes' })?.has_new_messages).toBe(false);
  });

  it.each([
    ['a text', 'no'],
    ['a list', [thread]],
    ['a record without an id', { ...thread, id: 'abc' }],
  ])('refuses %s as the thread of chat/get', (_case, body) => {
    expect(readChatThread(body)).toBeNull();
  });
});

describe('user records in lists', () => {
  // Each odd field is laid over a sound user with id 3, who must stay listed. The avatar falls
  // back to null and the name to empty text, while the age and the interaction rule become
  // undefined.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an odd avatar read as none', { avatar: 'x.jpg' }, { avatar: null }],
    ['an avatar without an address read as none', { avatar: { id: 1 } }, { avatar: null }],
    ['a name that is a record read as empty', { first_name: { en: 'Dana' } }, { first_name: '' }],
    ['an age given as text left out', { age: 'abc' }, { age: undefined }],
    [
      'an interaction rule without its status left out',
      { is_interact_allowed: { reason: 'CHAT' } },
      { is_interact_allowed: undefined },
    ],
  ])('%s', (_case, odd, expected) => {
    // If the page were refused or the user dropped, member would be undefined and the next line
    // would throw, so the case cannot pass unnoticed.
    const [member] = readCirclePage(page([user(3, odd)]))?.results ?? [];
    expect(member.id).toBe(3);
    for (const [field, value] of Object.entries(expected)) expect(member[field]).toEqual(value);
  });

  it("reads a like's user id given as text", () => {
    const body = page([{ id: 1, n_type: 'LIKE_USER', related_object: { user: { id: '2', first_name: 'Bo' } } }]);
    expect(readNoticePage(body)?.results[0].related_object).toMatchObject({ user: { id: 2, first_name: 'Bo' } });
  });

  // A like gets no filler texts, so without a readable user its object is empty. A system notice
  // has all three texts filled with ''. The raw user is split off before the texts are read, so
  // 'Bo' reaches neither result.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    ['a like without its object: no user', 'LIKE_USER', undefined, {}],
    ['a like whose user cannot be read: no user', 'LIKE_USER', { user: 'Bo' }, {}],
    ['a notice without its object: empty texts', 'SYSTEM_NOTIFICATION', null, { title: '', body: '', sub_type: '' }],
    [
      'a notice with odd texts: those texts empty, the user it names dropped',
      'SYSTEM_NOTIFICATION',
      { title: 5, body: 'B', sub_type: ['x'], user: 'Bo' },
      { title: '', body: 'B', sub_type: '' },
    ],
  ])('reads %s', (_case, nType, related, expected) => {
    const body = page([{ id: 1, n_type: nType, related_object: related }]);
    expect(readNoticePage(body)?.results[0].related_object).toEqual(expected);
  });

  // The remaining 2 is the entry's id; its user has id 4.
  it('drops a favorite whose user cannot be read or is missing', () => {
    expect(ids(readFavoritesPage(page([{ id: 1, target: 'Dana' }, { id: 2, target: user(4) }, { id: 3 }])))).toEqual([
      2,
    ]);
  });
});

describe('profile decoders', () => {
  // Every field is of the right kind, so the result must equal the input. The four circle counts
  // differ, which would expose a mix-up between them.
  const own = {
    id: 42,
    first_name: 'Dana',
    last_name: 'Levi',
    age: 30,
    media: [photo],
    onboarding_status: true,
    circles_count: { circle_1: 1, circle_2: 2, circle_3: 3, circle_g: 4 },
  };

  it('reads the own profile as given', () => {
    expect(readOwnProfile(own)).toEqual(own);
  });

  // Odd fields must be absent rather than null or empty, because the answer is laid over the held
  // profile and a filler would overwrite it. Here only the id survives, '42' read as 42, and the
  // log names the skipped field.
  it('leaves out the fields of the wrong kind, so the held values stay', () => {
    const read = readOwnProfile({ id: '42', first_name: 5, age: 'abc', media: null });
    expect(read).toEqual({ id: 42 });
    expect(logged()).toMatch(/first_name/);
  });

  it.each([
    ['an id that is no number', { ...own, id: 'x' }],
    ['a text', 'Saved'],
    ['a list', [own]],
    ['null', null],
  ])('refuses %s as the own profile', (_case, body) => {
    expect(readOwnProfile(body)).toBeNull();
  });

  // An unreadable photo costs only itself, whereas media that is no list, such as the null above,
  // drops the whole field.
  it('drops the photos it cannot read and keeps the rest', () => {
    expect(readOwnProfile({ ...own, media: [photo, { id: 'x', media_url: 'y' }, null] })?.media).toEqual([photo]);
  });

  // A record with nothing usable gives {}, which changes nothing when merged; only a body that is
  // no record gives null.
  it('reads an onboarding answer without an id', () => {
    expect(readOnboardingStatus({ onboarding_status: true })).toEqual({ onboarding_status: true });
    expect(readOnboardingStatus({ onboarding_status: 'yes' })).toEqual({});
    expect(readOnboardingStatus('done')).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['the record', { ...user(9), is_liked_by_you: true, media: [photo] }, true],
    ['an id as text', user('9'), true],
    ['a text', 'Not here', false],
    ['a list', [user(9)], false],
    ['a record without an id', { first_name: 'Dana' }, false],
  ])('friend profile: %s is taken %s', (_case, body, taken) => {
    const read = readFriendProfile(body);
    expect(read === null ? null : read.id).toBe(taken ? 9 : null);
  });
});

describe('chain links and Instagram', () => {
  // In the second row user(1) stands where a chain should be and is dropped. In the third, 'a' is
  // no id, so the first chain ends up empty and goes too. Both accepted shapes, a bare list and a
  // page, must read alike.
  it.each<[string, unknown[], number[][]]>([
    ['chains as given', [[user(1), user(2)], [user(3)]], [[1, 2], [3]]],
    ['a chain that is no list dropped', [user(1), [user(2)]], [[2]]],
    ['members without an id dropped, a chain left empty dropped', [[user('a')], [user(3), user('b')]], [[3]]],
  ])('reads %s', (_case, results, expected) => {
    expect(readChainLinks(results)?.map((chain) => chain.map((u) => u.id))).toEqual(expected);
    expect(readChainLinks(page(results))?.map((chain) => chain.map((u) => u.id))).toEqual(expected);
  });

  it.each([
    ['a text', 'x'],
    ['a record without a list', { count: 1 }],
  ])('refuses %s as chain links', (_c, body) => {
    expect(readChainLinks(body)).toBeNull();
  });

  // Builds the nested path the decoder walks, with one node per argument; an argument may be any
  // value, to stand for a missing picture.
  const edges = (...urls: unknown[]) => ({
    graphql: { user: { edge_owner_to_timeline_media: { edges: urls.map((url) => ({ node: { display_url: url } })) } } },
  });
  // Ids are given after unreadable entries are dropped, so 'c', third in the answer, gets id 1.
  // Null photos mean that the path reached no list, while a null answer means that the body was
  // refused.
  it.each<[string, unknown, unknown]>([
    [
      'photos, numbered by place',
      edges('a', 'b'),
      {
        photos: [
          { image: 'a', id: 0 },
          { image: 'b', id: 1 },
        ],
      },
    ],
    [
      'an entry without a picture dropped',
      edges('a', { u: 1 }, 'c'),
      {
        photos: [
          { image: 'a', id: 0 },
          { image: 'c', id: 1 },
        ],
      },
    ],
    ['no account: no photo list', { graphql: { user: null } }, { photos: null }],
    ['a text refused', 'Not found', null],
  ])('reads %s', (_case, body, expected) => {
    expect(readInstagramAnswer(body)).toEqual(expected);
  });
});

describe('filters ranges', () => {
  const filters = { ..._initialFiltersState, id: 6 };
  // Each row changes only the named fields of a full filters record. Ages 50 and 30 are swapped, 3
  // rises to 18 and 400 falls to 99. The two distances have scales of their own: 300 is in range
  // for search_distance, while search_distance_location stops at 160.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['crossed ages put in order', { age_min: 50, age_max: 30 }, { age_min: 30, age_max: 50 }],
    ['ages brought into 18 to 99', { age_min: 3, age_max: 400 }, { age_min: 18, age_max: 99 }],
    ['a negative distance brought to the scale', { search_distance: -20 }, { search_distance: 10 }],
    ['a radius past the scale brought to it', { search_distance_location: 5000 }, { search_distance_location: 160 }],
    ['an unknown order read as the first choice', { according_to: 'LUCK' }, { according_to: 'NEARBY' }],
    [
      'values in range left alone',
      { age_min: 20, age_max: 40, search_distance: 300 },
      { age_min: 20, age_max: 40, search_distance: 300 },
    ],
  ])('%s', (_case, odd, expected) => {
    expect(readFiltersAnswer({ ...filters, ...odd })).toMatchObject(expected);
  });
});

describe('the other answers', () => {
  // A numeric phone number is not turned into text, unlike an id the other way round; the row is
  // dropped. Other facts pass through and may be missing.
  it.each<[string, unknown, unknown]>([
    ['facts as given', [{ phone_number: '+1', in_system: true }], [{ phone_number: '+1', in_system: true }]],
    ['facts without a number dropped', [{ phone_number: 5 }, null, { phone_number: '+2' }], [{ phone_number: '+2' }]],
    ['a record refused', { phone_number: '+1' }, null],
  ])('contacts check: %s', (_case, body, expected) => {
    expect(readContactsCheck(body)).toEqual(expected);
  });

  // Coordinates given as texts are not converted, so the point is read as none while the answer
  // itself is still accepted.
  it.each<[string, unknown, unknown]>([
    [
      'a point',
      { location: { type: 'Point', coordinates: [2, 48] } },
      { location: { type: 'Point', coordinates: [2, 48] } },
    ],
    ['no point', { location: null }, { location: null }],
    ['coordinates that are texts', { location: { type: 'Point', coordinates: ['2', '48'] } }, { location: null }],
    ['a text refused', 'x', null],
  ])('stored location: %s', (_case, body, expected) => {
    expect(readStoredLocation(body)).toEqual(expected);
  });

  // A place may lack an id, but one that is present must be readable: 'x' costs the whole row, and
  // '3' becomes 3.
  it('geo lists keep the rows they can name', () => {
    expect(readCountriesPage(page([{ code: '1' }, { name: 'x' }]))?.results).toEqual([{ code: '1' }]);
    expect(readGeoPlacePage(page([{ name: 'A' }, { id: 'x', name: 'B' }, { id: '3', name: 'C' }]))?.results).toEqual([
      { name: 'A' },
      { id: 3, name: 'C' },
    ]);
  });

  it.each<[string, unknown, unknown]>([
    ['a stored picture', { image: 'https://x/1.jpg' }, { image: 'https://x/1.jpg' }],
    ['no address', { image: 5 }, null],
    ['a text', 'ok', null],
  ])('upload: %s', (_case, body, expected) => {
    expect(readUploadedMedia(body)).toEqual(expected);
  });

  // A slot in the answer wins over the requested 2. Without one the order must be 2, not the 0
  // that readMedia fills in.
  it.each<[string, unknown, unknown]>([
    ['a photo with its slot', { ...photo, order: 4 }, { ...photo, order: 4 }],
    ['a photo without a slot takes the asked one', { id: '11', media_url: photo.media_url }, { ...photo, order: 2 }],
    ['no id', { media_url: photo.media_url }, null],
  ])('created photo: %s', (_case, body, expected) => {
    expect(readCreatedMedia(2)(body)).toEqual(expected);
  });

  // Each reader looks only at its own field, so the body that satisfies the e-mail reader is
  // refused by the phone reader.
  it.each<[string, (body: unknown) => string | null, unknown, string | null]>([
    ['phone token', readSmsToken, { code: 'abc' }, 'abc'],
    ['phone token missing', readSmsToken, { token: 'abc' }, null],
    ['e-mail token', readEmailToken, { token: 'abc' }, 'abc'],
    ['e-mail token that is a record', readEmailToken, { token: { t: 1 } }, null],
    ['a text body', readEmailToken, 'abc', null],
  ])('%s', (_case, read, body, expected) => {
    expect(read(body)).toBe(expected);
  });
});
