// The sign-in road's backend calls and the end of a session on this device. None of them throws;
// each answers null when the call failed.
import { boundActions } from '../store/boundActions';
import { setToken } from '../utils/sessionToken';
import { clean } from '../utils/utilities';
import { Endpoints } from './Endpoints';
import { readEmailToken, readSmsToken } from './answers/auth';
import { makeApiCall, type ApiErrorCallback } from './makeApiCall';
import { presenter } from '../utils/presenter';

/** Handed to the general failure popup when the device would not keep the new session token. */
export const TOKEN_NOT_STORED = 'The session could not be stored on this device';

/** The only delivery type the backend is asked for: a voice call instead of a text message. */
export const CALL_DELIVERY = 'call';

export interface SmsCodeExchange {
  /** "+" followed by the calling code and the local digits. */
  phone_number: string;
  code: string;
}

export interface EmailCodeExchange {
  /** Trimmed and lower-cased by the caller. */
  email: string;
  /** The six digits from the e-mail. */
  password: string;
}

/** Keeps the token of a successful exchange; a failed exchange keeps the old token. */
async function storeToken(token: string | null): Promise<string | null> {
  if (token === null) return null;
  // A token that could not be stored would log the user out on the next call: report a failure, and
  // say so, since the backend took the code and the screen has no message of its own to show.
  if (await setToken(token)) return token;
  await presenter.showErrorOverlay(TOKEN_NOT_STORED);
  return null;
}

/** Asks for a one-time code by text message, or by voice call with the type "call". */
export async function getSmsCode(phone: string, type?: string): Promise<string | null> {
  const answer = await makeApiCall(Endpoints.auth.getSmsCode(phone, type), null, { method: 'get' });
  return answer === null ? null : phone;
}

/** Exchanges the code sent to the phone for the session token, which is then stored. */
export async function getTokenBySmsCode(body: SmsCodeExchange, onError?: ApiErrorCallback): Promise<string | null> {
  return storeToken(
    await makeApiCall(Endpoints.auth.getTokenBySmsCode(), body, { method: 'post' }, onError, readSmsToken),
  );
}

/** Asks for a one-time code by e-mail; its failures reach only the callback. */
export async function getEmailCode(email: string, onError?: ApiErrorCallback): Promise<string | null> {
  const answer = await makeApiCall(
    Endpoints.auth.getEmailCode(email),
    null,
    { method: 'get', doNotShowErrors: true },
    onError,
  );
  return answer === null ? null : email;
}

/** Exchanges the code from the e-mail for the session token, which is then stored. */
export async function getTokenByEmailCode(body: EmailCodeExchange, onError?: ApiErrorCallback): Promise<string | null> {
  return storeToken(
    await makeApiCall(Endpoints.auth.getTokenByEmailCode(), body, { method: 'post' }, onError, readEmailToken),
  );
}

export function logoutAction(): Promise<unknown> {
  return makeApiCall(Endpoints.auth.logout(), null, { method: 'get', auth: true });
}

/**
 * Ends the session on this device. The logout request is started first and not awaited: its read of
 * the token is issued before `clean` issues the removal, and storage serves requests in order, so the
 * request still carries the token (without it the client would take this for a lost session).
 */
export async function logout(): Promise<void> {
  void logoutAction();
  try {
    await clean(false);
  } catch (error) {
    // The store is reset whatever the storage did, so the session ends on screen regardless.
    console.log('Session clean failed', error instanceof Error ? error.message : error);
  }
  boundActions.actions.logout();
}
