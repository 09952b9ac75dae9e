// The view that draws one picture: a remote address or a built-in picture, fitted into its frame.

export type PictureFit = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export interface PictureViewProps {
  /** the picture's address; null draws nothing */
  uri: string | null;
  fit: PictureFit;
  /** corner radius of the picture, in points */
  radius?: number;
  /** how soon the picture is wanted among the others */
  priority: 'low' | 'normal' | 'high';
  /** false until the picture has loaded: drawn transparent, then faded in */
  shown: boolean;
  fadeMs: number;
  /** called once the picture has loaded and decoded */
  onLoad: () => void;
  /** called when the picture could not be loaded */
  onError: () => void;
  testID?: string;
}
