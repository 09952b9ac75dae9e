export * from './types';
export { createBrowserPush } from './browser';
export { createFakePush, type FakePush } from './fake';
