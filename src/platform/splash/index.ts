export * from './types';
export { hideSplash, isSplashHidden } from './browser';
