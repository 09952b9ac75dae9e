// Other people: circle pages, profiles, chain links, Instagram photos, likes, favorites, blocks, reports,
// questions to support and the own notifications.
import { ApiError, detail, fieldErrors, NOT_FOUND, NOT_FOUND_PAGE } from '../http.mjs';
import { chainsBetween, circleMembers, FETCH_SIZE, paginate } from '../circles.mjs';
import { hueOf } from '../pictures.mjs';
import { favoriteRecord, friendProfile, interaction, iso, noticeRecord, userSummary } from '../records.mjs';
import { bodyRecord, bool, errorSet, targetUser, text } from '../validate.mjs';
import { created, noContent, ok } from '../router.mjs';

/**
 * The chat routes import this too, so a change here also resizes the pages of threads and
 * messages.
 */
export const LIST_PAGE_SIZE = 20;
const CHAINS_PER_PAGE = 10;

/** A profile the viewer may open. @param {import('../router.mjs').Ctx} ctx @param {string} idText */
function openableUser(ctx, idText) {
  // Users who are gone, not onboarded or hidden all give the same 404, so the answer doesn't tell
  // which it was. Owners can still open their own hidden profile.
  const u = ctx.world.liveUser(Number(idText));
  if (!u || !u.onboarding_status || (u.settings.hide_profile && u.id !== ctx.user.id))
    throw new ApiError(404, detail(NOT_FOUND));
  return u;
}

/** @param {import('../router.mjs').Ctx} ctx @param {import('../world.mjs').User} user */
function instagramAnswer(ctx, user) {
  const name = user.instagram_username;
  const count = name ? ctx.world.instagram.get(name) : undefined;
  // A name without a known count answers with a null user. A count of 0 is different: it gives a
  // user with an empty list of edges.
  if (count === undefined) return { graphql: { user: null } };
  const edges = [];
  for (let k = 0; k < count; k += 1) {
    const path = `/media/instagram/${encodeURIComponent(name)}/${k + 1}.svg`;
    // Pictures are registered the first time somebody asks for them, and later requests reuse the
    // entry. File names count from 1 and variants from 0, so k = 0 is "1.svg" with variant 0.
    if (!ctx.world.pictures.has(path))
      ctx.world.pictures.set(path, { kind: 'instagram', label: name, hue: hueOf(name), variant: k });
    edges.push({
      node: { id: `${user.id}${k}`, display_url: `${ctx.world.baseUrl()}${path}`, shortcode: `p${user.id}x${k}` },
    });
  }
  return { graphql: { user: { username: name, edge_owner_to_timeline_media: { count, edges } } } };
}

/** @param {import('../router.mjs').Ctx} ctx */
function like(ctx) {
  const w = ctx.world;
  const me = ctx.user;
  const target = targetUser(w, bodyRecord(ctx.body));
  if (target.id === me.id) throw fieldErrors({ target: 'You can not like yourself.' });
  const allowed = interaction(w, me, target);
  // Of the reasons interaction can give, only BLOCKED and COUNTRY stop a like. CHAT lets it
  // through, so a user who takes messages only from people they liked can still be liked first.
  if (!allowed.status && allowed.reason === 'BLOCKED') throw new ApiError(403, detail('You can not like this user.'));
  if (!allowed.status && allowed.reason === 'COUNTRY') {
    throw new ApiError(403, detail('This user does not accept messages and likes from your location'));
  }
  // This asks about the opposite direction, whether the target already likes the user, so adding
  // the own like below doesn't change it.
  const mutual = w.hasLiked(target.id, me.id);
  const answer = { target: target.id, is_liked_by_you: true, is_mutual: mutual };
  // A repeated like answers 200 with the same body and stops here, before the notices and pushes,
  // so nobody is notified twice for a like that still stands.
  if (w.hasLiked(me.id, target.id)) return ok(answer);
  // Likes are directed keys: "3:8" means user 3 likes user 8, and "8:3" is a separate like. The
  // DELETE handler builds its key in the same order.
  w.likes.add(`${me.id}:${target.id}`);
  // The notice is added whatever the target's settings are. notify_about_likes decides only about
  // the push below.
  w.addNotice(target.id, 'LIKE_USER', { user: { id: me.id, first_name: me.first_name, avatar: w.avatarOf(me) } });
  if (target.settings.notify_about_likes) {
    // The thread the two would chat in names the like, so a tap on the push opens the liker.
    const thread = w.openThread(me.id, target.id);
    w.push(target.id, {
      _title: 'zelto',
      _body: `${me.first_name} likes you!`,
      _data: { initiator_id: String(me.id), thread_id: String(thread.id) },
    });
  }
  if (mutual) {
    // Each of the two gets a notice and a push that name the other, so the pairs run once in each
    // direction. notify_about_likes isn't consulted for these.
    for (const [a, b] of [
      [me, target],
      [target, me],
    ]) {
      w.addNotice(a.id, 'SYSTEM_NOTIFICATION', {
        title: "It's mutual!",
        body: `You and ${b.first_name} like each other.`,
        sub_type: 'MUTUALITY',
      });
      w.push(a.id, {
        _title: "It's mutual!",
        _body: `You and ${b.first_name} like each other.`,
        _data: { subType: 'MUTUALITY', initiator_id: String(b.id) },
      });
    }
  }
  return created(answer);
}

