// Dates as the list rows and the reminders read them, through the date library and its localized formats.
import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** Anything the date library can read. */
export type DateInput = string | number | Date | Dayjs;

/** A date read by the date library, or null when it is missing or unreadable. */
export function readDate(date: DateInput | null | undefined): Dayjs | null {
  if (date === null || date === undefined || date === '') return null;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed : null;
}

/**
 * "3d" for a date three whole days ago (any positive number of whole days), else the date's time of
 * day in the locale's short format ("4:05 PM" in English). The empty text for a missing or unreadable date.
 */
export function getTimeMarker(date: DateInput | null | undefined, locale = 'en'): string {
  const when = readDate(date);
  if (!when) return '';
  const days = dayjs().diff(when, 'day');
  if (days > 0) return `${days}d`;
  return when.locale(locale).format('LT');
}

/** True when the instant n days before now, at the same local clock time, is later than the date. */
export function isNDaysPassed(date: DateInput | null | undefined, n = 1): boolean {
  const when = readDate(date);
  if (!when) return false;
  return dayjs().subtract(n, 'day').isAfter(when);
}
