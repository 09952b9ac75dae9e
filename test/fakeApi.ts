// Unit tests fake the backend client with canned bodies. The fake records each call as it was sent and
// hands its answer to the decoder the call gave, as the real client does, so a test sees what the
// caller would: the decoded record, or null for a body the decoder refuses (then handed to the caller's
// failure callback, if any). In a test:
//   const api = await vi.hoisted(async () => (await import('../../test/fakeApi')).fakeApi());
//   vi.mock('./makeApiCall', () => api.module);
import type { AnswerDecoder, ApiCallOptions, ApiErrorCallback } from '../src/api/makeApiCall';

export interface FakeCall {
  path: string;
  body: unknown;
  options: ApiCallOptions;
  onError?: ApiErrorCallback;
}

/** Instead of a canned body: what to do with the call (wait on a gate, fail, call its error callback). */
type Respond = (call: FakeCall) => unknown;

/** A canned body, or a Respond function (no body the backend sends is a function). */
type Answer = unknown;

type FakeMakeApiCall = (
  path: string,
  body?: unknown,
  options?: ApiCallOptions,
  onError?: ApiErrorCallback,
  decode?: AnswerDecoder<unknown>,
) => Promise<unknown>;

export interface FakeApi {
  /** Every call in the order it was made. */
  readonly calls: FakeCall[];
  /** Answers by "method path", the method lower-case as the caller gives it ("get" when it gives none). */
  readonly answers: Map<string, Answer>;
  /** The answer of a call whose key has none. */
  answer: Answer;
  /** Forgets the calls and the keyed answers, and answers `answer` again. */
  reset(): void;
  /** The module's stand-in: `vi.mock('<path>/makeApiCall', () => api.module)`. */
  readonly module: { makeApiCall: FakeMakeApiCall };
}

/** The key a call's answer is found under. */
export const callKey = (call: FakeCall): string => (call.options.method ?? 'get') + ' ' + call.path;

export function fakeApi(defaultAnswer: Answer = {}): FakeApi {
  const api: FakeApi = {
    calls: [],
    answers: new Map(),
    answer: defaultAnswer,
    reset() {
      api.calls.length = 0;
      api.answers.clear();
      api.answer = defaultAnswer;
    },
    module: {
      async makeApiCall(path, body = null, options = {}, onError, decode) {
        const call: FakeCall = { path, body, options, onError };
        api.calls.push(call);
        const key = callKey(call);
        const answer = api.answers.has(key) ? api.answers.get(key) : api.answer;
        const received = typeof answer === 'function' ? await (answer as Respond)(call) : answer;
        if (received === null || received === undefined || decode === undefined) return received;
        const decoded = decode(received);
        // A refused body is a failure of the call: a caller that takes failures hears of it.
        if (decoded === null) await onError?.('Unexpected error');
        return decoded;
      },
    },
  };
  return api;
}
