import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from '../platform/page';
import { ZELTO_LINK } from '../utils/constants';
import { appLinkFor, shareAppLink } from './share';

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
    expect(platform.share).toHaveBeenCalledWith({
      title: '',
      message: 'Join me in zelto\n',
      url: appLinkFor(ZELTO_LINK, page.origin()),
    });
  });

  it('shares the address the app is served from when the build set no link', async () => {
    platform.share.mockResolvedValue({ action: 'sharedAction' });
    await shareAppLink('m');
    expect(platform.share.mock.calls[0]?.[0]?.url).not.toBe('');
  });

  it.each([
    ['https://zelto.example/get', 'http://localhost:5173', 'https://zelto.example/get'],
    ['', 'http://localhost:5173', 'http://localhost:5173'],
    ['  ', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ])('the link for build link %j served from %s is %s', (buildLink, servedFrom, link) => {
    expect(appLinkFor(buildLink, servedFrom)).toBe(link);
  });

  it.each([[{ action: 'dismissedAction' }], [{ action: 'failed', error: new Error('no') }]])(
    'logs %j as "ERR " and shows nothing',
    async (outcome) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      platform.share.mockResolvedValue(outcome);
      await expect(shareAppLink('m')).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith('ERR ', expect.any(Error));
    },
  );

  it('survives a sheet that throws', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    platform.share.mockRejectedValue(new Error('broken'));
    await expect(shareAppLink('m')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('ERR ', expect.any(Error));
  });
});
