// The one way to the backend's REST interface. It never throws: the caller gets the answer's
// body, or null once the failure has been dealt with here. What it must show it asks of the
// presenter that start-up installs. An answer that arrives after its session ended answers null and
// is otherwise dropped, so that nothing of one user reaches the store, the device or the screen of
// the next one.
import { http, type HttpOutcome } from '../platform/http';
import * as secureStore from '../platform/secureStore';
import { boundActions } from '../store/boundActions';
import { TOKEN_KEY } from '../utils/sessionToken';
import { clean } from '../utils/utilities';
import { DEFAULT_TRANSLATION } from '../utils/DEFAULT_TRANSLATION';
import { presenter } from '../utils/presenter';
import { currentSession, isSessionCurrent } from '../utils/session';
import { getRestBase } from './config';
import { toQueryText, type QueryValue } from './Endpoints';
import { scopeOfNewCall } from './callScope';
import { buildFailureMessage, UNEXPECTED_ERROR } from './failureMessage';
import { netInfo } from './netInfo';

export type ApiMethod = 'get' | 'post' | 'patch' | 'put' | 'delete';

export interface ApiCallOptions {
  method?: ApiMethod;
  /** Sends "Authorization: Token <stored token>". */
  auth?: boolean;
  /** On a failure other than a rejected token, answer null without showing anything. */
  doNotShowErrors?: boolean;
  /** Key-value pairs added to the address after a "/". */
  qsParams?: ReadonlyArray<readonly [string, QueryValue]>;
}

/**
 * Reads a successful answer's body as the record its caller expects, or refuses it with null (saying in
 * the log which field it could not read). A refused body is a failure of the call.
 */
export type AnswerDecoder<T> = (body: unknown) => T | null;

/** Takes the failure message in place of ErrorOverlay. */
export type ApiErrorCallback = (message: string) => unknown;

/** Texts a phone's network layer gives when the connection dropped mid-request. */
const LOST_CONNECTION_TEXTS: readonly string[] = [
  'The operation couldn’t be completed. Software caused connection abort',
  'The network connection was lost.',
];

// Always the built-in English text: the backend's rejection does not follow the app's texts table.
const invalidTokenText = (): string => DEFAULT_TRANSLATION.INVALID_TOKEN_ERR;

// Set while a forced logout is under way, so that a burst of rejected calls logs out once.
let forcedLogoutStarted = false;

type Failure =
  | { kind: 'missingToken' }
  | { kind: 'tokenUnreadable' }
  | { kind: 'refusedAnswer' }
  | { kind: 'outcome'; outcome: HttpOutcome };

// Servers in front of a backend commonly refuse request headers past 8 KiB.
const TOKEN_MAX_LENGTH = 4096;
// The backend issues tokens of visible ASCII characters. Anything else (a letter outside Latin-1, a
// line break) makes the request impossible to build, and a header too large for the server is
// answered 431 without a body: both would fail every call of the session, so the token is taken for none.
const SENDABLE_TOKEN = /^[\x21-\x7E]+$/;
const HEADER_TOO_LARGE = 431;

/** A stored token that a request header can carry to the backend. */
function isSendableToken(token: string): boolean {
  return token.length <= TOKEN_MAX_LENGTH && SENDABLE_TOKEN.test(token);
}

// A storage that cannot be read is not a missing session: the user stays signed in and sees a failure.
async function readToken(): Promise<string | null | 'unreadable'> {
  try {
    const token = await secureStore.getItem(TOKEN_KEY);
    if (typeof token !== 'string' || token === '') return null;
    if (!isSendableToken(token)) {
      console.log('The stored session token cannot be sent; it counts as no session');
      return null;
    }
    return token;
  } catch {
    return 'unreadable';
  }
}

function parseSuccessBody(body: string): unknown {
  if (body.trim() === '') return {};
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.message : typeof error;
}

async function forceLogout(): Promise<null> {
  if (forcedLogoutStarted) return null;
  forcedLogoutStarted = true;
  try {
    await clean(true);
  } catch (error) {
    console.log('Session clean failed', errorName(error));
  }
  try {
    boundActions.actions.logout();
  } catch (error) {
    console.log('Store reset failed', errorName(error));
  }
  await presenter.showSignedOutRoot();
  return null;
}

