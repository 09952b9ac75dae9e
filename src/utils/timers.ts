// Wrappers that thin out repeated calls: the throttle of paging and typing notices, the debounce of searches.

export type Cancellable<A extends unknown[]> = ((...args: A) => void) & { cancel: () => void };

/**
 * At most one run per interval: the first call runs at once; a later call replaces any pending one
 * and runs, with its own arguments, when the interval since the last run is over.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, interval = 1500): Cancellable<A> {
  let lastRun: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const wrapper = (...args: A): void => {
    if (lastRun === null) {
      lastRun = Date.now();
      fn(...args);
      return;
    }
    clear();
    const wait = Math.max(interval - (Date.now() - lastRun), 0);
    timer = setTimeout(() => {
      timer = null;
      if (lastRun === null || Date.now() - lastRun >= interval) {
        lastRun = Date.now();
        fn(...args);
      }
    }, wait);
  };
  wrapper.cancel = clear;
  return wrapper;
}

/** Something whose pending work can be called off (a request's cancel source). */
export interface CancellationSource {
  cancel: (reason?: string) => void;
}

/**
 * Runs the function once the calls have paused for the delay, with the latest arguments; each call
 * also calls off the given cancellation source, so a request still running for an older text stops.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  cancellationSource?: CancellationSource | null,
  delay = 1500,
): Cancellable<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const wrapper = (...args: A): void => {
    clear();
    cancellationSource?.cancel();
    timer = setTimeout(() => {
      timer = null;
      fn(...args);
    }, delay);
  };
  wrapper.cancel = clear;
  return wrapper;
}
