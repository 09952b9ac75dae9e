// Turn backend and address-book records into the rows the lists draw. Each answers an empty list for
// a missing or empty input and skips entries too broken to draw, rather than failing the whole list.
import type {
  ChatThread,
  ChatThreadRow,
  ContactRecord,
  FavoriteEntry,
  FavoriteRecord,
  NotificationRow,
  UserNotification,
  UserSummary,
} from '../types/index';
import { getTimeMarker } from './dates';
import { findLast } from './lists';
import { capitalizeFirstLetter } from './text';
import { isRecord, isRecordOrList, textOrEmpty } from './inputChecks';

/** A contact as the phone's address book gives it. */
export interface AddressBookContact {
  givenName?: string | null;
  familyName?: string | null;
  phoneNumbers?: ReadonlyArray<{ number?: string | null; label?: string | null }> | null;
  hasThumbnail?: boolean;
  thumbnailPath?: string;
}

// A number worth keeping: an optional "+" and at least eight digits, dashes, brackets or blanks.
const PLAUSIBLE_NUMBER = /^\+?[\d\-()\s]{8,}/;
const NUMBER_SEPARATORS = /[-()\s]/g;

/**
 * One record per distinct phone number. When two contacts share a number, the first contact's names
 * stay and the longer written form of the number is shown.
 */
export function normalizeContacts(contacts: readonly AddressBookContact[] | null | undefined): ContactRecord[] {
  if (!Array.isArray(contacts)) return [];
  const records: ContactRecord[] = [];
  for (const contact of contacts) {
    if (!isRecordOrList(contact)) continue;
    const family = textOrEmpty(contact.familyName);
    const given = textOrEmpty(contact.givenName);
    if (!family && !given) continue;
    const entries: ReadonlyArray<unknown> = Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : [];
    const numbers = entries
      .map((entry) => (isRecord(entry) ? textOrEmpty(entry.number) : ''))
      .filter((number) => PLAUSIBLE_NUMBER.test(number));

    for (const number of numbers) {
      const phone_number = number.replace(NUMBER_SEPARATORS, '');
      const existing = findLast(records, (record) => record.phone_number === phone_number);
      if (existing) {
        if (existing.item.display_phone_number.length < number.length) existing.item.display_phone_number = number;
        continue;
      }
      records.push({
        familyName: capitalizeFirstLetter(family),
        givenName: capitalizeFirstLetter(given),
        hasThumbnail: contact.hasThumbnail,
        thumbnailPath: contact.thumbnailPath,
        display_phone_number: number,
        phone_number,
      });
    }
  }
  return records;
}

/** Favorites rows; an entry whose user has neither a first nor a last name is left out. */
export function normalizeFavorites(entries: readonly FavoriteEntry[] | null | undefined): FavoriteRecord[] {
  const rows: FavoriteRecord[] = [];
  for (const entry of entries ?? []) {
    const target = entry.target;
    if (!target.first_name && !target.last_name) continue;
    rows.push({
      familyName: capitalizeFirstLetter(target.last_name),
      givenName: capitalizeFirstLetter(target.first_name),
      avatar: target.avatar,
      id: entry.id,
      userId: target.id,
      target,
    });
  }
  return rows;
}

function otherMember(thread: ChatThread, ownId: number | null | undefined): UserSummary | undefined {
  return thread.users.find((user) => user.id !== ownId);
}

/**
 * Thread rows: the other member's fields with the last message's over them. A thread with nobody but
 * the own user is left out; a thread without a last message gets a row with those fields unset.
 */
export function normalizeMessageNotifications(
  threads: readonly ChatThread[] | null | undefined,
  ownId: number | null | undefined,
): ChatThreadRow[] {
  if (!Array.isArray(threads)) return [];
  const rows: ChatThreadRow[] = [];
  for (const thread of threads) {
    const other = otherMember(thread, ownId);
    if (!other) continue;
    const last = thread.last_message ?? undefined;
    rows.push({
      ...other,
      read: last?.read,
      text: last?.text,
      name: capitalizeFirstLetter(other.first_name),
      age: other.age,
      photo: other.avatar?.media_url ?? '',
      createdDate: getTimeMarker(last?.created_at),
      id: thread.id,
      type: last?.type,
      threadId: last?.thread,
      senderId: last?.sender,
      users: thread.users,
      has_new_messages: thread.has_new_messages,
      is_you_blocked_by_user: other.is_you_blocked_by_user,
      is_interact_allowed: other.is_interact_allowed,
    });
  }
  return rows;
}

export const LIKE_USER = 'LIKE_USER';

/** One row per notification, in the same order; a like names the user who liked. */
export function normalizeNotificationItems(
  notifications: readonly UserNotification[] | null | undefined,
): NotificationRow[] {
  if (!Array.isArray(notifications)) return [];
  const rows: NotificationRow[] = [];
  for (const item of notifications) {
    const related = item.related_object;
    const common = { n_type: item.n_type, createdDate: getTimeMarker(item.created_at), v: item.id };
    if (item.n_type === LIKE_USER) {
      const { user } = related;
      rows.push({
        ...common,
        body: '',
        title: `${user?.first_name ?? ''} likes you!`,
        avatar: user?.avatar?.media_url ?? '',
        userId: user?.id,
      });
    } else {
      rows.push({
        ...common,
        body: related.body ?? '',
        title: related.title ?? '',
        subType: related.sub_type,
      });
    }
  }
  return rows;
}
