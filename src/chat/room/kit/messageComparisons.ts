// How neighbouring messages relate: the day separator and the squared bubble corners follow these.
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

export interface ComparableMessage {
  created_at?: unknown;
  user?: { _id?: unknown } | null;
}

const parsed = (value: unknown) => {
  if (typeof value !== 'string' || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
};

/** Whether both messages fall on one local calendar day; a message without a readable date shares no day. */
export function isSameDay(
  current: ComparableMessage | null | undefined,
  other: ComparableMessage | null | undefined,
): boolean {
  const a = parsed(current?.created_at);
  const b = parsed(other?.created_at);
  return a !== null && b !== null && a.isSame(b, 'day');
}

/** Whether both messages have a sender and it is the same. */
export function isSameUser(
  current: ComparableMessage | null | undefined,
  other: ComparableMessage | null | undefined,
): boolean {
  const a = current?.user;
  const b = other?.user;
  return !!a && !!b && a._id !== undefined && a._id === b._id;
}

/** The message's date in the format and locale given; "" when it has no readable date. */
export function formatMessageDate(value: unknown, format: string, locale: string): string {
  const date = parsed(value);
  return date ? date.locale(locale).format(format) : '';
}
