/*
 * Checks when the messages tab loads its threads and what it draws before the own profile is
 * known. The backend call is replaced by one that records its arguments and stays pending until
 * `settleLoads` releases it, so each test decides when a load ends. Chat activity is published on
 * the real event bus, and screens are shown or hidden by navigation events.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useSelector } from 'react-redux';
import type { Action } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitComponentDidAppear, emitComponentDidDisappear } from '../../platform/navigation/events';
import { CHAT_DATA_UPDATED, EventBus } from '../../core/EventBus';
import { createDefaultLocal } from '../../store/createDefaultLocal';
import { normalizeMessageNotificationsSelector } from '../../store/selectors/notificationSelectors';
import { updateMessageNotifications } from '../../store/slices/messageNotifications';
import { updateProfile } from '../../store/slices/user';
import type { ChatThread, ProfileRecord, RootState } from '../../store/types';
import { renderWithStore } from '../account/testing/renderWithStore';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object.
 */
const loads = vi.hoisted(() => ({ calls: [] as Array<[number, boolean]>, release: [] as Array<() => void> }));
vi.mock('../../api/notificationCalls', () => ({
  getMessageNotifications: vi.fn(
    (page: number, loadMore: boolean) =>
      new Promise<null>((resolve) => {
        // Reads `loads.calls` at call time, so the fresh arrays set before each test are the ones
        // filled.
        loads.calls.push([page, loadMore]);
        loads.release.push(() => resolve(null));
      }),
  ),
}));

const { MessagesTab } = await import('./MessagesTab');

const ID = 'inbox-screen';
/**
 * Carries the same id as the rendered tab, so showing and hiding concern that tab's screen.
 */
const event = { componentId: ID, componentName: 'MessagesAndNotifications' };

async function settleLoads(): Promise<void> {
  await act(async () => {
    // `splice(0)` empties the list as it hands it over: no load is released twice, and one started
    // by a release waits for the next call.
    for (const release of loads.release.splice(0)) release();
    // Gives the code waiting on the loads a turn while still inside `act`.
    await Promise.resolve();
  });
}

/**
 * The own id is already known here, so the tab is not held back waiting for the profile.
 */
function renderTab(componentId = ID) {
  return renderWithStore(
    <MessagesTab
      L={createDefaultLocal()}
      componentId={componentId}
      profile={{ id: 1 } as ProfileRecord}
      paging={{ page: 1, total_pages: 1 }}
      threads={[]}
      rows={[]}
      updateIsInitLoading={() => undefined}
    />,
  );
}

const publish = () => act(() => EventBus.publish(CHAT_DATA_UPDATED));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  loads.calls = [];
  loads.release = [];
});
afterEach(() => {
  EventBus.flushQueue(CHAT_DATA_UPDATED);
  vi.restoreAllMocks();
});

describe('MessagesTab and chat activity', () => {
  it('listens only after its first load, refreshes at once while shown, and once on its next showing otherwise', async () => {
    const view = renderTab();
    // Mounting alone asks for page 1, as a fresh load and not as a further page.
    expect(loads.calls).toEqual([[1, false]]);
    // The first load is still pending, so the tab is not listening yet and the count stays at 1.
    publish();
    expect(loads.calls).toHaveLength(1);
    await settleLoads();

    publish();
    await waitFor(() =>
      expect(loads.calls).toEqual([
        [1, false],
        [1, false],
      ]),
    );
    await settleLoads();

    // Three events while hidden leave the count at 2. The next showing makes up for them with one
    // load, giving 3, and a second showing adds none because nothing is owed any more.
    act(() => emitComponentDidDisappear(event));
    publish();
    publish();
    publish();
    expect(loads.calls).toHaveLength(2);
    act(() => emitComponentDidAppear(event));
    await waitFor(() => expect(loads.calls).toHaveLength(3));
    await settleLoads();
    act(() => emitComponentDidAppear(event));
    expect(loads.calls).toHaveLength(3);

    view.unmount();
    publish();
    expect(loads.calls).toHaveLength(3);
  });

  // Nothing releases the first refresh, so the third call shows that the second event does not
  // wait for it: one initial load plus two refreshes.
  it('an event during a refresh starts another refresh', async () => {
    renderTab();
    await settleLoads();
    publish();
    publish();
    await waitFor(() => expect(loads.calls).toHaveLength(3));
  });

  // Both tabs pass the same subscriber id, so this guards against one replacing or removing the
  // other's subscription. Two first loads, then two refreshes make 4; after one screen goes, an
  // event adds only one, making 5.
  it('two inbox screens open at once each refresh on chat activity, and the one that goes leaves the other its own', async () => {
    renderTab('inbox-below');
    const above = renderTab('inbox-above');
    await settleLoads();
    expect(loads.calls).toHaveLength(2);

    publish();
    await waitFor(() => expect(loads.calls).toHaveLength(4));
    await settleLoads();

    above.unmount();
    publish();
    await waitFor(() => expect(loads.calls).toHaveLength(5));
  });
});

describe('MessagesTab before the own profile has come', () => {
  // Anna, id 1, is the own user; thread 10 pairs her with Ben, and thread 11 holds her alone.
  const anna = { id: 1, first_name: 'anna' };
  const ben = { id: 2, first_name: 'ben', is_interact_allowed: { status: true } };
  const last = {
    read: false,
    text: 'hi',
    created_at: new Date().toISOString(),
    type: 'message',
    thread: 10,
    sender: 2,
  };
  const threads: ChatThread[] = [
    { id: 10, users: [anna, ben], last_message: last, has_new_messages: true },
    { id: 11, users: [anna], last_message: { ...last, thread: 11, sender: 1 }, has_new_messages: false },
  ];

  /** The tab as its screen feeds it: the own profile and the rows from the store. */
  function StoreTab() {
    // Read through selectors, so the dispatches below redraw the tab as they would on the real
    // screen.
    const profile = useSelector((state: RootState) => state.user);
    const held = useSelector((state: RootState) => state.messageNotifications.results);
    const rows = useSelector(normalizeMessageNotificationsSelector);
    return (
      <MessagesTab
        L={createDefaultLocal()}
        componentId={ID}
        profile={profile}
        paging={{ page: 1, total_pages: 1 }}
        threads={held}
        rows={rows}
        updateIsInitLoading={() => undefined}
      />
    );
  }

  it('draws no row as the own user, neither before the profile comes nor after it', async () => {
    const { store } = renderWithStore(<StoreTab />);
    const page = { results: threads, count: 2, page: 1, total_pages: 1 };
    act(() => void store.dispatch(updateMessageNotifications({ data: page, loadMore: false }) as Action));
    // The released load answers null; the threads come from the dispatch above.
    await settleLoads();
    expect(screen.queryByText('Anna')).toBeNull();
    // The rows are withheld and the list counts as loading, so the empty text must not appear
    // either.
    expect(screen.queryByText('There are no messages yet')).toBeNull();

    act(() => void store.dispatch(updateProfile({ id: 1, first_name: 'anna' }) as Action));
    await screen.findByText('Ben');
    expect(screen.queryByText('Anna')).toBeNull();
    // The thread that holds only the own user is a plain row.
    expect(screen.getByTestId('thread-row-11')).toBeTruthy();
  });
});
