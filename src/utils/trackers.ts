// Single values held in memory for the life of the process. Each belongs to the signed-in session:
// every tracker made here goes back to its starting value when the session is cleaned.

export interface Tracker<T> {
  reset(): void;
  update(value: T): void;
  get(): T;
}

const made: Array<Tracker<unknown>> = [];

/** A tracker starting at `initial`, reset with the others by `resetTrackers`. */
export function createTracker<T>(initial: T): Tracker<T> {
  let value = initial;
  const tracker: Tracker<T> = {
    reset: () => {
      value = initial;
    },
    update: (next) => {
      value = next;
    },
    get: () => value,
  };
  made.push(tracker as Tracker<unknown>);
  return tracker;
}

/** Resets every tracker, in the order they were made (the push set-up's first, then the position's). */
export function resetTrackers(): void {
  for (const tracker of made) tracker.reset();
}

/** Whether the push set-up has completed since the last `clean`. */
export const notificationSetupTracker: Tracker<boolean> = createTracker(false);
