/*
 * Exercises the popup and friend profile guards without a navigation layer: the tests hand in
 * their own functions for showing and opening, and record what those were asked to do. The popup
 * cases each run a small script against a fresh guard and compare the order of events and the
 * popups shown. The profile cases replay a list of steps against one guard and compare the ids
 * that really got opened.
 */
import { describe, expect, it } from 'vitest';
import { guardedPopup, newFriendProfileGuard, newPopupGuard, openFriendProfileOnce } from './popupGuards';

/** A popup shown through a scripted navigation layer: it records what was shown and can fail. */
function popupLayer(fails = false) {
  const shown: string[] = [];
  const confirms: (() => Promise<void>)[] = [];
  // Curried: the label is bound first, and the function that comes back has the shape guardedPopup
  // expects for `show`.
  const show = (label: string) => (onConfirm: () => Promise<void>) => {
    // Rejects before recording, so a failed popup leaves both lists empty.
    if (fails) return Promise.reject(new Error('cannot show'));
    shown.push(label);
    confirms.push(onConfirm);
    return Promise.resolve(label);
  };
  return { shown, confirms, show };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so whatever was about to
 * complete has done so by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('guardedPopup', () => {
  it.each([
    {
      label: 'opens, stays open, completes on confirm and frees the guard',
      fails: false,
      // The guard and the event list are default parameters, created anew on each run, so no case
      // sees another's state.
      run: async (l: ReturnType<typeof popupLayer>, guard = newPopupGuard(), events: string[] = []) => {
        const route = guardedPopup(guard, 'P', l.show('first')).then(() => events.push('completed'));
        await tick();
        // A route that completed before being confirmed would have put "completed" ahead of this
        // entry.
        events.push(guard.shown ? 'guarded' : 'free');
        await l.confirms[0]();
        await route;
        events.push(guard.shown ? 'guarded' : 'free');
        return events;
      },
      expected: { events: ['guarded', 'completed', 'free'], shown: ['first'] },
    },
    {
      label: 'a second open while one is shown is refused and completes at once',
      fails: false,
      run: async (l: ReturnType<typeof popupLayer>, guard = newPopupGuard(), events: string[] = []) => {
        // Left unawaited because this popup is not confirmed, so its promise stays pending and its
        // guard stays set.
        void guardedPopup(guard, 'P', l.show('first'));
        // This await would hang if the refused call waited for the first popup's confirmation.
        await guardedPopup(guard, 'P', l.show('second'));
        events.push('second completed');
        return events;
      },
      expected: { events: ['second completed'], shown: ['first'] },
    },
    {
      label: 'a popup that cannot be shown completes and frees the guard',
      fails: true,
      run: async (l: ReturnType<typeof popupLayer>, guard = newPopupGuard(), events: string[] = []) => {
        await guardedPopup(guard, 'P', l.show('first'));
        events.push(guard.shown ? 'guarded' : 'free');
        return events;
      },
      expected: { events: ['free'], shown: [] },
    },
    {
      label: "confirm runs the caller's callback before the route completes; a second confirm does nothing",
      fails: false,
      run: async (l: ReturnType<typeof popupLayer>, guard = newPopupGuard(), events: string[] = []) => {
        const route = guardedPopup(guard, 'P', l.show('first'), () => events.push('callback')).then(() =>
          events.push('completed'),
        );
        await tick();
        await l.confirms[0]();
        // The first confirm set `confirmed`, so this one returns before it reaches the callback;
        // otherwise "callback" would be listed twice.
        await l.confirms[0]();
        await route;
        return events;
      },
      expected: { events: ['callback', 'completed'], shown: ['first'] },
    },
    {
      label: 'a failing callback still completes the route and frees the guard',
      fails: false,
      run: async (l: ReturnType<typeof popupLayer>, guard = newPopupGuard(), events: string[] = []) => {
        // The throw is caught and logged inside guardedPopup, so awaiting the confirm below does
        // not reject.
        const route = guardedPopup(guard, 'P', l.show('first'), () => {
          throw new Error('caller broke');
        });
        await tick();
        await l.confirms[0]();
        await route;
        events.push(guard.shown ? 'guarded' : 'free');
        return events;
      },
      expected: { events: ['free'], shown: ['first'] },
    },
  ])('$label', async ({ fails, run, expected }) => {
    const layer = popupLayer(fails);
    const events = await run(layer);
    expect({ events, shown: layer.shown }).toEqual(expected);
  });
});

describe('openFriendProfileOnce', () => {
  // The number of a "leave" step is a position in the list of opened profiles, not a user id: 0 is
  // the first one opened.
  type Step =
    | ['open', number | string]
    | ['leave', number]
    | ['open on a gone stack', number | string]
    | ['open failing', number | string];

  it.each<{ label: string; steps: Step[]; opened: (number | string)[] }>([
    { label: 'opens a profile', steps: [['open', 42]], opened: [42] },
    {
      label: 'a second open of the shown profile is refused; ids compare as text',
      steps: [
        ['open', 42],
        ['open', '42'],
      ],
      opened: [42],
    },
    {
      label: 'after the profile has left it opens again',
      steps: [
        ['open', 42],
        ['leave', 0],
        ['open', '42'],
      ],
      opened: [42, '42'],
    },
    {
      label: 'another user opens over the first',
      steps: [
        ['open', 1],
        ['open', 2],
      ],
      opened: [1, 2],
    },
    {
      label: 'the covered profile leaving does not unguard the one opened over it',
      steps: [
        ['open', 1],
        ['open', 2],
        ['leave', 0],
        ['open', 2],
      ],
      opened: [1, 2],
    },
    {
      label: 'a push onto a gone stack guards nothing',
      steps: [
        ['open on a gone stack', 7],
        ['open', 7],
      ],
      opened: [7],
    },
    {
      label: 'a failing push guards nothing',
      steps: [
        ['open failing', 7],
        ['open', 7],
      ],
      opened: [7],
    },
  ])('$label', async ({ steps, opened }) => {
    // One guard lasts through all the steps of a case, as each step depends on what the earlier
    // ones left in it.
    const guard = newFriendProfileGuard();
    const shown: { userId: number | string; onLeaveScreen: () => void }[] = [];
    for (const [kind, value] of steps) {
      if (kind === 'leave') {
        // No `watchLeaving` is passed in these tests, so calling this function by hand is how an
        // opened profile releases its id.
        shown[value].onLeaveScreen();
      } else if (kind === 'open') {
        await openFriendProfileOnce(guard, value, async (onLeaveScreen) => {
          shown.push({ userId: value, onLeaveScreen });
          return `profile#${shown.length}`;
        });
      } else if (kind === 'open on a gone stack') {
        // Null stands for nothing opened. The id was claimed before the call and is given back
        // after it, so the next open of 7 goes through.
        await openFriendProfileOnce(guard, value, async () => null);
      } else {
        // The error must reach the caller as well as release the id.
        await expect(
          openFriendProfileOnce(guard, value, () => Promise.reject(new Error('push failed'))),
        ).rejects.toThrow('push failed');
      }
    }
    // A refused open does not call the opener, so it adds no entry. The ids keep the type they
    // were given: 42 and then "42" after a leave.
    expect(shown.map((s) => s.userId)).toEqual(opened);
  });
});
