/*
 * Drives createNetInfo with a fake network source and checks the held state of the last report
 * apart from the answer of a direct query. A source created with a state delivers it on
 * subscribing, so isConnected has a value at once; one created without a state leaves it undefined
 * until report is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNetInfoSourceFake } from '../platform/netInfoSource/fake';
import { createNetInfo } from './netInfo';

const wifi = { type: 'wifi', isConnected: true };
const offline = { type: 'none', isConnected: false };

describe('netInfo', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('knows nothing before the first report, then holds the last one and logs each', () => {
    const source = createNetInfoSourceFake();
    const info = createNetInfo(source);
    expect(info.isConnected()).toBeUndefined();
    source.report(wifi);
    expect(info.isConnected()).toBe(true);
    source.report(offline);
    expect(info.isConnected()).toBe(false);
    expect(log.mock.calls).toEqual([
      ['Connection type', 'wifi'],
      ['Is connected?', true],
      ['Connection type', 'none'],
      ['Is connected?', false],
    ]);
  });

  // The held flag comes from offline and retry's answer from wifi, so the two can be told apart.
  // Only a report may move the held flag.
  it('retry asks the device now without replacing the held state', async () => {
    const source = createNetInfoSourceFake(offline);
    const info = createNetInfo(source);
    source.setCurrent(wifi);
    await expect(info.retry()).resolves.toBe(true);
    expect(info.isConnected()).toBe(false);
    expect(log).toHaveBeenLastCalledWith('Is connected?', true);
  });

  // retry catches the rejection itself, so its callers get false and need no catch of their own.
  it('retry answers false when the device cannot be asked', async () => {
    const source = createNetInfoSourceFake(wifi);
    source.fetch = () => Promise.reject(new Error('gone'));
    await expect(createNetInfo(source).retry()).resolves.toBe(false);
  });

  it('unsubscribe stops following reports', () => {
    const source = createNetInfoSourceFake(wifi);
    const info = createNetInfo(source);
    info.unsubscribe();
    source.report(offline);
    expect(source.subscriberCount).toBe(0);
    expect(info.isConnected()).toBe(true);
  });
});
