export * from './types';
export { createBrowserPush, OPENED_PUSH_PARAM, type BrowserPushOptions } from './browser';
export { createFakePush, type FakePush } from './fake';
