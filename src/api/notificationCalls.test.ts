/*
 * Checks which inbox answers reach the store when loads overlap. The fake client leaves each
 * request pending in m.pending, in the order of the calls, and a test resolves them in the order
 * it wants to examine; the mocked store actions note every dispatch with the name of its list. The
 * loaders' module is loaded once, so its two answer orders carry on from test to test, while
 * pending and dispatched start empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCall } from '../../test/fakeApi';

type Pending = { path: string; resolve: (body: unknown) => void };
const m = vi.hoisted(() => ({
  pending: [] as Pending[],
  dispatched: [] as Array<{ list: string; data: unknown; loadMore?: boolean }>,
}));

const api = await vi.hoisted(async () => (await import('../../test/fakeApi')).fakeApi());
vi.mock('./makeApiCall', () => api.module);
vi.mock('../store/boundActions', () => ({
  boundActions: {
    actions: {
      updateMessageNotifications: (u: { data: unknown; loadMore?: boolean }) =>
        m.dispatched.push({ list: 'threads', ...u }),
      updateSystemNotifications: (u: { data: unknown; loadMore?: boolean }) =>
        m.dispatched.push({ list: 'notices', ...u }),
    },
  },
}));

const { getMessageNotifications, getSystemNotifications } = await import('./notificationCalls');

const notice = (id: number) => ({
  id,
  n_type: 'SYSTEM_NOTIFICATION',
  created_at: '',
  related_object: { title: '', body: '', sub_type: '' },
});
const page = (n: number) => ({ results: [notice(n)], page: n, total_pages: 2, count: 2 });

beforeEach(() => {
  api.reset();
  api.answer = ({ path }: FakeCall) => new Promise((resolve) => m.pending.push({ path, resolve }));
  m.pending = [];
  m.dispatched = [];
});

describe('inbox loaders', () => {
  // The loaders reach the client before their first await, so both paths are recorded at once and
  // the promises can stay unresolved. The second n_type is glued on as raw query text; encoding
  // the ampersand would turn both types into one value.
  it('ask for the pages of their lists', async () => {
    void getMessageNotifications(2);
    void getSystemNotifications(3, false);
    expect(m.pending.map((p) => p.path)).toEqual([
      'chat/threads?page=2',
      'users/my/notifications?page=3&n_type=SYSTEM_NOTIFICATION&n_type=LIKE_USER',
    ]);
  });

  // For the order [1, 0] the second load is answered first with page 2 and dispatched; page 1 then
  // arrives with the older sequence number and is dropped, leaving [2]. Awaiting the matching load
  // after each resolve lets its dispatch finish before the next answer comes.
  it.each([
    ['in order: both answers are taken', [0, 1], [1, 2]],
    ['the older answer after the newer one is dropped', [1, 0], [2]],
  ])('%s', async (_label, order, taken) => {
    const first = getMessageNotifications(1, false);
    const second = getMessageNotifications(2, true);
    const calls = [...m.pending];
    for (const k of order) {
      calls[k].resolve(page(k + 1));
      await (k === 0 ? first : second);
    }
    expect(m.dispatched.map((d) => (d.data as { page: number }).page)).toEqual(taken);
  });

  it('a failed newer load does not keep the older answer out', async () => {
    const first = getSystemNotifications(1, false);
    const second = getSystemNotifications(1, false);
    const [a, b] = m.pending;
    // A null is dispatched without asking accept, so the newer sequence number is not recorded and
    // the older page still gets in.
    b.resolve(null);
    await second;
    a.resolve(page(1));
    await first;
    expect(m.dispatched).toEqual([
      { list: 'notices', data: null, loadMore: false },
      { list: 'notices', data: page(1), loadMore: false },
    ]);
  });

  // With one order for both lists, the notices answer would shut out the thread load that started
  // before it.
  it('the two lists are ordered apart', async () => {
    const threads = getMessageNotifications(1, false);
    const notices = getSystemNotifications(1, false);
    m.pending[1].resolve(page(1));
    await notices;
    m.pending[0].resolve(page(1));
    await threads;
    expect(m.dispatched.map((d) => d.list)).toEqual(['notices', 'threads']);
  });
});
