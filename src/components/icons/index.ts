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
} from './VectorIcon';
