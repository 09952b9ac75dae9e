export * from './types';
export { openBrowserSocket } from './browser';
