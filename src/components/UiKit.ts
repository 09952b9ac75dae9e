// The kit's one index for screens.
export { Text, type TextProps } from './Text';
export { Button, type ButtonProps, type ButtonType } from './Button';
export { IconButton, type IconButtonProps } from './IconButton';
export { IconButtonWithSpinner, type IconButtonWithSpinnerProps } from './IconButtonWithSpinner';
export { NavigationalButton, type NavigationalButtonProps } from './NavigationalButton';
export { Input, type InputProps } from './Input';
export { Image, type ImageProps, type ImageSource, type ImagePriority } from './Image';
export { Carousel, type CarouselProps } from './Carousel';
export { ActivityIndicator, type ActivityIndicatorProps } from './ActivityIndicator';
export { PageStartLoader, type PageStartLoaderProps } from './PageStartLoader';
export { ContextMenu, type ContextMenuItem, type ContextMenuProps } from './ContextMenu';
export { TipBubble, type TipBubbleProps } from './TipBubble';
export { SwitchComponent, type SwitchComponentProps, type SwitchChangeHandler } from './SwitchComponent';
export { EmptyListSection, type EmptyListSectionProps } from './EmptyListSection';
export { MessageSnack, type MessageSnackProps } from './MessageSnack';
export { Pager, type PagerProps, type PagerHandle } from './Pager';
export { TabView, type TabViewProps, type TabViewRoute } from './TabView';
export { RangeSlider, type RangeSliderProps } from './RangeSlider';
