/*
 * Drives the browser source through a faked navigator.onLine and hand-dispatched window events,
 * then swaps the implementation under a live subscriber of the shared source. The online flag and
 * the installed implementation outlive a single test, so the hooks set them again around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserNetInfoSource } from './browser';
import { netInfoSource, installNetInfoSource, type NetInfoState } from './index';
import { createNetInfoSourceFake } from './fake';

function setOnline(online: boolean): void {
  // Without configurable, the second call would throw, since the getter could not be redefined.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
}

describe('browser network source', () => {
  const fetchSpy = vi.fn();
  beforeEach(() => {
    setOnline(true);
    vi.stubGlobal('fetch', fetchSpy);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    installNetInfoSource(null);
  });

  it('reports at once, then on offline and online events, until unsubscribed', () => {
    const reports: NetInfoState[] = [];
    const stop = browserNetInfoSource.subscribe((s) => reports.push(s));
    // The flag must change before the event is dispatched: the listener ignores the event and
    // reads navigator.onLine.
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(reports).toEqual([
      { type: 'unknown', isConnected: true },
      { type: 'none', isConnected: false },
      { type: 'unknown', isConnected: true },
    ]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('answers the state now without reaching out', async () => {
    setOnline(false);
    await expect(browserNetInfoSource.fetch()).resolves.toEqual({ type: 'none', isConnected: false });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('hands its subscribers over to a fake put in place later', () => {
    const reports: boolean[] = [];
    const stop = netInfoSource.subscribe((s) => reports.push(s.isConnected));
    // With no initial state the fake reports nothing on subscribing, so the swap itself adds no
    // entry.
    const fake = createNetInfoSourceFake();
    installNetInfoSource(fake);
    window.dispatchEvent(new Event('offline')); // the browser no longer speaks
    fake.report({ type: 'cellular', isConnected: false });
    stop();
    fake.report({ type: 'wifi', isConnected: true });
    // True came from the browser on subscribing, false from the fake's cellular report; the wifi
    // report follows stop.
    expect(reports).toEqual([true, false]);
    expect(fake.subscriberCount).toBe(0);
  });
});
