// The photo picker with its square cropper, as the app asks for it.

/** The user closed the picker or the cropper without choosing. */
export class ImagePickCancelledError extends Error {
  constructor() {
    super('User cancelled image selection');
    this.name = 'ImagePickCancelledError';
  }
}

/** What the picker is asked for (the names a phone's picker takes). */
export interface ImagePickerSettings {
  width: number;
  height: number;
  cropping: boolean;
  cropperCircleOverlay: boolean;
  /** 0 to 1 */
  compressImageQuality: number;
  includeBase64: boolean;
  cropperChooseText: string;
  cropperCancelText: string;
  cropperToolbarTitle: string;
  /** iOS albums to offer; other platforms ignore it */
  smartAlbums?: readonly string[];
}

/** The cropper works on a picture the caller already has. */
export interface ImageCropperSettings extends ImagePickerSettings {
  path: string;
}

/** The cropped picture. */
export interface PickedImage {
  /** where the cropped picture lies (in the browser, an object address of it) */
  path: string;
  /** the picture as base64 text, when asked for */
  data: string | null;
  /** its size in bytes */
  size: number;
  width: number;
  height: number;
  mime: string;
}

export interface ImagePickerPlatform {
  openPicker(settings: ImagePickerSettings): Promise<PickedImage>;
  openCropper(settings: ImageCropperSettings): Promise<PickedImage>;
  /** Removes the temporary pictures of earlier picks. */
  clean(): Promise<void>;
}
