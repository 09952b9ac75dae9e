// The device's web request client. Everything above it sees an answer (any status) or the
// absence of one; it never throws.

export interface HttpRequest {
  /** Any case; it goes on the wire upper-case, since fetch leaves "patch" as it is. */
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Already-encoded body, or undefined for none. */
  body?: string;
}

export type HttpOutcome =
  | { kind: 'answer'; status: number; body: string }
  | {
      kind: 'noAnswer';
      /** The platform's own error text. */
      errorText: string;
      /** True when the transport gave way (the request may have left, no answer came back). */
      connectionLost: boolean;
    };

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpOutcome>;
}

const errorText = (error: unknown): string =>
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
export function setHttpClient(client: HttpClient | null): void {
  current = client ?? browserHttp;
}

// ---- Fake for tests ----

export type HttpScript = (request: HttpRequest) => HttpOutcome | Promise<HttpOutcome>;

export interface HttpFake extends HttpClient {
  /** Every request as sent, method already upper-case. */
  readonly requests: HttpRequest[];
  /** Answers every later request through `script`. */
  respondWith(script: HttpScript): void;
}

export const httpAnswer = (status: number, body: unknown = ''): HttpOutcome => ({
  kind: 'answer',
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

export const httpConnectionLost = (errorText = 'Failed to fetch'): HttpOutcome => ({
  kind: 'noAnswer',
  errorText,
  connectionLost: true,
});

export const httpNoAnswer = (errorText: string): HttpOutcome => ({ kind: 'noAnswer', errorText, connectionLost: false });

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
