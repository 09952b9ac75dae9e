// The phone's address book as the invitation list reads it.
import { contacts, type PhoneContact } from '../platform/contacts';

/** Every contact; a read that fails gives an empty book. */
export async function readAddressBook(): Promise<PhoneContact[]> {
  try {
    return await contacts.getAll();
  } catch (error) {
    console.log('Address book read failed', error);
    return [];
  }
}
