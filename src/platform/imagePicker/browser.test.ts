import { afterEach, describe, expect, it } from 'vitest';
import { base64ByteLength, browserImagePicker, centredSquare, IMAGE_PICKER_INPUT_TEST_ID } from './browser';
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

afterEach(() => {
  pickerInput()?.remove();
});

describe('the centred square', () => {
  it.each([
    [1920, 1080, { sx: 420, sy: 0, side: 1080 }],
    [1080, 1920, { sx: 0, sy: 420, side: 1080 }],
    [500, 500, { sx: 0, sy: 0, side: 500 }],
    [301, 200, { sx: 50.5, sy: 0, side: 200 }],
    [0, 200, { sx: 0, sy: 100, side: 0 }],
  ])('of %i x %i', (width, height, cut) => {
    expect(centredSquare(width, height)).toEqual(cut);
  });
});

describe('base64 size', () => {
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['QUJD\nREVG', 6],
  ])('%j stands for %i bytes', (text, bytes) => {
    expect(base64ByteLength(text)).toBe(bytes);
  });
});

describe('the file chooser', () => {
  it('is one hidden image input that e2e tests can find', () => {
    void browserImagePicker.openPicker(settings).catch(() => undefined);
    void browserImagePicker.openPicker(settings).catch(() => undefined);
    const inputs = document.querySelectorAll(`[data-testid="${IMAGE_PICKER_INPUT_TEST_ID}"]`);
    expect(inputs).toHaveLength(1);
    expect((inputs[0] as HTMLInputElement).type).toBe('file');
    expect((inputs[0] as HTMLInputElement).accept).toBe('image/*');
    inputs[0].dispatchEvent(new Event('cancel'));
  });

  it('closed without a choice is a cancelled pick', async () => {
    const pick = browserImagePicker.openPicker(settings);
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
    pickerInput()?.dispatchEvent(new Event('cancel'));
    await expect(second).rejects.toBeInstanceOf(ImagePickCancelledError);
  });
});
