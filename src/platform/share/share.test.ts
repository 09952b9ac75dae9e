/*
 * Exercises the share seam from the call to its outcome, once through a stubbed navigator.share
 * and otherwise through the sheet drawn on the page. Sheet tests start a share without awaiting
 * it, act on the sheet, and only then await the outcome, since it settles on the user's action.
 * Mode, log, back handlers and stubbed globals outlive a test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { pressHardwareBack, resetHardwareBack } from '../hardwareBack';
import { sharePlatform, shareText } from './index';
import { getShareLog, resetShare, setShareMode } from './fake';

afterEach(() => {
  resetShare();
  resetHardwareBack();
  vi.unstubAllGlobals();
});

describe('share seam', () => {
  it('uses the browser share where there is one', async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, share });
    expect(
      await sharePlatform.share({ title: '', message: 'Join me in zelto\n', url: 'https://zelto.example' }),
    ).toEqual({
      action: 'sharedAction',
    });
    // The empty title is missing from the data, and the message keeps its trailing line break
    // because the browser gets text and link separately.
    expect(share).toHaveBeenCalledWith({ text: 'Join me in zelto\n', url: 'https://zelto.example' });
  });

  it.each([
    [new DOMException('cancelled', 'AbortError'), 'dismissedAction'],
    [new TypeError('bad data'), 'failed'],
  ])('turns a browser refusal %s into %s', async (error, action) => {
    vi.stubGlobal('navigator', { ...navigator, share: vi.fn(async () => Promise.reject(error)) });
    expect(await sharePlatform.share({ message: 'm' })).toMatchObject({ action });
  });

  it('draws its own sheet with the message and the link, and copies them', async () => {
    const writeText = vi.fn(async () => {});
    // With share undefined the seam falls through to its own sheet.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
    const outcome = sharePlatform.share({ title: '', message: 'Join me in zelto\n', url: 'https://zelto.example' });
    expect(screen.getByTestId('share-sheet-text').textContent).toBe('Join me in zelto\nhttps://zelto.example');
    fireEvent.click(screen.getByTestId('share-sheet-copy'));
    // Awaited before the checks below, because the sheet is removed only after the clipboard write
    // has settled.
    expect(await outcome).toEqual({ action: 'sharedAction' });
    expect(writeText).toHaveBeenCalledWith('Join me in zelto\nhttps://zelto.example');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('reports a cancelled sheet as dismissed', async () => {
    setShareMode('sheet');
    const outcome = sharePlatform.share({ message: 'hi' });
    fireEvent.click(screen.getByTestId('share-sheet-cancel'));
    expect(await outcome).toEqual({ action: 'dismissedAction' });
    expect(getShareLog()).toEqual([{ message: 'hi' }]);
  });

  it('closes the sheet on the back button', async () => {
    setShareMode('sheet');
    const outcome = sharePlatform.share({ message: 'hi' });
    // True means the sheet's handler took the press.
    expect(pressHardwareBack()).toBe(true);
    expect(await outcome).toEqual({ action: 'dismissedAction' });
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  // The rows cover a message that ends in white space, one that does not, and each part alone.
  it.each([
    [{ message: 'Join me\n', url: 'https://a' }, 'Join me\nhttps://a'],
    [{ message: 'Join me', url: 'https://a' }, 'Join me https://a'],
    [{ message: 'Join me' }, 'Join me'],
    [{ url: 'https://a' }, 'https://a'],
  ])('joins %j as %j', (content, text) => {
    expect(shareText(content)).toBe(text);
  });
});