/**
 * Removes the viewer's relation of one kind with the body's target; 404 when there is none.
 * @param {'favorites' | 'blocks'} kind
 */
const removeRelation = (kind) => /** @param {import('../router.mjs').Ctx} ctx */ (ctx) => {
  const target = targetUser(ctx.world, bodyRecord(ctx.body));
  // The kind is also the name of the world's array, so one function serves both lists. The splice
  // below changes that shared array in place.
  const list = ctx.world[kind];
  // The match is directed: a block or favorite that the target holds on the user is left alone.
  const i = list.findIndex((r) => r.user === ctx.user.id && r.target === target.id);
  if (i < 0) throw new ApiError(404, detail(NOT_FOUND));
  list.splice(i, 1);
  return noContent();
};

/** @param {import('../router.mjs').Ctx} ctx */
function favor(ctx) {
  const w = ctx.world;
  const target = targetUser(w, bodyRecord(ctx.body));
  if (target.id === ctx.user.id) throw fieldErrors({ target: 'You can not add yourself to favorites.' });
  const held = w.favorites.find((r) => r.user === ctx.user.id && r.target === target.id);
  // Favoring someone again answers 200 with the existing record, its id and date unchanged, and
  // adds no second entry. removeRelation can therefore stop at the first match.
  if (held) return ok(favoriteRecord(w, ctx.user, held));
  const r = { id: w.nextId('favorite'), user: ctx.user.id, target: target.id, created_at: w.clock() };
  w.favorites.push(r);
  return created(favoriteRecord(w, ctx.user, r));
}

/** @param {import('../router.mjs').Ctx} ctx */
function block(ctx) {
  const w = ctx.world;
  const target = targetUser(w, bodyRecord(ctx.body));
  if (target.id === ctx.user.id) throw fieldErrors({ target: 'You can not block yourself.' });
  let r = w.blocks.find((x) => x.user === ctx.user.id && x.target === target.id);
  // Noted before r is filled in below, since afterwards a new block and an old one look alike. It
  // decides between 201 and 200 at the end.
  const isNew = !r;
  if (!r) {
    r = { id: w.nextId('block'), user: ctx.user.id, target: target.id, created_at: w.clock() };
    w.blocks.push(r);
  }
  const answer = { id: r.id, target: target.id, created_at: iso(r.created_at) };
  return isNew ? created(answer) : ok(answer);
}

/** @param {import('../router.mjs').Ctx} ctx */
function report(ctx) {
  const w = ctx.world;
  const b = bodyRecord(ctx.body);
  const target = targetUser(w, b);
  const errs = errorSet();
  // Both flags are optional and default to false. The test is for the key's presence, so an
  // explicit null still goes through bool.
  const inappropriate =
    'inappropriate_profile_content' in b
      ? bool(errs, 'inappropriate_profile_content', b.inappropriate_profile_content)
      : false;
  const abusive = 'abusive_messages' in b ? bool(errs, 'abusive_messages', b.abusive_messages) : false;
  const body = text(errs, 'body', b.body, { max: 2000, allowBlank: false });
  // Problems with the flags and the text are gathered first and reported together, before an id is
  // drawn or anything stored.
  errs.done();
  // The stored report is also the answer, so its date is already ISO text. Favorites and blocks
  // keep the clock value and convert it when answering.
  const r = {
    id: w.nextId('report'),
    reporter: ctx.user.id,
    target: target.id,
    inappropriate_profile_content: inappropriate,
    abusive_messages: abusive,
    body,
    created_at: iso(w.clock()),
  };
  w.reports.push(r);
  return created(r);
}

