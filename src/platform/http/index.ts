import { browserHttp, errorText } from './browser';
import type { HttpClient } from './types';

export * from './types';

let current: HttpClient = browserHttp;

/** The one client the app sends through. */
export const http: HttpClient = {
  async send(request) {
    try {
      return await current.send(request);
    } catch (error) {
      return { kind: 'noAnswer', errorText: errorText(error), connectionLost: false };
    }
  },
};

/** Tests put a fake in place; null puts the browser client back. */
export function installHttpClient(client: HttpClient | null): void {
  current = client ?? browserHttp;
}
