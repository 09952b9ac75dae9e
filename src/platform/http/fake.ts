// A scripted client: every request is logged, method upper-case, and answered by the script.
import { httpAnswer } from './types';
import type { HttpClient, HttpOutcome, HttpRequest } from './types';

export type HttpScript = (request: HttpRequest) => HttpOutcome | Promise<HttpOutcome>;

export interface HttpFake extends HttpClient {
  /** Every request as sent, method already upper-case. */
  readonly requests: HttpRequest[];
  /** Answers every later request through `script`. */
  respondWith(script: HttpScript): void;
}

export function createHttpFake(script: HttpScript = () => httpAnswer(200, {})): HttpFake {
  let respond = script;
  const requests: HttpRequest[] = [];
  return {
    requests,
    respondWith(next) {
      respond = next;
    },
    async send(request) {
      const sent = { ...request, method: request.method.toUpperCase() };
      requests.push(sent);
      return respond(sent);
    },
  };
}
