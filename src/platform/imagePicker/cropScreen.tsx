// The crop screen, as a phone's system cropper shows it: a layer of the page of its own over the app
// (its own React root), so that no screen of the app changes while it is open. The picture is moved by
// dragging or the arrow keys and zoomed by pinching or the wheel under a round frame; "Choose" hands
// back the picture with the part under the frame, "Cancel", the back key or a picture that cannot be
// shown end the crop.
import { useCallback, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type MediaSize, type Point, type Size } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { addHardwareBackHandler } from '../hardwareBack';
import { cropCut, type SourceRect } from './cropCut';
import { ImagePickCancelledError } from './types';

export const IMAGE_CROPPER_TEST_ID = 'image-cropper';

export interface CropScreenRequest {
  /** the address of the picture to crop */
  image: string;
  chooseText: string;
  cancelText: string;
  title: string;
}

/** The shown picture and the part of it the user chose. */
export interface CropChoice {
  picture: HTMLImageElement;
  cut: SourceRect;
}

const MAX_ZOOM = 5;
const BAR_HEIGHT = 56;

const styles: Record<'layer' | 'bar' | 'title' | 'area' | 'buttons' | 'button', CSSProperties> = {
  layer: {
    position: 'fixed',
    inset: 0,
    zIndex: 90000,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: '#000000',
    color: '#ffffff',
    fontFamily: 'Roboto, sans-serif',
  },
  bar: { height: BAR_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 16px', backgroundColor: '#212121' },
  title: { fontSize: 20, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  area: { position: 'relative', flex: 1, minHeight: 0 },
  buttons: {
    height: BAR_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 8px',
    backgroundColor: '#212121',
  },
  button: {
    background: 'none',
    border: 'none',
    cursor: 'pointer',
    padding: '10px 16px',
    color: '#ffffff',
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
};

interface CropScreenProps extends CropScreenRequest {
  onChoose: (choice: CropChoice) => void;
  onCancel: () => void;
  onFailure: (error: Error) => void;
}

function CropScreen({ image, chooseText, cancelText, title, onChoose, onCancel, onFailure }: CropScreenProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [loaded, setLoaded] = useState(false);
  const media = useRef<MediaSize | null>(null);
  const frame = useRef<Size | null>(null);
  const pictureRef = useRef<RefObject<HTMLImageElement> | null>(null);
  const cropperRef = useRef<RefObject<HTMLDivElement> | null>(null);

  const onLoaded = useCallback((size: MediaSize) => {
    media.current = size;
    setLoaded(true);
    // The arrow keys move the picture as soon as the screen is there.
    cropperRef.current?.current?.focus();
  }, []);

  const choose = () => {
    const picture = pictureRef.current?.current;
    const shown = media.current;
    const size = frame.current;
    if (!picture || !shown || !size) return;
    const cut = cropCut({
      naturalWidth: shown.naturalWidth,
      naturalHeight: shown.naturalHeight,
      shownWidth: shown.width,
      shownHeight: shown.height,
      frameWidth: size.width,
      frameHeight: size.height,
      offsetX: crop.x,
      offsetY: crop.y,
      zoom,
    });
    if (cut) onChoose({ picture, cut });
  };

  return (
    <div style={styles.layer} role="dialog" aria-modal="true" aria-label={title || undefined}>
      <div style={styles.bar}>
        <span style={styles.title} data-testid="image-cropper-title">
          {title}
        </span>
      </div>
      <div style={styles.area}>
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          maxZoom={MAX_ZOOM}
          aspect={1}
          cropShape="round"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onMediaLoaded={onLoaded}
          setMediaSize={(size) => (media.current = size)}
          setCropSize={(size) => (frame.current = size)}
          setImageRef={(ref) => (pictureRef.current = ref)}
          setCropperRef={(ref) => (cropperRef.current = ref)}
          // The stylesheet comes with this module, so that it loads with the crop screen.
          disableAutomaticStylesInjection
          mediaProps={{
            // A picture from another origin must not taint the canvas, or it could not be encoded.
            crossOrigin: /^https?:/i.test(image) ? 'anonymous' : undefined,
            onError: () => onFailure(new Error('The picture could not be read')),
          }}
        />
      </div>
      <div style={styles.buttons}>
        <button type="button" style={styles.button} onClick={onCancel}>
          {cancelText}
        </button>
        <button
          type="button"
          style={{ ...styles.button, opacity: loaded ? 1 : 0.5 }}
          disabled={!loaded}
          onClick={choose}
        >
          {chooseText}
        </button>
      </div>
    </div>
  );
}

let openScreen: { cancel: () => void } | null = null;

/** Makes everything else on the page inert while the layer is up; answers the way back. */
function inertOthers(layer: HTMLElement): () => void {
  const made = [...document.body.children].filter(
    (element): element is HTMLElement => element !== layer && element instanceof HTMLElement && !element.inert,
  );
  made.forEach((element) => (element.inert = true));
  return () => made.forEach((element) => (element.inert = false));
}

/**
 * Shows the crop screen over the app and waits for the user: the choice on "Choose", a cancelled pick
 * on "Cancel" or the back key, a failure when the picture cannot be shown. Only one is ever open; a new
 * one cancels the one before.
 */
export function openCropScreen(request: CropScreenRequest): Promise<CropChoice> {
  openScreen?.cancel();
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', IMAGE_CROPPER_TEST_ID);
  document.body.appendChild(layer);
  const restoreOthers = inertOthers(layer);
  const root = createRoot(layer);

  return new Promise<CropChoice>((resolve, reject) => {
    let ended = false;
    const end = () => {
      if (ended) return false;
      ended = true;
      back.remove();
      restoreOthers();
      if (openScreen === screen) openScreen = null;
      // Unmounted once the press that ended it has been handled.
      queueMicrotask(() => {
        root.unmount();
        layer.remove();
      });
      return true;
    };
    const cancel = () => {
      if (end()) reject(new ImagePickCancelledError());
    };
    const screen = { cancel };
    openScreen = screen;
    // The back button closes the cropper, as it does the phone's.
    const back = addHardwareBackHandler(() => {
      cancel();
      return true;
    });
    root.render(
      <CropScreen
        {...request}
        onCancel={cancel}
        onChoose={(choice) => {
          if (end()) resolve(choice);
        }}
        onFailure={(error) => {
          if (end()) reject(error);
        }}
      />,
    );
  });
}
