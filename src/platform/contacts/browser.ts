// The address book in the browser: the Contact Picker API where the browser offers it (the user picks
// the contacts to share in the browser's own sheet), and no address book anywhere else.
import type { ContactsPlatform, PhoneContact } from './types';

interface PickedContact {
  name?: unknown;
  tel?: unknown;
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<unknown>;
}

function contactPicker(): ContactPicker | null {
  if (typeof navigator === 'undefined') return null;
  const manager = (navigator as Navigator & { contacts?: Partial<ContactPicker> }).contacts;
  return manager && typeof manager.select === 'function' ? (manager as ContactPicker) : null;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** One picked contact as the address book would give it; the picker has one full name per contact. */
function fromPickedContact(picked: PickedContact): PhoneContact {
  const [fullName = ''] = texts(picked.name);
  const [givenName = '', ...rest] = fullName.trim().split(/\s+/);
  return {
    givenName,
    familyName: rest.join(' '),
    phoneNumbers: texts(picked.tel).map((number) => ({ label: 'mobile', number })),
    hasThumbnail: false,
    thumbnailPath: '',
  };
}

export const browserContacts: ContactsPlatform = {
  available: () => contactPicker() !== null,
  async getAll() {
    const picker = contactPicker();
    if (!picker) throw new Error('This browser has no address book');
    const picked = await picker.select(['name', 'tel'], { multiple: true });
    // The picker answers an empty list when the user closed it: that is a refusal, not an empty book,
    // and must not upload nothing over the numbers sent before.
    if (!Array.isArray(picked) || picked.length === 0) throw new Error('No contact was picked');
    return picked
      .filter((entry): entry is PickedContact => typeof entry === 'object' && entry !== null)
      .map(fromPickedContact);
  },
};
