/*
 * Tests of the functions that turn address-book and backend records into list rows, checking which
 * entries are dropped, where each row field comes from and what stands in for absent data. The
 * clock is frozen before each test because chat and notification rows carry a time marker that
 * depends on the present moment. Small builders make contacts and users, so a test spells out just
 * the fields it is about. Input timestamps are counted back from the same frozen moment, which
 * keeps the expected markers fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatThread } from '../types/chat';
import type { FavoriteEntry } from '../types/favorites';
import type { UserNotification } from '../types/notifications';
import type { UserSummary } from '../types/profile';
import {
  normalizeContacts,
  normalizeFavorites,
  normalizeMessageNotifications,
  normalizeNotificationItems,
  type AddressBookContact,
} from './normalizers';

/**
 * Months count from zero, so this is 10 May 2024, 15:30 in the machine's own time zone. Local time
 * is used because the expected markers include a wall-clock reading.
 */
const NOW = new Date(2024, 4, 10, 15, 30, 0);

beforeEach(() => {
  // Only Date is replaced; timers such as setTimeout keep running for real.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Every number given becomes its own phone entry. Names may be undefined, to stand for a contact
 * saved without them.
 */
const contact = (
  givenName: string | undefined,
  familyName: string | undefined,
  ...numbers: string[]
): AddressBookContact => ({
  givenName,
  familyName,
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  hasThumbnail: false,
  thumbnailPath: '',
});

describe('normalizeContacts', () => {
  it('makes one record per number, with capitalised names and the number without separators', () => {
    // One contact with two numbers gives two records that repeat its names. Blanks, brackets and
    // dashes are removed from phone_number while a leading plus stays, so '+1 (213) 373-4253'
    // becomes '+12133734253'; the display form is kept as written.
    expect(normalizeContacts([contact('anna', 'smith', '+1 (213) 373-4253', '054 123 4567')])).toEqual([
      {
        familyName: 'Smith',
        givenName: 'Anna',
        hasThumbnail: false,
        thumbnailPath: '',
        display_phone_number: '+1 (213) 373-4253',
        phone_number: '+12133734253',
      },
      {
        familyName: 'Smith',
        givenName: 'Anna',
        hasThumbnail: false,
        thumbnailPath: '',
        display_phone_number: '054 123 4567',
        phone_number: '0541234567',
      },
    ]);
  });

  it('keeps one record for a number two contacts share: the longer written form, the first names', () => {
    // Both numbers reduce to 0541234567, so they meet in one record. The second form has 12
    // characters against 10 and replaces the display text, while the names stay with the contact
    // that came first.
    const out = normalizeContacts([contact('Anna', 'First', '0541234567'), contact('Bob', 'Second', '054 123 4567')]);
    expect(out).toHaveLength(1);
    expect(out[0]).toMatchObject({ givenName: 'Anna', familyName: 'First', display_phone_number: '054 123 4567' });
  });

  it('keeps the first written form when the later one is not longer', () => {
    // The reverse order of lengths: 10 characters do not beat 12, so the dashed form stays.
    const out = normalizeContacts([contact('Anna', '', '054-123-4567'), contact('Bob', '', '0541234567')]);
    expect(out.map((r) => r.display_phone_number)).toEqual(['054-123-4567']);
  });

  // Each row hits a different guard. '12-34' has five characters where at least eight are needed,
  // and 'call 0541234567' fails because the pattern is anchored at the start, even though a full
  // number follows.
  it.each([
    ['a contact whose only number is too short', [contact('Anna', 'Smith', '12-34')]],
    ['a contact without names', [contact(undefined, undefined, '0541234567'), contact('', '', '0541234567')]],
    ['a contact without numbers', [contact('Anna', 'Smith'), { givenName: 'Bob', phoneNumbers: null }]],
    ['a number that does not start with digits', [contact('Anna', 'Smith', 'call 0541234567')]],
    ['entries that are not contacts', [null, 5, 'x'] as unknown as AddressBookContact[]],
  ])('drops %s', (_case, contacts) => {
    expect(normalizeContacts(contacts)).toEqual([]);
  });

  it('answers an empty list for a missing input', () => {
    expect(normalizeContacts(undefined)).toEqual([]);
  });
});

/**
 * The extra fields are spread last, so they can add to or override the two basic ones.
 */
const user = (id: number, first_name: string, extra: Partial<UserSummary> = {}): UserSummary => ({
  id,
  first_name,
  ...extra,
});

describe('normalizeFavorites', () => {
  it('builds the rows and drops entries whose user has no name at all', () => {
    const avatar = { id: 7, media_url: 'http://x/7.jpg', order: 0 };
    const entries: FavoriteEntry[] = [
      { id: 1, target: user(10, 'anna', { last_name: 'smith', avatar }) },
      { id: 2, target: user(11, '', { last_name: '' }) },
      { id: 3, target: user(12, '', { last_name: 'brown', avatar: null }) },
    ];
    // Entry 2 is dropped since both names are empty; entry 3 stays on its last name alone, with an
    // empty given name. id comes from the favorite entry and userId from its target, hence 1 and
    // 10 in the first row.
    expect(normalizeFavorites(entries)).toEqual([
      { familyName: 'Smith', givenName: 'Anna', avatar, id: 1, userId: 10, target: entries[0].target },
      { familyName: 'Brown', givenName: '', avatar: null, id: 3, userId: 12, target: entries[2].target },
    ]);
  });

  it('answers [] for a missing input', () => {
    expect(normalizeFavorites(null)).toEqual([]);
  });
});

describe('normalizeMessageNotifications', () => {
  const OWN = 1;
  // Two hours before the frozen moment is 13:30, shown as '1:30 PM' in the row. The time is taken
  // from NOW, not from the current clock, because this body runs while tests are being collected,
  // before beforeEach freezes the date.
  const lastMessage = {
    read: false,
    text: 'hi',
    created_at: new Date(NOW.getTime() - 2 * 3600_000).toISOString(),
    type: 'text',
    thread: 55,
    sender: 2,
  };

  it('takes the first other member and the last message into the row', () => {
    const other = user(2, 'dana', {
      age: 30,
      avatar: { id: 3, media_url: 'http://x/3.jpg', order: 0 },
      is_you_blocked_by_user: false,
      is_interact_allowed: { status: true },
    });
    const thread: ChatThread = {
      id: 55,
      users: [user(OWN, 'me'), other, user(3, 'eve')],
      last_message: lastMessage,
      has_new_messages: true,
    };
    const [row] = normalizeMessageNotifications([thread], OWN);
    // The member's fields are spread first and the thread's written over them, so id is 55 and not
    // the member's 2. first_name keeps its raw form 'dana' beside the capitalised name.
    expect(row).toMatchObject({
      first_name: 'dana',
      read: false,
      text: 'hi',
      name: 'Dana',
      age: 30,
      photo: 'http://x/3.jpg',
      createdDate: '1:30 PM',
      id: 55,
      type: 'text',
      threadId: 55,
      senderId: 2,
      has_new_messages: true,
      is_you_blocked_by_user: false,
      is_interact_allowed: { status: true },
    });
    // toBe asks for the very same array, not an equal copy.
    expect(row.users).toBe(thread.users);
  });

  it('drops threads with nobody but the own user', () => {
    const threads: ChatThread[] = [
      { id: 1, users: [user(OWN, 'me')], last_message: lastMessage, has_new_messages: false },
      { id: 2, users: [], last_message: lastMessage, has_new_messages: false },
    ];
    // A list holding just the own user and an empty list end alike: no other member is found, so
    // no row is made.
    expect(normalizeMessageNotifications(threads, OWN)).toEqual([]);
  });

  it('gives a thread without a last message a row with those fields unset, and no photo without an avatar', () => {
    const [row] = normalizeMessageNotifications([{ id: 9, users: [user(2, 'dana')], has_new_messages: false }], OWN);
    expect(row).toMatchObject({ id: 9, name: 'Dana', photo: '', createdDate: '', text: undefined, read: undefined });
  });
});

describe('normalizeNotificationItems', () => {
  // Thirty hours before the frozen moment, 09:30 on the previous day, which the rows show as '1d'.
  const created_at = new Date(NOW.getTime() - 30 * 3600_000).toISOString();

  it('builds like rows and system rows, one per notification, in order', () => {
    const items: UserNotification[] = [
      {
        id: 1,
        n_type: 'LIKE_USER',
        created_at,
        related_object: {
          user: { id: 5, first_name: 'Dana', avatar: { id: 1, media_url: 'http://x/1.jpg', order: 0 } },
        },
      },
      {
        id: 2,
        n_type: 'SYSTEM_NOTIFICATION',
        created_at,
        related_object: { title: 'T', body: 'B', sub_type: 'MUTUALITY' },
      },
      { id: 3, n_type: 'LIKE_USER', created_at, related_object: { user: { id: 6, first_name: 'Eve', avatar: null } } },
    ];
    // v carries the notification's id. A like has its title built from the user's first name and
    // gets an empty body, whereas the system notice passes its own title and body through; a null
    // avatar becomes an empty text.
    expect(normalizeNotificationItems(items)).toEqual([
      {
        n_type: 'LIKE_USER',
        createdDate: '1d',
        body: '',
        title: 'Dana likes you!',
        avatar: 'http://x/1.jpg',
        userId: 5,
        v: 1,
      },
      { n_type: 'SYSTEM_NOTIFICATION', createdDate: '1d', body: 'B', title: 'T', subType: 'MUTUALITY', v: 2 },
      { n_type: 'LIKE_USER', createdDate: '1d', body: '', title: 'Eve likes you!', avatar: '', userId: 6, v: 3 },
    ]);
  });

  it('still gives a row for a like without its user and a notice with empty texts', () => {
    const items: UserNotification[] = [
      { id: 4, n_type: 'LIKE_USER', created_at, related_object: {} },
      { id: 5, n_type: 'SYSTEM_NOTIFICATION', created_at, related_object: { title: '', body: '', sub_type: '' } },
    ];
    const rows = normalizeNotificationItems(items);
    // Neither entry may be skipped: incomplete notifications still take their place in the list,
    // told apart here by their ids.
    expect(rows.map((r) => r.v)).toEqual([4, 5]);
    expect(rows[0]).toMatchObject({ avatar: '', userId: undefined });
    expect(rows[1]).toMatchObject({ title: '', body: '' });
  });

  it('answers [] for a missing input', () => {
    expect(normalizeNotificationItems(undefined)).toEqual([]);
  });
});
