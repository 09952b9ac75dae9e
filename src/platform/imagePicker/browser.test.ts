/*
 * Checks the browser picker by sending it the DOM events a user's actions would cause: cancel and
 * change on the hidden file input, clicks and an image error on the crop screen. The input and the
 * pending pick are module state that outlives a test, so a test settles the picks it opens. Crops
 * are followed up to a cancel or a failed picture.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { base64ByteLength, browserImagePicker, IMAGE_PICKER_INPUT_TEST_ID } from './browser';
import { IMAGE_CROPPER_TEST_ID } from './cropScreen';
import { ImagePickCancelledError, type ImagePickerSettings } from './types';

const settings: ImagePickerSettings = {
  width: 1080,
  height: 1080,
  cropping: true,
  cropperCircleOverlay: true,
  compressImageQuality: 0.8,
  includeBase64: true,
  cropperChooseText: 'Choose',
  cropperCancelText: 'Cancel',
  cropperToolbarTitle: '',
};

const pickerInput = () => document.querySelector<HTMLInputElement>(`[data-testid="${IMAGE_PICKER_INPUT_TEST_ID}"]`);

const cropper = () => document.querySelector(`[data-testid="${IMAGE_CROPPER_TEST_ID}"]`);

// Picks reuse the input while it is connected, so removing it makes the next pick build a new one
// and lets the crop tests expect none.
afterEach(() => {
  pickerInput()?.remove();
});

describe('base64 size', () => {
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['QUJD\nREVG', 6],
  ])('%j stands for %i bytes', (text, bytes) => {
    // Whitespace is dropped before counting: the last row has 8 characters left, 8 * 3 / 4 = 6
    // bytes. For "QUI=" it is 3 less one padding sign, 2.
    expect(base64ByteLength(text)).toBe(bytes);
  });
});

describe('the file chooser', () => {
  it('is one hidden image input that e2e tests can find', () => {
    // Both picks end in a rejection, the first when the second opens, so each needs a handler to
    // avoid an unhandled rejection.
    void browserImagePicker.openPicker(settings).catch(() => undefined);
    void browserImagePicker.openPicker(settings).catch(() => undefined);
    const inputs = document.querySelectorAll(`[data-testid="${IMAGE_PICKER_INPUT_TEST_ID}"]`);
    expect(inputs).toHaveLength(1);
    expect((inputs[0] as HTMLInputElement).type).toBe('file');
    expect((inputs[0] as HTMLInputElement).accept).toBe('image/*');
    // Settles the second pick, leaving no listeners or pending pick for the next test.
    inputs[0].dispatchEvent(new Event('cancel'));
  });

  it('closed without a choice is a cancelled pick', async () => {
    const pick = browserImagePicker.openPicker(settings);
    // The event can follow at once because openPicker attaches its listeners before it returns its
    // promise.
    pickerInput()?.dispatchEvent(new Event('cancel'));
    await expect(pick).rejects.toBeInstanceOf(ImagePickCancelledError);
  });

  it('a change without a file is a cancelled pick too', async () => {
    const pick = browserImagePicker.openPicker(settings);
    pickerInput()?.dispatchEvent(new Event('change'));
    await expect(pick).rejects.toBeInstanceOf(ImagePickCancelledError);
  });

  it('a new pick cancels the one still waiting', async () => {
    const first = browserImagePicker.openPicker(settings);
    const second = browserImagePicker.openPicker(settings);
    await expect(first).rejects.toBeInstanceOf(ImagePickCancelledError);
    // The superseded pick has already taken its listeners off the shared input, so this reaches
    // only the second.
    pickerInput()?.dispatchEvent(new Event('cancel'));
    await expect(second).rejects.toBeInstanceOf(ImagePickCancelledError);
  });
});

describe('the crop screen', () => {
  const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

  it('given a picture, opens alone on it: no file chooser, the two buttons and an empty title', async () => {
    const crop = browserImagePicker.openCropper({ ...settings, path: PICTURE });
    // The crop screen is imported on demand and rendered by React, so its buttons appear only
    // later.
    await screen.findByText('Choose');
    expect(pickerInput()).toBeNull();
    expect(screen.getByText('Cancel').tagName).toBe('BUTTON');
    expect(screen.getByTestId('image-cropper-title').textContent).toBe('');
    expect(cropper()?.querySelector('img')?.getAttribute('src')).toBe(PICTURE);
    fireEvent.click(screen.getByText('Cancel'));
    await expect(crop).rejects.toBeInstanceOf(ImagePickCancelledError);
    await waitFor(() => expect(cropper()).toBeNull());
  });

  it('keeps the app beneath out of reach while it is open', async () => {
    // Added before the crop opens, since only elements already in the body are made inert.
    const app = document.body.appendChild(document.createElement('div'));
    const crop = browserImagePicker.openCropper({ ...settings, path: PICTURE });
    await screen.findByText('Choose');
    expect(app.inert).toBe(true);
    fireEvent.click(screen.getByText('Cancel'));
    await expect(crop).rejects.toBeInstanceOf(ImagePickCancelledError);
    // Needs no waiting: the others are restored before the promise rejects, while the layer itself
    // goes in a queued microtask.
    expect(app.inert).toBe(false);
    app.remove();
  });

  it('a picture that cannot be shown ends the crop with a failure', async () => {
    const crop = browserImagePicker.openCropper({ ...settings, path: PICTURE });
    await screen.findByText('Choose');
    fireEvent.error(cropper()?.querySelector('img') as HTMLImageElement);
    await expect(crop).rejects.toThrow('The picture could not be read');
    await waitFor(() => expect(cropper()).toBeNull());
  });
});
