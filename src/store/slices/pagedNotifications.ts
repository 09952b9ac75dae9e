import type { Action } from 'redux';
import type { AppAction } from '../actions';
import type { ServerPage } from '../types';
import { mergeArrays } from '../../utils/utilities';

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
export function createNotificationsReducer<K extends AppAction['type'], T extends { id: number }>(type: K) {
  const initial = Object.freeze(initialNotificationsPage<T>()) as ServerPage<T>;
  // Both lists share this reducer, so the type is a parameter and a `case` on it cannot narrow the action.
  const isOwn = (action: { type: string }): action is NotificationsAction<K, T> => action.type === type;
  return function notificationsReducer(state: ServerPage<T> = initial, action: Action): ServerPage<T> {
    if (!isOwn(action)) return state;
    const { data, loadMore } = action;
    // A failed load dispatches no page and changes nothing.
    if (!data) return state;
    const { results, ...paging } = data;
    return { ...state, ...paging, results: loadMore ? mergeArrays(state.results, results) : results };
  };
}
