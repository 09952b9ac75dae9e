// In the browser a picture is an <img> laid out at its frame's size: the browser decodes it off the main
// thread and keeps the decoded copy at the size drawn, and the fade is a compositor transition, so a
// picture shown for the first time costs the script thread one state change.
import type { CSSProperties } from 'react';
import type { PictureFit, PictureViewProps } from './types';

const OBJECT_FIT: Record<PictureFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

const FETCH_PRIORITY = { low: 'low', normal: 'auto', high: 'high' } as const;

export function BrowserPictureView({
  uri,
  fit,
  radius,
  priority,
  shown,
  fadeMs,
  onLoad,
  onError,
  testID,
}: PictureViewProps) {
  if (!uri) return null;
  const style: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: OBJECT_FIT[fit],
    borderRadius: radius,
    opacity: shown ? 1 : 0,
    transition: fadeMs > 0 ? `opacity ${fadeMs}ms ease-in-out` : undefined,
    userSelect: 'none',
  };
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      fetchPriority={FETCH_PRIORITY[priority]}
      onLoad={onLoad}
      onError={onError}
      style={style}
      data-testid={testID}
    />
  );
}
