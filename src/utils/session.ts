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
