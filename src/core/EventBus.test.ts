/*
 * Fixes the contract of the shared event bus: which events exist, when two subscriber ids count as
 * the same, the order of delivery, and what happens when a subscriber throws, works asynchronously
 * or changes the list during a publication. Most tests subscribe closures that push a label into
 * an array, publish, and compare the array, so one comparison covers both who was reached and in
 * what order. All tests use the same process-wide bus, which is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHAT_MESSAGE_READ,
  EVENT_NAMES,
  EventBus,
  FILTERS_UPDATE,
  PREFETCH_INITIAL_DATA,
  SETTINGS_UPDATE,
  APP_ACTIVE,
  type EventName,
} from './EventBus';
import type { SettingsRecord } from '../types/settings';

// Subscribers get the very record published; its fields do not matter here.
const settings = { id: 7 } as SettingsRecord;

// Leftovers would do more than add calls: an id still held from an earlier test would make the bus
// refuse the new subscription under it.
beforeEach(() => {
  for (const name of EVENT_NAMES) EventBus.flushQueue(name);
});

describe('EventBus', () => {
  it('has the 13 events, each named by its value', () => {
    // The comparison covers order as well as content, so adding, renaming or moving an event means
    // changing this list too.
    expect(EVENT_NAMES).toEqual([
      'SETTINGS_UPDATE',
      'FILTERS_UPDATE',
      'CHAT_MESSAGE_READ',
      'INIT_NOTIFICATIONS',
      'PREFETCH_INITIAL_DATA',
      'INITIAL_DATA_PREFETCHED',
      'CHAT_DATA_UPDATED',
      'CONTACTS_SYNCED',
      'ADD_EMAIL_TO_PROFILE_CHECK',
      'REMOVED_FROM_PRIVATE_CIRCLES',
      'UPDATE_CIRCLES_AFTER_GOING_FOREGROUND',
      'APP_ACTIVE',
      'APP_INACTIVE',
    ]);
  });

  // (first id, second id, both kept?)
  it.each([
    ['the same text id', 'circle_1', 'circle_1', false],
    ['no id twice', undefined, undefined, false],
    ['null and no id', null, undefined, false],
    ['a text and a number that look alike', '7', 7, true],
    ['two different ids', 'circle_1', 'circle_2', true],
    ['an id and no id', 'circle_1', undefined, true],
  ])('subscribing twice with %s', (_name, firstId, secondId, bothKept) => {
    // Ids are compared strictly after null has been turned into undefined. So null and a missing
    // id collide, while '7' and 7 are two subscribers. A refused subscription raises nothing; it
    // shows only by its label missing from the calls.
    const calls: string[] = [];
    EventBus.subscribe(FILTERS_UPDATE, () => calls.push('first'), firstId);
    EventBus.subscribe(FILTERS_UPDATE, () => calls.push('second'), secondId);
    EventBus.publish(FILTERS_UPDATE);
    expect(calls).toEqual(bothKept ? ['first', 'second'] : ['first']);
  });

  it('reaches subscribers in the order they subscribed, with the payload', () => {
    const calls: Array<[string, unknown]> = [];
    for (const id of ['circle_1', 'circle_2', 'circle_3', 'circle_G']) {
      EventBus.subscribe(SETTINGS_UPDATE, (payload) => calls.push([id, payload]), id);
    }
    EventBus.publish(SETTINGS_UPDATE, settings);
    // Every subscriber gets the payload, since publishing without an id reaches the whole list.
    expect(calls).toEqual(['circle_1', 'circle_2', 'circle_3', 'circle_G'].map((id) => [id, settings]));
  });

  it('after unsubscribing an id, a new subscription under it is accepted and comes last', () => {
    const calls: string[] = [];
    EventBus.subscribe(APP_ACTIVE, () => calls.push('a'), 'A');
    EventBus.subscribe(APP_ACTIVE, () => calls.push('b'), 'B');
    EventBus.unsubscribe(APP_ACTIVE, 'A');
    // Subscribing appends to the list, so the id does not get its old place back: [a, b] becomes
    // [b] and then [b, a2].
    EventBus.subscribe(APP_ACTIVE, () => calls.push('a2'), 'A');
    EventBus.publish(APP_ACTIVE);
    expect(calls).toEqual(['b', 'a2']);
  });

  it('unsubscribing without id removes the id-less subscriber only', () => {
    const calls: string[] = [];
    EventBus.subscribe(APP_ACTIVE, () => calls.push('none'));
    EventBus.subscribe(APP_ACTIVE, () => calls.push('id'), 'X');
    // A missing id is a key of its own here, not a wildcard, so the subscriber under 'X' stays.
    EventBus.unsubscribe(APP_ACTIVE);
    EventBus.publish(APP_ACTIVE);
    expect(calls).toEqual(['id']);
  });

  it('publishing to an id calls that subscriber alone; an unknown id calls nothing', () => {
    const read = { 11: vi.fn(), 12: vi.fn() };
    EventBus.subscribe(CHAT_MESSAGE_READ, read[11], 11);
    EventBus.subscribe(CHAT_MESSAGE_READ, read[12], 12);
    // The id is the third argument, so the null payload has to be written out to reach it.
    EventBus.publish(CHAT_MESSAGE_READ, null, 12);
    expect(read[12]).toHaveBeenCalledWith(null);
    expect(read[11]).not.toHaveBeenCalled();
    EventBus.publish(CHAT_MESSAGE_READ, null, 99);
    // The text '12' does not match the number 12, so the count below stays at one.
    EventBus.publish(CHAT_MESSAGE_READ, null, '12');
    expect(read[12]).toHaveBeenCalledTimes(1);
  });

  it('an event outside the 13 does nothing and raises nothing', () => {
    // The casts get an unlisted name past the compiler. Ending at the type of FILTERS_UPDATE lets
    // publish be called without a payload.
    const unknown = 'NOT_AN_EVENT' as EventName as typeof FILTERS_UPDATE;
    const action = vi.fn();
    expect(() => {
      EventBus.subscribe(unknown, action);
      EventBus.publish(unknown);
      EventBus.unsubscribe(unknown);
      EventBus.flushQueue(unknown);
    }).not.toThrow();
    expect(action).not.toHaveBeenCalled();
  });

  it('a subscriber that throws ends the publication and the publisher sees the failure', () => {
    const later = vi.fn();
    EventBus.subscribe(
      PREFETCH_INITIAL_DATA,
      () => {
        throw new Error('boom');
      },
      'a',
    );
    EventBus.subscribe(PREFETCH_INITIAL_DATA, later, 'b');
    // Delivery is a plain loop in subscription order, so the error leaves publish at 'a' and the
    // loop never gets to 'b'.
    expect(() => EventBus.publish(PREFETCH_INITIAL_DATA)).toThrow('boom');
    expect(later).not.toHaveBeenCalled();
  });

  it("does not wait for a subscriber's asynchronous work, and its later failure does not reach the publisher", async () => {
    const order: string[] = [];
    // A placeholder until the subscriber runs; the promise it then creates puts its own resolve
    // function here, and the test decides when the work goes on.
    let release: () => void = () => {};
    let late: Promise<void> | null = null;
    EventBus.subscribe(
      PREFETCH_INITIAL_DATA,
      () => {
        // An async function runs synchronously up to its first await, so 'first started' is
        // recorded inside publish, before the second subscriber is called. The promise is kept so
        // that the test can wait for its failure.
        late = (async () => {
          order.push('first started');
          await new Promise<void>((resolve) => (release = resolve));
          order.push('first finished');
          throw new Error('late');
        })();
        return late;
      },
      'a',
    );
    EventBus.subscribe(PREFETCH_INITIAL_DATA, () => order.push('second'), 'b');
    expect(() => EventBus.publish(PREFETCH_INITIAL_DATA)).not.toThrow();
    expect(order).toEqual(['first started', 'second']);
    release();
    // The rejection handler is attached in the same turn as release, before the subscriber
    // resumes, so the error is never left unhandled.
    await expect(late).rejects.toThrow('late');
    expect(order).toEqual(['first started', 'second', 'first finished']);
  });

  it('subscriptions made or removed during a publication take effect from the next one', () => {
    const calls: string[] = [];
    EventBus.subscribe(
      FILTERS_UPDATE,
      () => {
        calls.push('a');
        // Publishing loops over a copy of the list taken at the start. So 'b' is still called in
        // this round although it has just been removed, and 'c' has to wait for the next.
        EventBus.unsubscribe(FILTERS_UPDATE, 'b');
        EventBus.subscribe(FILTERS_UPDATE, () => calls.push('c'), 'c');
      },
      'a',
    );
    EventBus.subscribe(FILTERS_UPDATE, () => calls.push('b'), 'b');
    EventBus.publish(FILTERS_UPDATE);
    expect(calls).toEqual(['a', 'b']);
    // Empties the array in place, because the subscribers hold this very array. In the second
    // round 'a' subscribes 'c' again, which is refused as a duplicate, so 'c' is called once.
    calls.length = 0;
    EventBus.publish(FILTERS_UPDATE);
    expect(calls).toEqual(['a', 'c']);
  });

  describe('the handle subscribe answers', () => {
    // (case, steps after subscribing 'mine' under id 'X'; what a publication then reaches)
    it.each<[string, (mine: ReturnType<typeof EventBus.subscribe>, calls: string[]) => void, string[]]>([
      ['removes that subscription and leaves the others', (mine) => mine.remove(), ['other']],
      [
        'never removes a later subscriber under the same id',
        (mine, calls) => {
          // Frees the id and gives it to a new subscriber. The old handle looks for its own
          // subscription object, no longer finds it, and leaves the newcomer alone.
          EventBus.unsubscribe(APP_ACTIVE, 'X');
          EventBus.subscribe(APP_ACTIVE, () => calls.push('later X'), 'X');
          mine.remove();
        },
        ['other', 'later X'],
      ],
      [
        'a second removal does nothing',
        (mine, calls) => {
          // The first removal frees 'X' for the later subscriber, so a second one that went by id
          // would wrongly hit it.
          mine.remove();
          EventBus.subscribe(APP_ACTIVE, () => calls.push('later X'), 'X');
          mine.remove();
        },
        ['other', 'later X'],
      ],
    ])('%s', (_case, steps, reached) => {
      const calls: string[] = [];
      const mine = EventBus.subscribe(APP_ACTIVE, () => calls.push('mine'), 'X');
      EventBus.subscribe(APP_ACTIVE, () => calls.push('other'), 'Y');
      // Each case starts from the list ['mine', 'other'] and changes it before the single
      // publication. A later 'X' therefore comes after 'other'.
      steps(mine, calls);
      EventBus.publish(APP_ACTIVE);
      expect(calls).toEqual(reached);
    });

    it('of a subscription that was refused removes nothing', () => {
      const first = vi.fn();
      EventBus.subscribe(APP_ACTIVE, first, 'X');
      // The id is already taken, so the handle answered here belongs to no subscription, and
      // calling remove on it must not touch the first one.
      EventBus.subscribe(APP_ACTIVE, vi.fn(), 'X').remove();
      EventBus.subscribe('NOT_AN_EVENT' as typeof APP_ACTIVE, vi.fn()).remove();
      EventBus.publish(APP_ACTIVE);
      expect(first).toHaveBeenCalledTimes(1);
    });
  });

  // Both subscribers have no id, yet neither is refused, because ids need to be unique only within
  // one event.
  it('flushQueue empties one event only', () => {
    const a = vi.fn();
    const b = vi.fn();
    EventBus.subscribe(FILTERS_UPDATE, a);
    EventBus.subscribe(APP_ACTIVE, b);
    EventBus.flushQueue(FILTERS_UPDATE);
    EventBus.publish(FILTERS_UPDATE);
    EventBus.publish(APP_ACTIVE);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });
});
