// The records the backend answers, built for the user who asks: own profile, other users in lists and in full,
// threads, notices and favorites.
import { circleCounts } from './circles.mjs';
import { KM_PER_MILE, pointsDistanceKm } from './geo.mjs';

/** @typedef {import('./world.mjs').User} User @typedef {import('./world.mjs').World} World */

/** @param {number} ms */
export const iso = (ms) => new Date(ms).toISOString();

/** @param {import('./world.mjs').Media | null} m */
const mediaRecord = (m) => (m ? { id: m.id, media_url: m.media_url, order: m.order } : null);

/** @param {User} user */
export const sortedMedia = (user) => [...user.media].sort((a, b) => a.order - b.order || a.id - b.id).map(mediaRecord);

/** @param {World} world @param {number} a @param {number} b */
function hasWritten(world, a, b) {
  const t = world.threadBetween(a, b);
  return !!t && t.messages.some((m) => m.sender === a);
}

/**
 * Whether the viewer may send the target messages and likes, and why not.
 * @param {World} world @param {User} viewer @param {User} target
 * @returns {{ status: boolean, reason?: string }}
 */
export function interaction(world, viewer, target) {
  if (viewer.id === target.id) return { status: true };
  if (world.hasBlocked(target.id, viewer.id)) return { status: false, reason: 'BLOCKED' };
  const regions = target.settings.messages_n_likes_from_custom_regions;
  if (regions.length > 0) {
    const r = world.regionOf(viewer);
    if (r === null || !regions.includes(r)) return { status: false, reason: 'COUNTRY' };
  }
  if (
    target.settings.messages_from === 'LIKED' &&
    !world.hasLiked(target.id, viewer.id) &&
    !hasWritten(world, target.id, viewer.id)
  ) {
    return { status: false, reason: 'CHAT' };
  }
  return { status: true };
}

/** @param {User} user */
const shownAge = (user) => (user.settings.show_age ? user.age : null);

/** Another user as lists show one. @param {World} world @param {User} viewer @param {User} other */
export function userSummary(world, viewer, other) {
  return {
    id: other.id,
    username: other.username,
    first_name: other.first_name,
    last_name: other.last_name,
    age: shownAge(other),
    gender: other.gender,
    avatar: mediaRecord(world.avatarOf(other)),
    is_you_blocked_by_user: world.hasBlocked(other.id, viewer.id),
    is_interact_allowed: interaction(world, viewer, other),
  };
}

/** Distance in the viewer's unit, one decimal; null when either position is unknown. @param {User} viewer @param {User} other */
export function distanceFor(viewer, other) {
  const km = pointsDistanceKm(viewer.location, other.location);
  if (km === null) return null;
  const v = viewer.settings.metric_system === 'KM' ? km : km / KM_PER_MILE;
  return Math.round(v * 10) / 10;
}

/** Another user in full. @param {World} world @param {User} viewer @param {User} other */
export function friendProfile(world, viewer, other) {
  const hidden = other.settings.disable_location || !other.location;
  return {
    ...userSummary(world, viewer, other),
    about: other.about,
    profession: other.profession,
    instagram_username: other.instagram_username,
    media: sortedMedia(other),
    distance: hidden ? null : distanceFor(viewer, other),
    location_disabled: hidden,
    is_liked_by_you: world.hasLiked(viewer.id, other.id),
    is_liked: world.hasLiked(other.id, viewer.id),
    is_messaged: hasWritten(world, viewer.id, other.id) && hasWritten(world, other.id, viewer.id),
    is_favorited_by_you: world.hasFavored(viewer.id, other.id),
    is_blocked_by_you: world.hasBlocked(viewer.id, other.id),
  };
}

/** The own profile. @param {World} world @param {User} user */
export function ownProfile(world, user) {
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    phone_number: user.phone_number,
    gender: user.gender,
    birth_date: user.birth_date,
    age: user.age,
    country: user.country,
    state: user.state,
    city: user.city,
    about: user.about,
    profession: user.profession,
    media: sortedMedia(user),
    onboarding_status: user.onboarding_status,
    circles_count: circleCounts(world, user),
    instagram: user.instagram_username,
    instagram_username: user.instagram_username,
    date_joined: iso(user.date_joined),
  };
}

/** @param {User} user */
export const settingsRecord = (user) => ({
  ...user.settings,
  messages_n_likes_from_custom_regions: [...user.settings.messages_n_likes_from_custom_regions],
});

/** @param {User} user */
export const filtersRecord = (user) => ({ ...user.filters });

/** @param {import('./world.mjs').Message} m @param {number} threadId */
export function lastMessageRecord(m, threadId) {
  return {
    id: m.id,
    read: m.read,
    text: m.text,
    created_at: iso(m.created_at),
    type: m.type,
    thread: threadId,
    sender: m.sender,
  };
}

/** @param {World} world @param {User} viewer @param {import('./world.mjs').Thread} t */
export function threadRecord(world, viewer, t) {
  const users = t.users.map((id) => world.users.get(id)).filter((u) => !!u);
  const last = t.messages[t.messages.length - 1];
  return {
    id: t.id,
    users: users.map((u) => userSummary(world, viewer, /** @type {User} */ (u))),
    last_message: last ? lastMessageRecord(last, t.id) : null,
    has_new_messages: t.messages.some((m) => m.sender !== viewer.id && !m.read),
  };
}

/** @param {import('./world.mjs').Notice} n */
export const noticeRecord = (n) => ({
  id: n.id,
  n_type: n.n_type,
  created_at: iso(n.created_at),
  related_object: n.related_object,
});

/** @param {World} world @param {User} viewer @param {import('./world.mjs').Relation} r */
export function favoriteRecord(world, viewer, r) {
  const target = /** @type {User} */ (world.users.get(r.target));
  return { id: r.id, created_at: iso(r.created_at), target: userSummary(world, viewer, target) };
}

/** A message as the chat socket carries it. @param {World} world @param {import('./world.mjs').Message} m @param {number} threadId */
export function socketMessage(world, m, threadId) {
  const s = world.users.get(m.sender);
  return {
    id: m.id,
    text: m.text,
    read: m.read,
    created_at: iso(m.created_at),
    thread: threadId,
    sender: s
      ? { id: s.id, first_name: s.first_name, username: s.username, avatar: mediaRecord(world.avatarOf(s)) }
      : { id: m.sender },
  };
}
