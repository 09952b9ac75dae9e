/*
 * Drives `browserContacts` and the browser permissions against one mocked `select` function hung
 * on `navigator`. The address book tests call `browserContacts` directly, while the permission
 * tests first put it behind the contacts seam with `installContacts(null)`. The picker is looked
 * up at every call, so adding or deleting `navigator.contacts` in the middle of a test takes
 * effect at once. Teardown removes the picker, the scripted answers and the grants, then installs
 * the fake book again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPermissions, forgetDeviceGrants } from '../permissions/browser';
import { browserContacts } from './browser';
import { contactsFake } from './fake';
import { installContacts } from './index';

// The browser's address book is the Contact Picker where the browser has one, and none elsewhere; the
// contacts permission follows whether there is one.
const select = vi.fn<(properties: string[], options: { multiple: boolean }) => Promise<unknown>>();

function withContactPicker(): void {
  // Without `configurable`, the property could not be deleted, and the `delete` in `afterEach`
  // would throw in module code.
  Object.defineProperty(navigator, 'contacts', { value: { select }, configurable: true });
}

afterEach(() => {
  delete (navigator as { contacts?: unknown }).contacts;
  select.mockReset();
  forgetDeviceGrants();
  installContacts(contactsFake);
});

describe('the browser address book', () => {
  it('with the Contact Picker: the book is what the user picks there, names and numbers', async () => {
    withContactPicker();
    // 'Ada Byron King' is split at whitespace: the first word becomes the given name, and 'Byron
    // King' is joined again as the family name. An empty name list gives two empty names but keeps
    // the number, and the null entry is filtered out, so four entries become three contacts.
    select.mockResolvedValue([
      { name: ['Ada Byron King'], tel: ['+44 20 7946 0018', '020 7946 0019'] },
      { name: [], tel: ['+1 202 555 0111'] },
      { name: ['Lin'], tel: [] },
      null,
    ]);
    expect(browserContacts.available()).toBe(true);
    expect(await browserContacts.getAll()).toEqual([
      {
        givenName: 'Ada',
        familyName: 'Byron King',
        phoneNumbers: [
          { label: 'mobile', number: '+44 20 7946 0018' },
          { label: 'mobile', number: '020 7946 0019' },
        ],
        hasThumbnail: false,
        thumbnailPath: '',
      },
      {
        givenName: '',
        familyName: '',
        phoneNumbers: [{ label: 'mobile', number: '+1 202 555 0111' }],
        hasThumbnail: false,
        thumbnailPath: '',
      },
      { givenName: 'Lin', familyName: '', phoneNumbers: [], hasThumbnail: false, thumbnailPath: '' },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });

  // The first case rejects inside `select` itself; the other two resolve, and `getAll` throws
  // because the answer is empty or not an array.
  it.each<[string, () => void]>([
    ['a pick the browser refused', () => select.mockRejectedValue(new DOMException('no gesture', 'SecurityError'))],
    ['a picker closed without a choice', () => select.mockResolvedValue([])],
    ['an answer that is not a list', () => select.mockResolvedValue(null)],
  ])('%s is a failed read, never an empty book', async (_case, script) => {
    withContactPicker();
    script();
    await expect(browserContacts.getAll()).rejects.toHaveProperty('message');
  });

  it('without the Contact Picker: no book, and nothing is read', async () => {
    expect(browserContacts.available()).toBe(false);
    await expect(browserContacts.getAll()).rejects.toThrow('This browser has no address book');
  });
});

describe('the contacts permission in the browser', () => {
  it('without an address book is never granted, even when asked or granted before', async () => {
    // The fake's `available()` is always true, so a missing picker would go unnoticed with it in
    // place.
    installContacts(null);
    withContactPicker();
    expect(await browserPermissions.request('contacts')).toBe('authorized');
    // Taking the picker away after the grant shows that an earlier 'authorized' does not outlive
    // the address book.
    delete (navigator as { contacts?: unknown }).contacts;
    expect(await browserPermissions.check('contacts')).toBe('restricted');
    expect(await browserPermissions.request('contacts')).toBe('restricted');
    // 'photo' stays 'undetermined', so the restriction touches contacts alone.
    expect(await browserPermissions.checkMultiple(['contacts', 'photo'])).toEqual({
      contacts: 'restricted',
      photo: 'undetermined',
    });
  });

  it('with the Contact Picker is asked for once and then kept', async () => {
    installContacts(null);
    withContactPicker();
    expect(await browserPermissions.check('contacts')).toBe('undetermined');
    expect(await browserPermissions.request('contacts')).toBe('authorized');
    expect(await browserPermissions.check('contacts')).toBe('authorized');
  });
});
