/*
 * Checks that a tracker starts at its initial value, keeps updates and returns to the start, alone
 * or through `resetTrackers`. The exported tracker is shared by the tests, so each leaves it at
 * false.
 */
import { describe, expect, it } from 'vitest';
import { createTracker, notificationSetupTracker, resetTrackers } from './trackers';

describe('trackers', () => {
  it('start at false, keep what they are given, and reset to the start', () => {
    expect(notificationSetupTracker.get()).toBe(false);
    notificationSetupTracker.update(true);
    expect(notificationSetupTracker.get()).toBe(true);
    notificationSetupTracker.reset();
    expect(notificationSetupTracker.get()).toBe(false);
  });

  it('are all reset together, whichever module made them', () => {
    // Creating a tracker is enough to enlist it for `resetTrackers`; nothing else registers it.
    const elsewhere = createTracker<string | null>(null);
    elsewhere.update('set');
    notificationSetupTracker.update(true);
    resetTrackers();
    expect(elsewhere.get()).toBeNull();
    expect(notificationSetupTracker.get()).toBe(false);
  });
});
