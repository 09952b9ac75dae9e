// An address book that a test puts in place (`setContacts`), or makes the next reads fail
// (`failContactsRead`); until then it holds the demo entries. Only test builds install it: the book
// that ships is the browser's (see browser.ts), and none of these names may reach it.
import type { ContactsPlatform, PhoneContact } from './types';

const DEMO_BOOK: readonly PhoneContact[] = [
  demo('Ben', 'Carter', '+1 202-555-0124'),
  demo('Carmen', 'Ruiz', '(202) 555-0125'),
  demo('Elena', 'Petrova', '+44 7911 123401'),
  demo('Sam', 'Doyle', '+1 202 555 0190'),
];

function demo(givenName: string, familyName: string, number: string): PhoneContact {
  return { givenName, familyName, phoneNumbers: [{ label: 'mobile', number }], hasThumbnail: false, thumbnailPath: '' };
}

const copyContact = (contact: PhoneContact): PhoneContact => ({
  ...contact,
  phoneNumbers: contact.phoneNumbers.map((entry) => ({ ...entry })),
});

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

export const contactsFake: ContactsPlatform = {
  available: () => true,
  async getAll() {
    reads += 1;
    if (readFailure !== null) throw new Error(readFailure);
    return book.map(copyContact);
  },
};

/** The address book from now on. */
export function setContacts(list: readonly PhoneContact[]): void {
  book = list.map(copyContact);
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
