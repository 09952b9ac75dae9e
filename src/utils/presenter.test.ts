/*
 * Checks the presenter in both its states: with nothing installed a request logs and resolves, and
 * with fakes installed it reaches them and their outcome comes back. What is installed is one
 * module-level variable shared by the tests, so it is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPresenter, presenter } from './presenter';

afterEach(() => {
  installPresenter({});
  vi.restoreAllMocks();
});

describe('presenter', () => {
  // A row's name must occur in the logged text, so it has to match what the presenter hands to
  // `notInstalled`.
  it.each<[string, () => Promise<void>]>([
    ['NoConnection', () => presenter.showNoConnection()],
    ['ErrorOverlay', () => presenter.showErrorOverlay('Server Error')],
    ['SimpleErrorPopup', () => presenter.showSimpleErrorPopup('profile', 'screen-1')],
    ['PermissionsOverlay', () => presenter.showPermissionsPrompt({ permission: 'photo' })],
    ['The signed-out root', () => presenter.showSignedOutRoot()],
  ])(
    '%s before start-up installed one: logged, and completes as a popup that could not be shown',
    async (name, show) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await expect(show()).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith(expect.stringContaining(name));
    },
  );

  it('hands each request on as its caller made it, failures included', async () => {
    const showErrorOverlay = vi.fn(async () => {});
    const showPermissionsPrompt = vi.fn(async () => {
      throw new Error('no navigation');
    });
    installPresenter({ showErrorOverlay, showPermissionsPrompt });
    // The arguments are spread on, so one argument arrives as one, without trailing undefined
    // values.
    await presenter.showErrorOverlay('Server Error');
    expect(showErrorOverlay).toHaveBeenCalledWith('Server Error');
    await expect(presenter.showPermissionsPrompt({ permission: 'photo' })).rejects.toThrow('no navigation');
  });
});
