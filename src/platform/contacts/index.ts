import { browserContacts } from './browser';
import type { ContactsPlatform } from './types';

export * from './types';

let current: ContactsPlatform = browserContacts;

export const contacts: ContactsPlatform = { available: () => current.available(), getAll: () => current.getAll() };

/** Puts another address book in place (the fake, in test builds); null puts the device's back. */
export function installContacts(next: ContactsPlatform | null): void {
  current = next ?? browserContacts;
}
