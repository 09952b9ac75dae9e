export type { PushMessaging, PushOpenedResult, PushPayload, PushUnsubscribe } from './types';
export { toPushPayload } from './types';
export { createBrowserPush, OPENED_PUSH_PARAM, type BrowserPushOptions } from './browserPush';
export { createFakePush, type FakePush } from './fakePush';
