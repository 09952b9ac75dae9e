// Types of the stand-in as tests in the same process use it (the server itself is plain JavaScript).

export type StandinOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** The built app to serve; dist/ by default. */
  distDir?: string;
  /** No request lines on the console (one-time codes are still printed). */
  quiet?: boolean;
  /** Nothing on the console at all. */
  silent?: boolean;
  /** Every one-time code is this one (six digits); also env STANDIN_FIXED_CODE. */
  fixedCode?: string | null;
  /** Milliseconds since the epoch; Date.now by default. */
  clock?: () => number;
  /** Seed of the generated demo users. */
  seed?: number;
  /** auth/logout revokes every token of the user, not only the one it came with. */
  logoutRevokesAll?: boolean;
  /** Life of a one-time code; ten minutes by default. */
  codeTtlMs?: number;
  /** Wrong tries after which a code is dead; five by default. */
  maxCodeAttempts?: number;
  /** Members per page of a circle; 50 by default, as the backend answers. */
  circlePageSize?: number;
  /** Scheme and host put into picture addresses; the stand-in's own address by default. */
  publicUrl?: string;
  /** Where console lines go. */
  log?: (line: string) => void;
};

export type FaultSpec = {
  /** "users/my" (under /api/v1/), or an absolute path such as "/media/avatars/2.svg"; a trailing "*" matches
   * every path that begins so; "?page=2" after the path matches only requests with those query fields. */
  path: string;
  method?: string;
  /** The status to answer with. */
  status?: number;
  /** A record is sent as JSON, a text as markup; none gives an empty body (a markup page for 5xx). */
  body?: unknown;
  contentType?: string;
  /** Wait before answering (or before handling normally when no status is given). */
  delayMs?: number;
  /** How many requests it applies to; every one until cleared by default. */
  times?: number;
  /** Close the connection without an answer (a lost connection). */
  drop?: boolean;
};

export type RequestEntry = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Whether the request carried an Authorization header (its value is never kept). */
  auth: boolean;
  body: unknown;
  /** 0 for a dropped connection, 101 for an opened socket. */
  status: number;
  time: string;
  durationMs?: number;
  upgrade?: boolean;
};

export type CodeRecord = {
  code: string;
  via: string;
  issuedAt: number;
  expiresAt: number;
  used: boolean;
  attempts: number;
};
export type TokenRecord = { token: string; userId: number; createdAt: number };
export type UserBrief = {
  id: number;
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string;
  onboarding_status: boolean;
  join_private_circles: boolean;
  hide_profile: boolean;
  contacts: number;
};
/** An id, a phone number or an e-mail address. */
export type UserRef = number | string;
export type Push = { userId: number; registration_ids: string[]; payload: Record<string, unknown>; time: number };

export type StandinControl = {
  fault(spec: FaultSpec): number;
  clearFaults(id?: number): void;
  faults(): Array<{
    id: number;
    path: string;
    method?: string;
    status?: number;
    delayMs?: number;
    drop?: boolean;
    left: number | null;
  }>;
  requests(filter?: { path?: string; method?: string }): RequestEntry[];
  clearRequests(): void;
  /**
   * Resolves once no request has been under way or logged for `ms`, counted from the call at the earliest;
   * rejects if not so within `timeoutMs` (15 s).
   */
  quiet(ms: number, timeoutMs?: number): Promise<void>;
  /** Back to the seeded world: users, tokens, codes, faults, request log, sockets. */
  reset(): void;
  setFixedCode(code: string | null): void;
  lastCode(target: string): CodeRecord | null;
  state(): { users: UserBrief[]; tokens: TokenRecord[] };
  /** The user's own profile as "users/my" answers it. */
  user(ref: UserRef): Record<string, unknown>;
  issueToken(ref: UserRef): string;
  revokeTokens(who: { userId?: number; phone?: string; email?: string; token?: string }): number;
  /** Fields of the profile plus `settings`, `filters`, `location` ({lat, lng} or null), `date_joined`,
   * `contacts` (phone numbers) and `photo` (false: no drawn main photo); onboarding finished unless set. */
  addUser(fields: Record<string, unknown> & { phone_number: string; photo?: boolean }): UserBrief;
  updateUser(ref: UserRef, patch: Record<string, unknown>): UserBrief;
  addContacts(ref: UserRef, phones: string[], options?: { replace?: boolean }): number;
  addInstagram(name: string, count: number): void;
  pushes(): Push[];
  clearPushes(): void;
  /** A push to the user's registered devices, delivered over the push channel to the pages holding those tokens. */
  sendPush(
    ref: UserRef,
    payload: { _title?: string; _body?: string; _data?: Record<string, string> },
  ): { registration_ids: string[] };
  pushChannels(): Array<{ token: string; open: number }>;
  invitations(): Array<{ from: number; phone: string; time: number }>;
  /** Reports on users, as sent with each block. */
  reports(): Array<{
    id: number;
    reporter: number;
    target: number;
    inappropriate_profile_content: boolean;
    abusive_messages: boolean;
    body: string;
    created_at: string;
  }>;
  /** Questions sent to support. */
  questions(): Array<{ id: number; user: number; body: string; created_at: string }>;
  chat: {
    /** A message from a user, delivered like one sent from that user's phone; `refused` holds the reason when not. */
    send(m: { from: UserRef; to?: UserRef; thread?: number; text: string }): { thread: number; refused: string | null };
    /** A frame to every socket of the room: a text as it is, anything else as JSON. */
    frame(room: number, frame: unknown): void;
    /** Closes sockets (of a room, of a user) without a close handshake; answers how many. */
    drop(room?: number, user?: UserRef): number;
    /** Refuses the next count socket openings, with 503 (default) or 403. */
    refuse(count: number, status?: number): void;
    sockets(): Array<{ room: number; userId: number }>;
    /** How many sockets of the user are open now. */
    socketCount(user: UserRef): number;
    /** The sockets the app closed itself, with their close codes. */
    closes(): Array<{ room: number; userId: number; code: number }>;
    threadBetween(a: UserRef, b: UserRef): number;
  };
};

export type Standin = { port: number; url: string; control: StandinControl; close: () => Promise<void> };

export function startStandin(options?: StandinOptions): Promise<Standin>;
export function sendJson(res: import('node:http').ServerResponse, status: number, body: unknown): void;
