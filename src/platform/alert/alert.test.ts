/*
 * Drives the alert through the page, the back button and its own helper functions. Open alerts and
 * back handlers are kept outside the tests, so both are cleared after each one. Closing is
 * immediate but button and dismiss handlers run in a later microtask, which is why their effects
 * are awaited with `waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { addHardwareBackHandler, pressHardwareBack, resetHardwareBack } from '../hardwareBack';
import { closeAllSystemAlerts, getShownSystemAlerts, pressSystemAlertButton, showSystemAlert } from '.';

afterEach(() => {
  // Closes without running any button or dismiss handler.
  closeAllSystemAlerts();
  resetHardwareBack();
});

describe('system alert', () => {
  it('draws title, message and buttons, and runs the pressed button after closing', async () => {
    const onPress = vi.fn(() => {
      // the alert is gone by the time its button's handler runs
      expect(screen.queryByTestId('system-alert')).toBeNull();
    });
    showSystemAlert('Server error during saving data', 'Please try again', [{ text: 'OK', onPress }]);
    expect(screen.getByText('Server error during saving data')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    expect(getShownSystemAlerts()).toEqual([]);
  });

  it('shows one OK button when none is given', () => {
    showSystemAlert('Sorry, but the image is too big');
    expect(getShownSystemAlerts()).toEqual([
      { title: 'Sorry, but the image is too big', message: '', buttons: ['OK'] },
    ]);
  });

  it('is not dismissed by a tap beside it or the back key unless cancelable', async () => {
    showSystemAlert('Stay');
    // The test id belongs to the backdrop, so this click counts as a tap beside the card.
    fireEvent.click(screen.getByTestId('system-alert'));
    // The alert's back handler answers true even when it refuses to close, so the press is used
    // up.
    expect(pressHardwareBack()).toBe(true);
    expect(getShownSystemAlerts()).toHaveLength(1);

    // Without this the first alert would still be counted in the zero expected below.
    closeAllSystemAlerts();
    const onDismiss = vi.fn();
    showSystemAlert('Go', undefined, undefined, { cancelable: true, onDismiss });
    expect(pressHardwareBack()).toBe(true);
    expect(getShownSystemAlerts()).toHaveLength(0);
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
  });

  it('takes the back button from the screen below while shown, and gives it back when gone', () => {
    const below = vi.fn(() => true);
    // Registered before the alert, whose later handler must take the press first.
    addHardwareBackHandler(below);
    showSystemAlert('Stay');
    pressHardwareBack();
    expect(below).not.toHaveBeenCalled();
    closeAllSystemAlerts();
    pressHardwareBack();
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('presses once even when pressed twice', async () => {
    const onPress = vi.fn();
    showSystemAlert('Once', 'msg', [{ text: 'Yes', onPress }]);
    const button = screen.getByText('Yes');
    fireEvent.click(button);
    // The button has already left the page, but its listener still fires; the alert's `closed`
    // flag stops a second run.
    fireEvent.click(button);
    expect(pressSystemAlertButton('Yes')).toBe(false);
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });

  it('survives a failing button handler', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    showSystemAlert('Oops', undefined, [{ text: 'Fail', onPress: () => Promise.reject(new Error('boom')) }]);
    // True means the button was found and clicked; the handler's rejection surfaces only later, in
    // the log.
    expect(pressSystemAlertButton('Fail')).toBe(true);
    await waitFor(() => expect(log).toHaveBeenCalledWith('system alert button failed', expect.any(Error)));
    log.mockRestore();
  });
});
