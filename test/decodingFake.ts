// Unit tests fake the backend client with canned bodies; this hands each body to the decoder its call
// gave, as the real client does, so a test sees what the caller would: the decoded record, or null for
// a body the decoder refuses (handed to the caller's failure callback, if any). The fake itself is called without the decoder and trailing blanks, so
// assertions on its arguments name only what the call sends.
type Decoder = (body: unknown) => unknown;

export function decoding(
  // Any fake of the client's shape; it is only called with what the call sends.
  fake: (...args: never[]) => unknown,
): (path: string, body?: unknown, options?: unknown, onError?: unknown, decode?: Decoder) => Promise<unknown> {
  return async (...args) => {
    const decode = args[4];
    const sent: unknown[] = args.slice(0, 4);
    while (sent.length > 1 && sent[sent.length - 1] === undefined) sent.pop();
    const answer = await (fake as (...sent: unknown[]) => unknown)(...sent);
    if (answer === null || answer === undefined || typeof decode !== 'function') return answer;
    const decoded = decode(answer);
    // A refused body is a failure of the call: a caller that takes failures hears of it.
    const onError = args[3];
    if (decoded === null && typeof onError === 'function')
      await (onError as (message: string) => unknown)('Unexpected error');
    return decoded;
  };
}
