// The phone numbers the private circles are built from: asking which numbers belong to users,
// uploading numbers (with or without invitation texts), and the upload of the whole address book.
import { Endpoints } from '../api/Endpoints';
import { readContactsCheck, type PhoneNumberFacts } from '../api/answers/contacts';
import { makeApiCall } from '../api/makeApiCall';
import { contacts as addressBook, type PhoneContact } from '../platform/contacts';
import { setSyncContactsStatus } from '../utils/utilities';
import { normalizeContacts } from '../utils/normalizers';
import { CONTACTS_SYNCED, EventBus } from '../core/EventBus';
import { CONTACTS, doActionWithPermissionCheck } from '../core/permissions';

export interface CheckInSystemBody {
  phone_numbers: string[];
}

export type { PhoneNumberFacts };

export interface SyncContactsBody {
  contacts: string[];
  send_sms: boolean;
}

export type SyncSuccess = (answer: unknown) => unknown;
/** Called with the refusal text when the permission was refused, without arguments otherwise. */
export type SyncFailure = (reason?: string) => unknown;

export async function checkInSystem(body: CheckInSystemBody): Promise<PhoneNumberFacts[] | null> {
  return makeApiCall(
    Endpoints.user.checkInSystem(),
    body,
    { method: 'post', auth: true },
    undefined,
    readContactsCheck,
  );
}

/** Uploads numbers for the private circles; with `send_sms` the backend also invites each number by text. */
export function syncContacts(numbers: readonly string[], send_sms: boolean): Promise<unknown> {
  const body: SyncContactsBody = { contacts: [...numbers], send_sms };
  return makeApiCall(Endpoints.user.syncContacts(), body, { method: 'post', auth: true });
}

/** The numbers to upload from an address book, one per distinct number, in the book's order. */
export function numbersToUpload(book: Parameters<typeof normalizeContacts>[0]): string[] {
  return normalizeContacts(book).map((record) => record.phone_number);
}

/**
 * Uploads the whole address book behind the contacts permission (asked through PermissionsOverlay
 * when missing). Completes at once; the outcome goes to exactly one of the two functions, whatever
 * happens on the way: a refusal, an unreadable book, a failed upload or an unexpected fault all end
 * in `onFailure`, so a caller waiting on the outcome is never left waiting.
 */
export function syncAllContacts(onSuccess?: SyncSuccess, onFailure?: SyncFailure): void {
  let reported = false;
  const fail = async (reason?: string) => {
    if (reported) return;
    reported = true;
    if (typeof onFailure === 'function') await (reason === undefined ? onFailure() : onFailure(reason));
  };

  const upload = async () => {
    let book: PhoneContact[];
    try {
      book = await addressBook.getAll();
    } catch (error) {
      // Nothing was read, so nothing is sent: an empty upload would empty the circles on the backend.
      console.log('Address book read failed', error);
      await fail();
      return;
    }
    const answer = await syncContacts(numbersToUpload(book), false);
    if (answer === null) {
      await fail();
      return;
    }
    reported = true;
    try {
      EventBus.publish(CONTACTS_SYNCED);
    } catch (error) {
      // A circle screen that failed to reload must not keep the caller from hearing of the upload.
      console.log('Announcing the contacts upload failed', error);
    }
    await setSyncContactsStatus({ date: Date.now(), status: true });
    if (typeof onSuccess === 'function') await onSuccess(answer);
  };

  const guarded = async (work: () => Promise<void>) => {
    try {
      await work();
    } catch (error) {
      console.log('Contacts upload failed', error);
      try {
        await fail();
      } catch (failureError) {
        console.log('Contacts upload failure handler failed', failureError);
      }
    }
  };

  // The overlay runs the upload later, outside this call, so the upload carries its own guard.
  void guarded(() => doActionWithPermissionCheck(CONTACTS, () => guarded(upload), fail).then(() => undefined));
}
