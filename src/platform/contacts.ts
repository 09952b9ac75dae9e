// The phone's address book. A browser has none, so the book is a fixture: a few demo entries until a
// test puts its own in place (`setContacts` here or the `setContacts` hook), or makes the next reads
// fail (`failContactsRead`). The contacts permission is the permissions seam's business, not this one's.
import { registerTestHook } from './testHook';

export interface PhoneNumberEntry {
  label: string;
  number: string;
}

/** One contact as the address book gives it. */
export interface PhoneContact {
  givenName: string;
  familyName: string;
  phoneNumbers: PhoneNumberEntry[];
  hasThumbnail: boolean;
  thumbnailPath: string;
}

export interface ContactsPlatform {
  /** Every contact with names, numbers and thumbnails, in one read; rejects when the book cannot be read. */
  getAll(): Promise<PhoneContact[]>;
}

const DEMO_BOOK: readonly PhoneContact[] = [
  demo('Ben', 'Carter', '+1 202-555-0124'),
  demo('Carmen', 'Ruiz', '(202) 555-0125'),
  demo('Elena', 'Petrova', '+44 7911 123401'),
  demo('Sam', 'Doyle', '+1 202 555 0190'),
];

function demo(givenName: string, familyName: string, number: string): PhoneContact {
  return { givenName, familyName, phoneNumbers: [{ label: 'mobile', number }], hasThumbnail: false, thumbnailPath: '' };
}

let book: readonly PhoneContact[] = DEMO_BOOK;
let readFailure: string | null = null;
let reads = 0;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whatever a test hands over becomes well-formed contacts; entries that are not records are dropped. */
export function toPhoneContacts(list: unknown): PhoneContact[] {
  if (!Array.isArray(list)) return [];
  const contacts: PhoneContact[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const raw = entry as Record<string, unknown>;
    const numbers = Array.isArray(raw.phoneNumbers) ? raw.phoneNumbers : [];
    contacts.push({
      givenName: text(raw.givenName),
      familyName: text(raw.familyName),
      phoneNumbers: numbers
        .filter((n): n is Record<string, unknown> => typeof n === 'object' && n !== null)
        .map((n) => ({ label: text(n.label) || 'mobile', number: text(n.number) })),
      hasThumbnail: raw.hasThumbnail === true,
      thumbnailPath: text(raw.thumbnailPath),
    });
  }
  return contacts;
}

const copy = (contact: PhoneContact): PhoneContact => ({
  ...contact,
  phoneNumbers: contact.phoneNumbers.map((entry) => ({ ...entry })),
});

export const contacts: ContactsPlatform = {
  async getAll() {
    reads += 1;
    if (readFailure !== null) throw new Error(readFailure);
    return book.map(copy);
  },
};

/** The address book from now on. */
export function setContacts(list: readonly PhoneContact[]): void {
  book = list.map(copy);
  readFailure = null;
}

/** Every later read fails with the message, until `setContacts` or `resetContacts`. */
export function failContactsRead(message = 'Address book unavailable'): void {
  readFailure = message;
}

/** The demo book again; forgets failures and the read count. */
export function resetContacts(): void {
  book = DEMO_BOOK;
  readFailure = null;
  reads = 0;
}

/** How many reads were made since the last reset. */
export function getContactsReadCount(): number {
  return reads;
}

registerTestHook('setContacts', (list: unknown) => {
  setContacts(toPhoneContacts(list));
  return true;
});
registerTestHook('failContactsRead', (message?: string) => failContactsRead(message));
registerTestHook('resetContacts', () => resetContacts());
registerTestHook('getContactsReadCount', () => getContactsReadCount());
