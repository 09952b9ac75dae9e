// The session token: kept in the secure store, never in plain storage.
import { secureStore } from '../platform/secureStore';

/** The key of the session token. Removed by every `clean`. */
export const TOKEN_KEY = 'zelto_token';

/** The stored session token, or null when none is stored or it cannot be read. */
export async function getToken(): Promise<string | null> {
  try {
    const token = await secureStore.getItem(TOKEN_KEY);
    return typeof token === 'string' && token.length > 0 ? token : null;
  } catch (error) {
    console.log('Session token read error', error);
    return null;
  }
}

/** Stores the session token; answers whether it was written. */
export async function setToken(token: string): Promise<boolean> {
  try {
    await secureStore.setItem(TOKEN_KEY, token);
    return true;
  } catch (error) {
    console.log('Session token save error', error);
    return false;
  }
}
