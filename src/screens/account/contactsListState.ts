// The invitation list: the address book turned into rows with their member marks and group letters,
// the search, which numbers may be picked, the selection and the one open tip.
import type { PhoneNumberFacts } from '../../services/contactsUpload';
import type { ContactRecord } from '../../types/contacts';
import { normalizeContacts, type AddressBookContact } from '../../utils/normalizers';
import { isValidPhoneNumber } from '../../utils/phoneNumbers';
import { groupAndSortByAlphabet, mergeArrays } from '../../utils/utilities';

export type ContactRow = ContactRecord & { key: string; initials: string; in_system?: boolean };

/** The address book's rows, each overlaid by what the backend said of its number, grouped by letter. */
export function buildContactRows(
  book: readonly AddressBookContact[] | null | undefined,
  facts: readonly PhoneNumberFacts[] | null,
): ContactRow[] {
  const records = normalizeContacts(book);
  const merged = mergeArrays<ContactRecord>(records, (facts ?? []) as ContactRecord[], 'phone_number');
  return groupAndSortByAlphabet(merged) as ContactRow[];
}

/** The rows whose family or given name holds the text as typed; all rows for an empty text. */
export function searchContacts(rows: readonly ContactRow[], text: string): ContactRow[] {
  if (text === '') return [...rows];
  return rows.filter((row) => (row.familyName ?? '').includes(text) || (row.givenName ?? '').includes(text));
}

/** What a press on a row does: nothing for a member, pick a number with its country code, else the tip. */
export type ContactPress = 'none' | 'select' | 'tip';

export function contactPress(row: Pick<ContactRow, 'phone_number' | 'in_system'>): ContactPress {
  if (row.in_system === true) return 'none';
  return row.phone_number.startsWith('+') && isValidPhoneNumber(row.phone_number) ? 'select' : 'tip';
}

export type Selection = Readonly<Record<string, boolean>>;

export const toggleSelection = (selection: Selection, phone: string): Selection => ({
  ...selection,
  [phone]: selection[phone] !== true,
});

export const selectedNumbers = (selection: Selection): string[] =>
  Object.keys(selection).filter((phone) => selection[phone] === true);

export type TipPosition = { section: number; row: number };
export const NO_TIP: TipPosition = { section: -1, row: -1 };

/** No position, or the open tip's, closes it; another opens the tip there. */
export function toggleTip(open: TipPosition, position?: TipPosition | null): TipPosition {
  if (!position) return NO_TIP;
  return position.section === open.section && position.row === open.row ? NO_TIP : position;
}
