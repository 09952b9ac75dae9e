// The page the app runs in: where it was served from, and a place for functions that tests call.
export type TestHookFn = (...args: never[]) => unknown;

declare global {
  interface Window {
    /** The test hook; exists only in builds made for tests. */
    __app?: Record<string, TestHookFn>;
  }
}

export interface PagePlatform {
  /** Scheme and host the app was served from; empty where there is no page. */
  origin(): string;
}