/** @type {import('../router.mjs').Route[]} */
export const peopleRoutes = [
  {
    method: 'GET',
    path: 'users/circles/:circle',
    auth: true,
    handle(ctx, [circle]) {
      // The router compiles ":circle" to digits only, so "G" can't match this path and has its own
      // route below. A number that names no circle gives circleMembers no list, and the request
      // ends in a 404.
      const members = circleMembers(ctx.world, ctx.user, circle);
      if (!members) throw new ApiError(404, NOT_FOUND_PAGE);
      const page = paginate(members, ctx.query.get('page'), ctx.settings.circlePageSize ?? FETCH_SIZE);
      return ok({ ...page, results: page.results.map((u) => userSummary(ctx.world, ctx.user, u)) });
    },
  },
  {
    method: 'GET',
    path: 'users/circles/G',
    auth: true,
    handle(ctx) {
      // The same paging as for the numbered circles, except that a missing list counts as empty
      // instead of raising a 404.
      const page = paginate(
        circleMembers(ctx.world, ctx.user, 'G') ?? [],
        ctx.query.get('page'),
        ctx.settings.circlePageSize ?? FETCH_SIZE,
      );
      return ok({ ...page, results: page.results.map((u) => userSummary(ctx.world, ctx.user, u)) });
    },
  },
  {
    method: 'GET',
    path: 'users/user/:id',
    auth: true,
    handle: (ctx, [id]) => ok(friendProfile(ctx.world, ctx.user, openableUser(ctx, id))),
  },
  {
    method: 'GET',
    path: 'users/user/:id/chainlink',
    auth: true,
    handle(ctx, [id]) {
      const target = openableUser(ctx, id);
      const pageText = ctx.query.get('page') ?? '1';
      // The page is checked by hand because chains are cut with slice and don't go through
      // paginate. Page 0 and non-digits give 404.
      if (!/^\d+$/.test(pageText) || Number(pageText) < 1) throw new ApiError(404, detail('Invalid page.'));
      const page = Number(pageText);
      // Page 2 takes chains 10 to 19, counted from 0. A page past the end gives an empty array
      // with status 200.
      const chains = chainsBetween(ctx.world, ctx.user, target).slice(
        (page - 1) * CHAINS_PER_PAGE,
        page * CHAINS_PER_PAGE,
      );
      // The answer is a bare array of chains, each a list of user summaries, without the page
      // fields other lists carry.
      return ok(chains.map((chain) => chain.map((u) => userSummary(ctx.world, ctx.user, u))));
    },
  },
  {
    method: 'GET',
    path: 'users/user/:id/instagram',
    auth: true,
    handle: (ctx, [id]) => ok(instagramAnswer(ctx, openableUser(ctx, id))),
  },
  { method: 'POST', path: 'users/user/like', auth: true, handle: like },
  {
    method: 'DELETE',
    path: 'users/user/like',
    auth: true,
    handle(ctx) {
      const target = targetUser(ctx.world, bodyRecord(ctx.body));
      // Set.delete returns false when the key wasn't there, so one call both removes the like and
      // detects that there was none. Notices already created by the like stay.
      if (!ctx.world.likes.delete(`${ctx.user.id}:${target.id}`)) throw new ApiError(404, detail(NOT_FOUND));
      return noContent();
    },
  },
  { method: 'POST', path: 'users/user/favorite', auth: true, handle: favor },
  { method: 'DELETE', path: 'users/user/favorite', auth: true, handle: removeRelation('favorites') },
  {
    method: 'GET',
    path: 'users/favorites',
    auth: true,
    handle(ctx) {
      const w = ctx.world;
      // Targets that are gone must be dropped before the records are built, because favoriteRecord
      // uses its target without a null check. Doing it before paginate also keeps them out of the
      // page counts. The filter makes a new array, so the sort doesn't reorder the world's list.
      const mine = w.favorites
        .filter((r) => r.user === ctx.user.id && w.liveUser(r.target)?.onboarding_status)
        .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
      const page = paginate(mine, ctx.query.get('page'), LIST_PAGE_SIZE);
      return ok({ ...page, results: page.results.map((r) => favoriteRecord(w, ctx.user, r)) });
    },
  },
  { method: 'DELETE', path: 'users/favorites', auth: true, handle: removeRelation('favorites') },
  { method: 'POST', path: 'users/blocked', auth: true, handle: block },
  { method: 'DELETE', path: 'users/blocked', auth: true, handle: removeRelation('blocks') },
  { method: 'POST', path: 'users/report', auth: true, handle: report },
  {
    method: 'POST',
    path: 'users/submit-question',
    auth: true,
    handle(ctx) {
      const errs = errorSet();
      const body = text(errs, 'body', bodyRecord(ctx.body).body, { max: 2000, allowBlank: false });
      // Throws on a missing or blank text, so no id is drawn for a refused question.
      errs.done();
      const q = { id: ctx.world.nextId('question'), user: ctx.user.id, body, created_at: iso(ctx.world.clock()) };
      ctx.world.questions.push(q);
      return created(q);
    },
  },
  {
    method: 'GET',
    path: 'users/my/notifications',
    auth: true,
    handle(ctx) {
      // The parameter can be repeated to ask for several kinds at once, such as LIKE_USER and
      // SYSTEM_NOTIFICATION. Without it, notices of every kind are returned.
      const types = ctx.query.getAll('n_type');
      const mine = ctx.world.notices
        .filter((n) => n.user === ctx.user.id && (types.length === 0 || types.includes(n.n_type)))
        .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
      const page = paginate(mine, ctx.query.get('page'), LIST_PAGE_SIZE);
      return ok({ ...page, results: page.results.map(noticeRecord) });
    },
  },
];
