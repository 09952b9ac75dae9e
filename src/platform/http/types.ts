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
