// The session generation: every end of a session (logout, forced logout, profile deletion) advances
// it, so work that began in a session can tell, once it resumes, that its session is over and that
// its results belong to nobody.

let generation = 0;

export type SessionMark = number;

/** The session running now; keep it before an await and compare after. */
export function currentSession(): SessionMark {
  return generation;
}

export function isSessionCurrent(mark: SessionMark): boolean {
  return mark === generation;
}

/** Ends the running session; called synchronously at the start of the session clean. */
export function endSession(): void {
  generation += 1;
}

/**
 * `write`, bound to the session running now: once that session has ended it does nothing. A screen
 * that writes into the store as it goes is removed by the logout itself, after the store was emptied
 * for the next user, who would otherwise start from the previous user's data.
 */
export function forThisSession<A extends unknown[]>(write: (...args: A) => void): (...args: A) => void {
  const mark = currentSession();
  return (...args) => {
    if (isSessionCurrent(mark)) write(...args);
    else console.log('A write of an ended session was dropped');
  };
}
