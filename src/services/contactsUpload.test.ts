import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PhoneContact } from '../platform/contacts';
import { failContactsRead, getContactsReadCount, resetContacts, setContacts } from '../platform/contacts/fake';
import { resetPermissions, setPermission } from '../platform/permissions/fake';
import { setStorageFailure, storageFake } from '../platform/storage/fake';
import { installPresenter } from '../utils/presenter';
import { checkInSystem, numbersToUpload, syncAllContacts, syncContacts } from './contactsUpload';
import { CONTACTS_SYNCED, EventBus } from '../core/EventBus';

const trail = vi.hoisted(() => [] as string[]);
const api = await vi.hoisted(async () => (await import('../../test/fakeApi')).fakeApi());
vi.mock('../api/makeApiCall', () => api.module);

type OverlayRequest = { permission: string; onSuccess?: () => unknown; onFailure?: (reason?: string) => unknown };
const overlay = vi.hoisted(() => ({ requests: [] as OverlayRequest[] }));
installPresenter({
  showPermissionsPrompt: vi.fn(async (request: OverlayRequest) => {
    overlay.requests.push(request);
  }),
});

const person = (givenName: string, familyName: string, ...numbers: string[]): PhoneContact => ({
  givenName,
  familyName,
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  hasThumbnail: false,
  thumbnailPath: '',
});

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The body, once the answer is marked in the trail.
const answered = (body: unknown) => () => {
  trail.push('answer');
  return body;
};

const uploads = () => api.calls.filter((c) => c.path === 'users/sync-contacts');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  trail.length = 0;
  api.reset();
  api.answer = answered({ contacts: 2 });
  overlay.requests.length = 0;
  resetContacts();
  setPermission('contacts', 'authorized');
  EventBus.subscribe(CONTACTS_SYNCED, () => trail.push('CONTACTS_SYNCED'), 'test');
});

afterEach(() => {
  EventBus.unsubscribe(CONTACTS_SYNCED, 'test');
  resetPermissions();
  resetContacts();
  setStorageFailure(null);
  storageFake.reset();
  vi.restoreAllMocks();
});

describe('numbersToUpload', () => {
  it('one number per distinct number, separators removed, prefixes kept, in the book order', () => {
    expect(
      numbersToUpload([
        person('Anna', 'Keller', '+1 202-555-0123', '+12025550123'),
        person('', '', '+12025550999'),
        person('Ben', '', '(202) 555-0124', '123-45'),
        person('', 'Carter', '0541234567'),
      ]),
    ).toEqual(['+12025550123', '2025550124', '0541234567']);
  });
});

describe('the two calls', () => {
  it('checkInSystem posts the numbers and keeps the entries that name a number', async () => {
    api.answer = [{ phone_number: '+1', in_system: true }, { nope: 1 }, null];
    await expect(checkInSystem({ phone_numbers: ['+1'] })).resolves.toEqual([{ phone_number: '+1', in_system: true }]);
    expect(api.calls[0]).toEqual({
      path: 'users/check-phone-numbers',
      body: { phone_numbers: ['+1'] },
      options: { method: 'post', auth: true },
    });
  });

  it('checkInSystem answers null for a failed call or an answer that is no list', async () => {
    api.answer = null;
    await expect(checkInSystem({ phone_numbers: [] })).resolves.toBeNull();
    api.answer = { detail: 'x' };
    await expect(checkInSystem({ phone_numbers: [] })).resolves.toBeNull();
  });

  it('syncContacts posts the numbers with the invitation flag', async () => {
    await syncContacts(['+1', '+2'], true);
    expect(api.calls[0]).toEqual({
      path: 'users/sync-contacts',
      body: { contacts: ['+1', '+2'], send_sms: true },
      options: { method: 'post', auth: true },
    });
  });
});

