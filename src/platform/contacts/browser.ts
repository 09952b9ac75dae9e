// A browser has no address book, so the book is a fixture of a few demo entries.
import type { ContactsPlatform, PhoneContact } from './types';

export const DEMO_BOOK: readonly PhoneContact[] = [
  demo('Ben', 'Carter', '+1 202-555-0124'),
  demo('Carmen', 'Ruiz', '(202) 555-0125'),
  demo('Elena', 'Petrova', '+44 7911 123401'),
  demo('Sam', 'Doyle', '+1 202 555 0190'),
];

function demo(givenName: string, familyName: string, number: string): PhoneContact {
  return { givenName, familyName, phoneNumbers: [{ label: 'mobile', number }], hasThumbnail: false, thumbnailPath: '' };
}

export const copyContact = (contact: PhoneContact): PhoneContact => ({
  ...contact,
  phoneNumbers: contact.phoneNumbers.map((entry) => ({ ...entry })),
});

export const browserContacts: ContactsPlatform = {
  getAll: () => Promise.resolve(DEMO_BOOK.map(copyContact)),
};
