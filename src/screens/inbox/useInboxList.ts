import { useCallback, useEffect, useRef, useState } from 'react';
import { nextPageToLoad, type InboxPaging } from './inboxPaging';

export type InboxPageLoader = (page: number, loadMore: boolean) => Promise<unknown>;

export interface InboxListOptions {
  load: InboxPageLoader;
  paging: InboxPaging;
  /** Clears the tab's new-items flag. */
  clearNewItemsFlag: () => void;
  updateIsInitLoading: (loading: boolean) => void;
}

export interface InboxList {
  /** A pull or a load-more is running. */
  loading: boolean;
  /** The first load is running. */
  firstLoading: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  /** Set once the tab has left the screen. */
  isGoing: () => boolean;
}

/**
 * The loading rule both inbox tabs share: page 1 at once, page 1 again on a pull, the next page at the
 * end of the list until every page is held, and no second load while one runs.
 */
export function useInboxList({ load, paging, clearNewItemsFlag, updateIsInitLoading }: InboxListOptions): InboxList {
  const [loading, setLoading] = useState(false);
  const [firstLoading, setFirstLoading] = useState(true);
  const going = useRef(false);
  /** Loads running: a refresh may start beside another one. */
  const running = useRef(0);
  const latest = useRef({ load, paging });
  latest.current = { load, paging };

  useEffect(() => {
    going.current = false;
    clearNewItemsFlag();
    updateIsInitLoading(true);
    latest.current
      .load(1, false)
      .catch((error: unknown) => console.log('An inbox list could not be loaded', error))
      .finally(() => {
        updateIsInitLoading(false);
        if (going.current) return;
        setFirstLoading(false);
      });
    return () => {
      going.current = true;
    };
    // The first load runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const run = useCallback(async (work: () => Promise<unknown>) => {
    running.current += 1;
    setLoading(true);
    try {
      await work();
    } catch (error) {
      console.log('An inbox list could not be loaded', error);
    } finally {
      running.current -= 1;
      if (!going.current && running.current === 0) setLoading(false);
    }
  }, []);

  const refresh = useCallback(() => run(() => latest.current.load(1, false)), [run]);

  const loadMore = useCallback(async () => {
    if (running.current > 0) return;
    const next = nextPageToLoad(latest.current.paging);
    await run(async () => {
      if (next !== null) await latest.current.load(next, true);
    });
  }, [run]);

  const isGoing = useCallback(() => going.current, []);

  return { loading, firstLoading, refresh, loadMore, isGoing };
}
