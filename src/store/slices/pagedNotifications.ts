import type { Action } from 'redux';
import type { ServerPage } from '../types';
import { mergeArrays } from '../../utils/utilities';
import { isRecord } from './sliceHelpers';

/** What the notification loaders dispatch: the page (absent when the load failed) and whether it adds to the held list. */
export interface NotificationsUpdate<T> {
  data?: ServerPage<T> | null;
  loadMore?: boolean;
}

export interface NotificationsAction<K extends string, T> extends NotificationsUpdate<T> {
  type: K;
}

export function initialNotificationsPage<T>(): ServerPage<T> {
  return { results: [], count: 0, total_pages: 1, page: 1 };
}

/**
 * The one rule both notification lists share: the page's paging fields replace the held ones;
 * a refresh takes the page's results, a load-more merges them by id into the held results.
 */
export function createNotificationsReducer<T extends { id: number }>(type: string) {
  const initial = Object.freeze(initialNotificationsPage<T>()) as ServerPage<T>;
  return function notificationsReducer(state: ServerPage<T> = initial, action: Action): ServerPage<T> {
    if (action.type !== type) return state;
    const { data, loadMore } = action as unknown as NotificationsAction<string, T>;
    if (!isRecord(data)) return state;
    const { results, ...paging } = data as Partial<ServerPage<T>>;
    const page: T[] = Array.isArray(results) ? results.filter(isRecord) : [];
    return {
      ...state,
      ...paging,
      results: loadMore ? mergeArrays(state.results, page) : page,
    } as ServerPage<T>;
  };
}
