import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZELTO_LINK } from '../utils/constants';
import { installPage } from '../platform/page';
import { pageFake, setPageOrigin } from '../platform/page/fake';
import { appLink, shareAppLink } from './share';

const platform = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('../platform/share', () => ({ sharePlatform: platform }));

afterEach(() => {
  platform.share.mockReset();
  vi.restoreAllMocks();
});

describe('shareAppLink', () => {
  it('shares the message as given, with an empty title and the app link', async () => {
    platform.share.mockResolvedValue({ action: 'sharedAction' });
    await shareAppLink('Join me in zelto\n');
    expect(platform.share).toHaveBeenCalledWith({ title: '', message: 'Join me in zelto\n', url: appLink() });
  });

  it.each([
    [{ action: 'dismissedAction' }],
    [{ action: 'failed', error: new Error('no') }],
  ])('logs %j as "ERR " and shows nothing', async (outcome) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    platform.share.mockResolvedValue(outcome);
    await expect(shareAppLink('m')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('ERR ', expect.any(Error));
  });

  it('survives a sheet that throws', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    platform.share.mockRejectedValue(new Error('broken'));
    await expect(shareAppLink('m')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('ERR ', expect.any(Error));
  });
});

describe('appLink', () => {
  afterEach(() => installPage(null));

  it('is the built-in address, or without one the address the app is served from', () => {
    installPage(pageFake);
    setPageOrigin('http://127.0.0.1:4321');
    expect(appLink()).toBe(ZELTO_LINK !== '' ? ZELTO_LINK : 'http://127.0.0.1:4321');
    expect(appLink()).not.toBe('');
  });
});
