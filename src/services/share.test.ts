import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZELTO_LINK } from '../utils/constants';
import { shareAppLink } from './share';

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
    expect(platform.share).toHaveBeenCalledWith({ title: '', message: 'Join me in zelto\n', url: ZELTO_LINK });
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
