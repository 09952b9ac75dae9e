// The four circle screens are one design; these records are all that sets them apart.
import {
  CONTACTS_SYNCED,
  FILTERS_UPDATE,
  INITIAL_DATA_PREFETCHED,
  SETTINGS_UPDATE,
  UPDATE_CIRCLES_AFTER_GOING_FOREGROUND,
  type EventName,
} from '../../core/EventBus';
import type { CircleId } from '../../store/types';
import type { CircleTag } from './ContactCirclesList';

export interface CircleScreenConfig {
  circleId: CircleId;
  /** The id the screen's event subscriptions carry. */
  subscriberId: string;
  /** The name logged with "ScreenOpen". */
  screenName: string;
  /** Chooses the grid's footer. */
  tag: CircleTag;
  /** Circles 1 to 3 show only to users who have joined the private circles. */
  needsPrivateCircles: boolean;
  /**
   * Circle G is the first tab shown: it runs the foreground watcher, loads on mount, starts the app's
   * initial data load and push set-up, and ignores reload requests until that initial load is done.
   */
  isGlobal: boolean;
  events: readonly EventName[];
}

const PRIVATE_CIRCLE_EVENTS: readonly EventName[] = Object.freeze<EventName[]>([
  SETTINGS_UPDATE,
  UPDATE_CIRCLES_AFTER_GOING_FOREGROUND,
  CONTACTS_SYNCED,
]);

export const FIRST_CIRCLE: CircleScreenConfig = Object.freeze({
  circleId: 1,
  subscriberId: 'circle_1',
  screenName: 'FirstCircleScreen',
  tag: 1,
  needsPrivateCircles: true,
  isGlobal: false,
  events: PRIVATE_CIRCLE_EVENTS,
});

export const SECOND_CIRCLE: CircleScreenConfig = Object.freeze({
  circleId: 2,
  subscriberId: 'circle_2',
  screenName: 'SecondCircleScreen',
  tag: 2,
  needsPrivateCircles: true,
  isGlobal: false,
  events: PRIVATE_CIRCLE_EVENTS,
});

export const THIRD_CIRCLE: CircleScreenConfig = Object.freeze({
  circleId: 3,
  subscriberId: 'circle_3',
  screenName: 'ThirdCircleScreen',
  tag: 3,
  needsPrivateCircles: true,
  isGlobal: false,
  events: PRIVATE_CIRCLE_EVENTS,
});

export const GLOBAL_CIRCLE: CircleScreenConfig = Object.freeze({
  circleId: 'G',
  subscriberId: 'circle_G',
  screenName: 'GlobalCircleScreen',
  tag: 'g',
  needsPrivateCircles: false,
  isGlobal: true,
  events: Object.freeze<EventName[]>([
    FILTERS_UPDATE,
    SETTINGS_UPDATE,
    UPDATE_CIRCLES_AFTER_GOING_FOREGROUND,
    INITIAL_DATA_PREFETCHED,
    CONTACTS_SYNCED,
  ]),
});
