// Types of the one-time codes and session tokens module.
import type { CodeRecord, TokenRecord } from './server.d.mts';

/**
 * A spent code answers 'used' even after its lifetime, because that is tested before 'locked' and
 * 'expired'.
 */
export type CodeCheck = 'ok' | 'none' | 'wrong' | 'expired' | 'used' | 'locked';

export const CODE_TTL_MS: number;
export const MAX_CODE_ATTEMPTS: number;
export function isSixDigits(code: unknown): boolean;

export type Auth = {
  issueCode(target: string, via: string): string;
  checkCode(target: string, code: unknown): CodeCheck;
  /**
   * Hands out a copy, so changing it does not alter the stored code.
   */
  lastCode(target: string): CodeRecord | null;
  setFixedCode(code: string | null): void;
  getFixedCode(): string | null;
  issueToken(userId: number): string;
  userOf(token: string | null | undefined): number | null;
  revokeToken(token: string): boolean;
  revokeUser(userId: number): number;
  listTokens(): TokenRecord[];
  clear(): void;
};

export function createAuth(opts: {
  clock: () => number;
  /**
   * A value that is not six digits is ignored here, whereas setFixedCode throws on it.
   */
  fixedCode?: string | null;
  codeTtlMs?: number;
  maxAttempts?: number;
}): Auth;
