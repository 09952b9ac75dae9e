// Address-book contacts as the invitation list holds them.

/** One phone number of one address-book contact. */
export interface ContactRecord {
  familyName: string;
  givenName: string;
  hasThumbnail?: boolean;
  thumbnailPath?: string;
  display_phone_number: string;
  phone_number: string;
  key?: string;
  initials?: string;
  [extra: string]: unknown;
}
