// The phone's address book, as the app reads it.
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
  /** Whether this device has an address book to read; without one the contacts permission is never granted. */
  available(): boolean;
  /** Every contact with names, numbers and thumbnails, in one read; rejects when the book cannot be read. */
  getAll(): Promise<PhoneContact[]>;
}
