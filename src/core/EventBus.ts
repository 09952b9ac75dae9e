// The app's one in-process publish and subscribe channel, over a fixed set of events.
import type { ProfileRecord, SettingsRecord } from '../types/index';

export const SETTINGS_UPDATE = 'SETTINGS_UPDATE';
export const FILTERS_UPDATE = 'FILTERS_UPDATE';
export const CHAT_MESSAGE_READ = 'CHAT_MESSAGE_READ';
export const INIT_NOTIFICATIONS = 'INIT_NOTIFICATIONS';
export const PREFETCH_INITIAL_DATA = 'PREFETCH_INITIAL_DATA';
export const INITIAL_DATA_PREFETCHED = 'INITIAL_DATA_PREFETCHED';
export const CHAT_DATA_UPDATED = 'CHAT_DATA_UPDATED';
export const CONTACTS_SYNCED = 'CONTACTS_SYNCED';
export const ADD_EMAIL_TO_PROFILE_CHECK = 'ADD_EMAIL_TO_PROFILE_CHECK';
export const REMOVED_FROM_PRIVATE_CIRCLES = 'REMOVED_FROM_PRIVATE_CIRCLES';
export const UPDATE_CIRCLES_AFTER_GOING_FOREGROUND = 'UPDATE_CIRCLES_AFTER_GOING_FOREGROUND';
export const APP_ACTIVE = 'APP_ACTIVE';
export const APP_INACTIVE = 'APP_INACTIVE';

/** What each event's subscribers receive. */
export interface EventPayloads {
  [SETTINGS_UPDATE]: SettingsRecord;
  [FILTERS_UPDATE]: undefined;
  [CHAT_MESSAGE_READ]: null;
  [INIT_NOTIFICATIONS]: undefined;
  [PREFETCH_INITIAL_DATA]: undefined;
  [INITIAL_DATA_PREFETCHED]: undefined;
  [CHAT_DATA_UPDATED]: undefined;
  [CONTACTS_SYNCED]: undefined;
  [ADD_EMAIL_TO_PROFILE_CHECK]: ProfileRecord;
  [REMOVED_FROM_PRIVATE_CIRCLES]: undefined;
  [UPDATE_CIRCLES_AFTER_GOING_FOREGROUND]: undefined;
  [APP_ACTIVE]: undefined;
  [APP_INACTIVE]: undefined;
}

export type EventName = keyof EventPayloads;

export const EVENT_NAMES: readonly EventName[] = Object.freeze([
  SETTINGS_UPDATE,
  FILTERS_UPDATE,
  CHAT_MESSAGE_READ,
  INIT_NOTIFICATIONS,
  PREFETCH_INITIAL_DATA,
  INITIAL_DATA_PREFETCHED,
  CHAT_DATA_UPDATED,
  CONTACTS_SYNCED,
  ADD_EMAIL_TO_PROFILE_CHECK,
  REMOVED_FROM_PRIVATE_CIRCLES,
  UPDATE_CIRCLES_AFTER_GOING_FOREGROUND,
  APP_ACTIVE,
  APP_INACTIVE,
]);

/** Names the subscriber ("circle_1", "CHAT_CONNECTOR", a message id). Compared exactly: "7" is not 7. */
export type SubscriberId = string | number;

export type EventAction<E extends EventName> = (payload: EventPayloads[E]) => unknown;

type PublishArgs<E extends EventName> = EventPayloads[E] extends undefined
  ? [payload?: undefined | null, id?: SubscriberId | null]
  : [payload: EventPayloads[E], id?: SubscriberId | null];

interface Subscription {
  id: SubscriberId | undefined;
  action: (payload: unknown) => unknown;
}

// null and undefined both mean "no id"; all id-less subscriptions of an event count as one subscriber.
const normalizeId = (id: SubscriberId | null | undefined): SubscriberId | undefined => (id === null ? undefined : id);

/** Removes the one subscription it was answered for, and nothing else; a second call does nothing. */
export interface EventBusSubscription {
  remove(): void;
}

export interface EventBusApi {
  /** Answers the handle of the subscription made; when none was made, a handle that removes nothing. */
  subscribe<E extends EventName>(event: E, action: EventAction<E>, id?: SubscriberId | null): EventBusSubscription;
  unsubscribe(event: EventName, id?: SubscriberId | null): void;
  publish<E extends EventName>(event: E, ...args: PublishArgs<E>): void;
  flushQueue(event: EventName): void;
}

const NOTHING_TO_REMOVE: EventBusSubscription = Object.freeze({ remove: () => undefined });

function createEventBus(): EventBusApi {
  const table = new Map<string, Subscription[]>(EVENT_NAMES.map((name) => [name, []]));

  return {
    subscribe(event, action, id) {
      const list = table.get(event);
      if (!list || typeof action !== 'function') return NOTHING_TO_REMOVE;
      const key = normalizeId(id);
      if (list.some((s) => s.id === key)) return NOTHING_TO_REMOVE; // the first subscription stays
      const subscription: Subscription = { id: key, action: action as (payload: unknown) => unknown };
      list.push(subscription);
      // By identity, not by id: a later subscriber under the same id is not this one.
      return {
        remove() {
          const index = list.indexOf(subscription);
          if (index >= 0) list.splice(index, 1);
        },
      };
    },

    unsubscribe(event, id) {
      const list = table.get(event);
      if (!list) return;
      const key = normalizeId(id);
      const index = list.findIndex((s) => s.id === key);
      if (index >= 0) list.splice(index, 1);
    },

    publish(event, ...args) {
      const list = table.get(event);
      if (!list) return;
      const [payload, id] = args;
      const key = normalizeId(id);
      if (key !== undefined) {
        list.find((s) => s.id === key)?.action(payload);
        return;
      }
      // Subscriptions made or removed by a subscriber take effect from the next publication on.
      // Nothing is caught: a subscriber that throws ends this publication and the publisher sees it.
      for (const subscription of list.slice()) subscription.action(payload);
    },

    flushQueue(event) {
      table.get(event)?.splice(0);
    },
  };
}

/** The one event bus of the process. */
export const EventBus: EventBusApi = createEventBus();
