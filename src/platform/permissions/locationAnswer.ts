// What the browser last said about the location permission through a request or a position reading.
// Where the browser cannot be asked for the permission's state (no Permissions API), this is the only
// knowledge of it: without it a granted permission would read as unanswered and be asked for again.
import type { PermissionStatus } from './types';

let lastAnswer: PermissionStatus | null = null;

/** Notes a request's or a reading's outcome: granted after a position, denied after a refusal. */
export function noteLocationAnswer(status: PermissionStatus): void {
  lastAnswer = status;
}

/** The last outcome noted, or null when the browser has not been asked in this page. */
export function lastLocationAnswer(): PermissionStatus | null {
  return lastAnswer;
}
