/** An address as the backend compares it: without surrounding white space, in lower case. */
export function normalizeEmail(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}
