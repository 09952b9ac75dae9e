export {
  VectorIcon,
  CloseIcon,
  IosCloseIcon,
  ArrowBackIcon,
  SearchIcon,
  DotsHorizontalCircleIcon,
  PlusIcon,
  CheckIcon,
  RightIcon,
  type VectorIconProps,
} from './VectorIcon';
export { GLYPHS, isGlyphName, type GlyphName } from './glyphs';
