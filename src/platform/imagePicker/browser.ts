// The browser's photo picker: one hidden file input for the pick, then the crop screen over the app
// (round frame, "Choose" and "Cancel"), then a canvas that draws the chosen part at the asked size and
// encodes it as JPEG at the asked quality. Given a picture, the crop screen opens on it alone.
import {
  ImagePickCancelledError,
  type ImageCropperSettings,
  type ImagePickerPlatform,
  type ImagePickerSettings,
  type PickedImage,
} from './types';

export const IMAGE_PICKER_INPUT_TEST_ID = 'image-picker-input';
const OUTPUT_MIME = 'image/jpeg';

/** The number of bytes a base64 text stands for. */
export function base64ByteLength(data: string): number {
  const text = data.replace(/\s+/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}

// ---- the pick -------------------------------------------------------------------------------------------

let input: HTMLInputElement | null = null;
let pendingPick: { cancel: () => void } | null = null;

function fileInput(): HTMLInputElement {
  if (input && input.isConnected) return input;
  const element = document.createElement('input');
  element.type = 'file';
  element.accept = 'image/*';
  element.setAttribute('data-testid', IMAGE_PICKER_INPUT_TEST_ID);
  element.setAttribute('aria-hidden', 'true');
  element.tabIndex = -1;
  Object.assign(element.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
  });
  document.body.appendChild(element);
  input = element;
  return element;
}

/** Opens the system file chooser and waits for one picture, or for the chooser to be closed. */
function chooseFile(): Promise<File> {
  // A new pick supersedes one still waiting: only one chooser is ever open.
  pendingPick?.cancel();
  const element = fileInput();
  return new Promise<File>((resolve, reject) => {
    const finish = () => {
      element.removeEventListener('change', onChange);
      element.removeEventListener('cancel', onCancel);
      if (pendingPick === pick) pendingPick = null;
    };
    const onChange = () => {
      const file = element.files?.[0];
      finish();
      // Cleared so that choosing the same file again is a change too.
      element.value = '';
      if (file) resolve(file);
      else reject(new ImagePickCancelledError());
    };
    const onCancel = () => {
      finish();
      reject(new ImagePickCancelledError());
    };
    const pick = { cancel: onCancel };
    pendingPick = pick;
    element.addEventListener('change', onChange);
    element.addEventListener('cancel', onCancel);
    element.click();
  });
}

// ---- the crop -------------------------------------------------------------------------------------------

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      OUTPUT_MIME,
      quality,
    );
  });
}

function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The crop screen on the picture at this address, then the chosen part drawn at the asked size. */
async function cropPicture(address: string, settings: ImagePickerSettings): Promise<PickedImage> {
  // The crop screen and its library are fetched with the first crop, not with the app.
  const { openCropScreen } = await import('./cropScreen');
  const { picture, cut } = await openCropScreen({
    image: address,
    chooseText: settings.cropperChooseText,
    cancelText: settings.cropperCancelText,
    title: settings.cropperToolbarTitle,
  });
  const canvas = document.createElement('canvas');
  canvas.width = settings.width;
  canvas.height = settings.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on');
  // JPEG has no transparency: transparent parts turn white, as on a phone, rather than black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, cut.sx, cut.sy, cut.sw, cut.sh, 0, 0, canvas.width, canvas.height);
  const blob = await encode(canvas, settings.compressImageQuality);
  const data = settings.includeBase64 ? await readBase64(blob) : null;
  return {
    path: URL.createObjectURL(blob),
    data,
    size: blob.size,
    width: canvas.width,
    height: canvas.height,
    mime: OUTPUT_MIME,
  };
}

export const browserImagePicker: ImagePickerPlatform = {
  async openPicker(settings) {
    const file = await chooseFile();
    const address = URL.createObjectURL(file);
    try {
      return await cropPicture(address, settings);
    } finally {
      URL.revokeObjectURL(address);
    }
  },
  openCropper: (settings: ImageCropperSettings) => cropPicture(settings.path, settings),
  // The browser frees the cropped pictures with the page; there are no temporary files to remove.
  async clean() {},
};
