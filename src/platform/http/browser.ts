// The browser's client: fetch.
import type { HttpClient } from './types';

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : typeof error === 'string' ? error : 'Request failed';

export const browserHttp: HttpClient = {
  async send({ method, url, headers, body }) {
    let request: Request;
    try {
      // Built first so that a request the platform refuses to make is not taken for a lost connection.
      request = new Request(url, { method: method.toUpperCase(), headers: { ...headers }, body });
    } catch (error) {
      return { kind: 'noAnswer', errorText: errorText(error), connectionLost: false };
    }
    let response: Response;
    try {
      response = await fetch(request);
    } catch (error) {
      return { kind: 'noAnswer', errorText: errorText(error), connectionLost: true };
    }
    try {
      return { kind: 'answer', status: response.status, body: await response.text() };
    } catch (error) {
      // The body stopped half-way: the connection went down under us.
      return { kind: 'noAnswer', errorText: errorText(error), connectionLost: true };
    }
  },
};
