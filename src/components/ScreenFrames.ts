// The two frames screens are drawn on.
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export { Overlay, type OverlayProps } from './Overlay';
