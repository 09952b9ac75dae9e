export * from './types';
export { addHardwareBackHandler, pressHardwareBack, resetHardwareBack, startHardwareBack } from './browser';
export { addScreenBackHandler, useScreenBackHandler } from './screenBackHandler';
