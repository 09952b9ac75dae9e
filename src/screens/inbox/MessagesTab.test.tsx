import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitComponentDidAppear, emitComponentDidDisappear } from '../../platform/navigation/events';
import { CHAT_DATA_UPDATED, EventBus } from '../../services/EventBus';
import { createDefaultLocal } from '../../store/createDefaultLocal';
import type { ProfileRecord } from '../../store/types';
import { renderWithStore } from '../account/testing/renderWithStore';

const loads = vi.hoisted(() => ({ calls: [] as Array<[number, boolean]>, release: [] as Array<() => void> }));
vi.mock('../../api/notificationCalls', () => ({
  getMessageNotifications: vi.fn(
    (page: number, loadMore: boolean) =>
      new Promise<null>((resolve) => {
        loads.calls.push([page, loadMore]);
        loads.release.push(() => resolve(null));
      }),
  ),
}));

const { MessagesTab } = await import('./MessagesTab');

const ID = 'inbox-screen';
const event = { componentId: ID, componentName: 'MessagesAndNotifications' };

async function settleLoads(): Promise<void> {
  await act(async () => {
    for (const release of loads.release.splice(0)) release();
    await Promise.resolve();
  });
}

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
    expect(loads.calls).toEqual([[1, false]]);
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

  it('an event during a refresh starts another refresh', async () => {
    renderTab();
    await settleLoads();
    publish();
    publish();
    await waitFor(() => expect(loads.calls).toHaveLength(3));
  });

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
