// The photo picker with its square cropper. In the browser, a hidden file input picks the picture, a crop
// screen over the app lets the user place it under a round frame, and a canvas draws the chosen part at
// the asked size and encodes it as JPEG.
import { browserImagePicker } from './browser';
import type { ImagePickerPlatform } from './types';

export * from './types';
export { base64ByteLength } from './browser';

let current: ImagePickerPlatform = browserImagePicker;

export const imagePicker: ImagePickerPlatform = {
  openPicker: (settings) => current.openPicker(settings),
  openCropper: (settings) => current.openCropper(settings),
  clean: () => current.clean(),
};

/** Puts another picker in place (the fake, in test builds); null puts the browser's back. */
export function installImagePicker(next: ImagePickerPlatform | null): void {
  current = next ?? browserImagePicker;
}
