// The Android back button: handlers form a stack, and a true answer consumes the press.
export type HardwareBackHandler = () => boolean;