async function handleFailure(
  line: string,
  failure: Failure,
  options: ApiCallOptions,
  onError: ApiErrorCallback | undefined,
  /** the screen the call was made for has gone: nothing is shown over what stands there now */
  callerGone = false,
): Promise<null> {
  const outcome = failure.kind === 'outcome' ? failure.outcome : null;

  if (outcome?.kind === 'noAnswer' && (outcome.connectionLost || LOST_CONNECTION_TEXTS.includes(outcome.errorText))) {
    console.log(outcome.errorText);
    if (!callerGone) await presenter.showErrorOverlay(outcome.errorText, undefined, true);
    return null;
  }

  const status = outcome?.kind === 'answer' ? outcome.status : null;
  console.log(line + ' FAILED.\n' + ' '.repeat(12) + (status !== null ? 'Status - ' + status : ''));
  const message = outcome?.kind === 'answer' ? buildFailureMessage(outcome.body) : UNEXPECTED_ERROR;
  console.log('API ERROR AFTER STRING PARSE: ' + message);

  if (failure.kind === 'missingToken' || message === invalidTokenText()) return forceLogout();
  if (status === HEADER_TOO_LARGE && options.auth) {
    console.log('The session token is too large to be sent; it counts as no session');
    return forceLogout();
  }

  forcedLogoutStarted = false;
  if (callerGone) {
    console.log(line + ' ANSWERED AFTER ITS SCREEN WENT');
    return null;
  }
  if (onError) {
    await onError(message);
    return null;
  }
  if (options.doNotShowErrors) return null;
  await presenter.showErrorOverlay(message);
  return null;
}

async function call<T>(
  path: string,
  body: unknown,
  options: ApiCallOptions,
  onError: ApiErrorCallback | undefined,
  decode: AnswerDecoder<T>,
): Promise<T | null> {
  if (netInfo.isConnected() !== true) {
    await presenter.showNoConnection();
    return null;
  }

  const method: ApiMethod = options.method ?? 'get';
  const qsParams = options.qsParams ?? [];
  const address = getRestBase() + path + (qsParams.length > 0 ? '/' + toQueryText(Object.fromEntries(qsParams)) : '');
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };

  const line = '*********  ' + method + ' ___ ' + address;
  console.log(line);

  // Taken before the first await. A request is still sent when its session ends while the token is
  // read: the logout request itself starts just before the session clean.
  const session = currentSession();
  const scope = scopeOfNewCall();
  const late = (): boolean => {
    if (isSessionCurrent(session)) return false;
    console.log(line + ' ANSWERED AFTER ITS SESSION ENDED');
    return true;
  };

  if (options.auth) {
    const token = await readToken();
    if (token === null || token === 'unreadable') {
      // A token removed by the clean of an ended session is no reason to log out the next one.
      if (late()) return null;
      return handleFailure(line, { kind: token === null ? 'missingToken' : 'tokenUnreadable' }, options, onError);
    }
    headers.Authorization = 'Token ' + token;
  }

  const outcome = await http.send({
    method,
    url: address,
    headers,
    body: body === null || body === undefined ? undefined : JSON.stringify(body),
  });
  if (late()) return null;

  if (outcome.kind === 'answer' && outcome.status >= 200 && outcome.status <= 299) {
    const decoded = decode(parseSuccessBody(outcome.body));
    // A body its reader cannot take would only blank a screen further on: the held data stays, and the
    // user sees the failure as for any other.
    if (decoded === null) return handleFailure(line, { kind: 'refusedAnswer' }, options, onError);
    console.log(line + ' WENT ALLRIGHT');
    forcedLogoutStarted = false;
    return decoded;
  }
  return handleFailure(line, { kind: 'outcome', outcome }, options, onError, scope?.isOver() === true);
}

// The body of a call whose answer nobody reads: only success or failure counts.
const anyBody: AnswerDecoder<unknown> = (body) => body;

/**
 * Sends `body` (JSON, or null for none) to `path` of the REST interface and answers the body of
 * the answer (an empty record for an empty body) as `decode` reads it, or null after the failure has
 * been handled. Without `decode` the body is answered unread, for callers that only ask whether the
 * call went through.
 */
export function makeApiCall(
  path: string,
  body?: unknown,
  options?: ApiCallOptions,
  onError?: ApiErrorCallback,
): Promise<unknown>;
export function makeApiCall<T>(
  path: string,
  body: unknown,
  options: ApiCallOptions,
  onError: ApiErrorCallback | undefined,
  decode: AnswerDecoder<T>,
): Promise<T | null>;
export async function makeApiCall(
  path: string,
  body: unknown = null,
  options: ApiCallOptions = {},
  onError?: ApiErrorCallback,
  decode: AnswerDecoder<unknown> = anyBody,
): Promise<unknown> {
  try {
    return await call(path, body, options ?? {}, onError, decode);
  } catch (error) {
    console.log('API CALL ABORTED', errorName(error));
    return null;
  }
}