describe('syncAllContacts', () => {
  it('uploads the book once, then announces, then records the upload, then reports success', async () => {
    setContacts([person('Anna', 'Keller', '+1 202 555 0123', '+12025550123'), person('Ben', 'Carter', '+12025550124')]);
    const onSuccess = vi.fn(() => {
      const recorded = JSON.parse(storageFake.snapshot().zelto_contacts_sync_state ?? 'null') as {
        date: number;
        status: boolean;
      };
      trail.push(
        `success, recorded ${recorded.status} at ${recorded.date >= started ? 'the upload' : 'an earlier time'}`,
      );
    });
    const onFailure = vi.fn();
    const started = Date.now();
    syncAllContacts(onSuccess, onFailure);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled());

    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].body).toEqual({ contacts: ['+12025550123', '+12025550124'], send_sms: false });
    expect(trail).toEqual(['answer', 'CONTACTS_SYNCED', 'success, recorded true at the upload']);
    expect(onSuccess).toHaveBeenCalledWith({ contacts: 2 });
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('an empty book uploads an empty list', async () => {
    setContacts([]);
    const onSuccess = vi.fn();
    syncAllContacts(onSuccess);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(uploads()[0].body).toEqual({ contacts: [], send_sms: false });
  });

  it('a failed upload reports failure without arguments, announces nothing and keeps the stored state', async () => {
    storageFake.seed({ zelto_contacts_sync_state: '{"date":1,"status":true}' });
    api.answer = answered(null);
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    syncAllContacts(onSuccess, onFailure);
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalled());
    expect(onFailure).toHaveBeenCalledWith();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(trail).toEqual(['answer']);
    expect(storageFake.snapshot().zelto_contacts_sync_state).toBe('{"date":1,"status":true}');
  });

  it('an address book that cannot be read reports failure and uploads nothing', async () => {
    failContactsRead();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    syncAllContacts(onSuccess, onFailure);
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalled());
    expect(getContactsReadCount()).toBe(1);
    expect(api.calls).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(trail).toEqual([]);
  });

  it('without the permission, asks through the overlay and uploads once the user grants it', async () => {
    setPermission('contacts', 'denied');
    const onSuccess = vi.fn();
    syncAllContacts(onSuccess);
    await vi.waitFor(() => expect(overlay.requests).toHaveLength(1));
    expect(overlay.requests[0].permission).toBe('contacts');
    expect(getContactsReadCount()).toBe(0);

    await overlay.requests[0].onSuccess?.();
    expect(uploads()).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with the refusal text', 'Permission denied', ['Permission denied']],
    ['without one when the overlay was closed', undefined, []],
  ])('a refusal in the overlay reports failure %s and reads nothing', async (_case, reason, args) => {
    setPermission('contacts', 'denied');
    const onFailure = vi.fn();
    syncAllContacts(undefined, onFailure);
    await vi.waitFor(() => expect(overlay.requests).toHaveLength(1));
    await overlay.requests[0].onFailure?.(reason);
    expect(onFailure).toHaveBeenCalledWith(...args);
    expect(getContactsReadCount()).toBe(0);
    expect(api.calls).toEqual([]);
  });

  it('a refusal with no failure function calls nothing and uploads nothing', async () => {
    setPermission('contacts', 'denied');
    syncAllContacts();
    await vi.waitFor(() => expect(overlay.requests).toHaveLength(1));
    await expect(Promise.resolve(overlay.requests[0].onFailure?.('Permission denied'))).resolves.toBeUndefined();
    await settle();
    expect(api.calls).toEqual([]);
  });

  it('a circle screen failing on the announcement still lets the caller hear of the upload', async () => {
    EventBus.unsubscribe(CONTACTS_SYNCED, 'test');
    EventBus.subscribe(
      CONTACTS_SYNCED,
      () => {
        throw new Error('reload failed');
      },
      'test',
    );
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    syncAllContacts(onSuccess, onFailure);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('completes at once, before anything is read', () => {
    syncAllContacts();
    expect(getContactsReadCount()).toBe(0);
  });
});
