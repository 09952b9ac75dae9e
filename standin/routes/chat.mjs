// Chat threads over REST: the own thread list, the thread with another user (made on first ask), and a
// thread's messages.
import { ApiError, detail, fieldErrors, NOT_FOUND } from '../http.mjs';
import { paginate } from '../circles.mjs';
import { socketMessage, threadRecord } from '../records.mjs';
import { REQUIRED } from '../validate.mjs';
import { ok } from '../router.mjs';
import { LIST_PAGE_SIZE } from './people.mjs';

/** Threads of the user that hold messages and whose other member still exists, newest first. @param {import('../world.mjs').World} w @param {number} userId */
export function threadsOf(w, userId) {
  return [...w.threads.values()]
    .filter((t) => t.users.includes(userId) && t.messages.length > 0 && t.users.every((id) => w.liveUser(id)))
    .sort((a, b) => {
      const la = a.messages[a.messages.length - 1];
      const lb = b.messages[b.messages.length - 1];
      return lb.created_at - la.created_at || lb.id - la.id;
    });
}

/** @type {import('../router.mjs').Route[]} */
export const chatRoutes = [
  {
    method: 'GET',
    path: 'chat/threads',
    auth: true,
    handle(ctx) {
      const page = paginate(threadsOf(ctx.world, ctx.user.id), ctx.query.get('page'), LIST_PAGE_SIZE);
      return ok({ ...page, results: page.results.map((t) => threadRecord(ctx.world, ctx.user, t)) });
    },
  },
  {
    method: 'GET',
    path: 'chat/get',
    auth: true,
    handle(ctx) {
      const raw = ctx.query.get('users');
      if (!raw) throw fieldErrors({ users: REQUIRED });
      const other = /^\d+$/.test(raw) ? ctx.world.liveUser(Number(raw)) : null;
      if (!other || !other.onboarding_status) throw new ApiError(404, detail(NOT_FOUND));
      if (other.id === ctx.user.id) throw fieldErrors({ users: 'You can not chat with yourself.' });
      return ok(threadRecord(ctx.world, ctx.user, ctx.world.openThread(ctx.user.id, other.id)));
    },
  },
  {
    method: 'GET',
    path: 'chat/:id/messages',
    auth: true,
    handle(ctx, [id]) {
      const t = ctx.world.threads.get(Number(id));
      if (!t || !t.users.includes(ctx.user.id)) throw new ApiError(404, detail(NOT_FOUND));
      const newestFirst = [...t.messages].reverse();
      const page = paginate(newestFirst, ctx.query.get('page'), LIST_PAGE_SIZE);
      return ok({ ...page, results: page.results.map((m) => socketMessage(ctx.world, m, t.id)) });
    },
  },
];
