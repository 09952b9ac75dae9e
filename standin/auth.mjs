// One-time sign-in codes and session tokens. Codes are six digits, live ten minutes, serve once and die after
// too many wrong tries; tokens are opaque texts that stay valid until revoked.
import crypto from 'node:crypto';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;

/**
 * @typedef {{ code: string, via: string, issuedAt: number, expiresAt: number, used: boolean, attempts: number }} CodeRecord
 * @typedef {'ok' | 'none' | 'wrong' | 'expired' | 'used' | 'locked'} CodeCheck
 * @typedef {{ token: string, userId: number, createdAt: number }} TokenRecord
 */

/** @param {unknown} code */
export const isSixDigits = (code) => typeof code === 'string' && /^\d{6}$/.test(code);

/**
 * @param {{ clock: () => number, fixedCode?: string | null, codeTtlMs?: number, maxAttempts?: number }} opts
 */
export function createAuth({ clock, fixedCode = null, codeTtlMs = CODE_TTL_MS, maxAttempts = MAX_CODE_ATTEMPTS }) {
  /** @type {Map<string, CodeRecord>} keyed by the phone number or the lower-cased e-mail address */
  const codes = new Map();
  /** @type {Map<string, TokenRecord>} */
  const tokens = new Map();
  let fixed = isSixDigits(fixedCode) ? fixedCode : null;

  return {
    /** A fresh code for the target; it replaces any code sent before. @param {string} target @param {string} via */
    issueCode(target, via) {
      const code = fixed ?? String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
      const now = clock();
      codes.set(target, { code, via, issuedAt: now, expiresAt: now + codeTtlMs, used: false, attempts: 0 });
      return code;
    },

    /** Spends the code when it is right. @param {string} target @param {unknown} code @returns {CodeCheck} */
    checkCode(target, code) {
      const rec = codes.get(target);
      if (!rec) return 'none';
      if (rec.used) return 'used';
      if (rec.attempts >= maxAttempts) return 'locked';
      if (clock() >= rec.expiresAt) return 'expired';
      if (typeof code !== 'string' || code !== rec.code) {
        rec.attempts += 1;
        return rec.attempts >= maxAttempts ? 'locked' : 'wrong';
      }
      rec.used = true;
      return 'ok';
    },

    /** @param {string} target @returns {CodeRecord | null} */
    lastCode(target) {
      const rec = codes.get(target);
      return rec ? { ...rec } : null;
    },

    /** @param {string | null} code six digits, or null for random codes again */
    setFixedCode(code) {
      if (code !== null && !isSixDigits(code)) throw new Error('a fixed code is six digits');
      fixed = code;
    },
    getFixedCode: () => fixed,

    /** @param {number} userId */
    issueToken(userId) {
      const token = crypto.randomBytes(20).toString('hex');
      tokens.set(token, { token, userId, createdAt: clock() });
      return token;
    },

    /** @param {string | null | undefined} token @returns {number | null} */
    userOf(token) {
      if (!token) return null;
      return tokens.get(token)?.userId ?? null;
    },

    /** @param {string} token */
    revokeToken(token) {
      return tokens.delete(token);
    },

    /** Revokes every token of the user; answers how many went. @param {number} userId */
    revokeUser(userId) {
      let n = 0;
      for (const [t, rec] of tokens) {
        if (rec.userId === userId) {
          tokens.delete(t);
          n += 1;
        }
      }
      return n;
    },

    /** @returns {TokenRecord[]} */
    listTokens() {
      return [...tokens.values()].map((r) => ({ ...r }));
    },

    clear() {
      codes.clear();
      tokens.clear();
    },
  };
}

/** @typedef {ReturnType<typeof createAuth>} Auth */
