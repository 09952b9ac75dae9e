// The own account: profile, onboarding status, settings, search filters, position, deletion, push devices.
import { fieldErrors } from '../http.mjs';
import { CUSTOM_REGIONS, parseGeoPoint } from '../geo.mjs';
import { filtersRecord, ownProfile, settingsRecord } from '../records.mjs';
import { bool, bodyRecord, choice, errorSet, integer, looksLikeEmail, number, text } from '../validate.mjs';
import { created, noContent, ok } from '../router.mjs';
import { MAX_AGE } from '../world.mjs';

/**
 * patchSettings runs each name here through the same boolean check, so a new on/off setting needs
 * an entry in this list to be writable. A key in the body that neither this list nor the later
 * checks name is ignored without an error.
 */
const SETTINGS_FLAGS = /** @type {const} */ ([
  'notify_about_messages',
  'notify_about_likes',
  'notify_by_email',
  'receive_push_notifications',
  'show_age',
  'disable_location',
  'join_private_circles',
  'hide_profile',
]);

/** @param {import('../router.mjs').Ctx} ctx */
function patchProfile(ctx) {
  const b = bodyRecord(ctx.body);
  // Checks report into errs while accepted values gather in next, so one answer can carry
  // complaints about several fields. The user is not touched before errs.done(); assigning earlier
  // would leave a half-applied patch behind a refused request.
  const errs = errorSet();
  const u = ctx.user;
  /** @type {Partial<import('../world.mjs').User>} */
  const next = {};
  // The in test tells an absent key, which leaves the stored value alone, from one sent as null. A
  // null last_name, about or profession becomes an empty text, while first_name gets no such
  // default and may not be blank.
  if ('first_name' in b) next.first_name = text(errs, 'first_name', b.first_name, { max: 30, allowBlank: false });
  if ('last_name' in b) next.last_name = text(errs, 'last_name', b.last_name ?? '', { max: 30 });
  if ('age' in b) next.age = integer(errs, 'age', b.age, { min: 18, max: MAX_AGE });
  if ('gender' in b) next.gender = choice(errs, 'gender', b.gender, ['MALE', 'FEMALE']);
  if ('about' in b) next.about = text(errs, 'about', b.about ?? '', { max: 500 });
  if ('profession' in b) next.profession = text(errs, 'profession', b.profession ?? '', { max: 100 });
  // Both spellings feed one stored field, with instagram_username winning unless it is null or
  // absent. {instagram: 'a.b'} stores 'a.b', and null in both clears the name to an empty text.
  if ('instagram_username' in b || 'instagram' in b) {
    next.instagram_username = text(errs, 'instagram_username', b.instagram_username ?? b.instagram ?? '', { max: 30 });
  }
  if ('birth_date' in b) {
    if (b.birth_date === null) next.birth_date = null;
    else if (typeof b.birth_date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(b.birth_date))
      next.birth_date = b.birth_date;
    else errs.add('birth_date', 'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.');
  }
  if ('email' in b) {
    const email = text(errs, 'email', b.email ?? '', { max: 254 });
    // A failed text check leaves undefined and an empty address means none, so both skip the
    // format and ownership checks; several users can therefore be without an address at once. A
    // holder counts as a clash only when it is another user, so sending back one's own address
    // passes.
    if (email !== undefined && email !== '') {
      const holder = ctx.world.findByEmail(email);
      if (!looksLikeEmail(email)) errs.add('email', 'Enter a valid email address.');
      else if (holder && holder.id !== u.id) errs.add('email', 'user with this email already exists.');
    }
    next.email = email;
  }
  errs.done();
  Object.assign(u, next);
  return ok(ownProfile(ctx.world, u));
}

/** @param {import('../router.mjs').Ctx} ctx */
function patchSettings(ctx) {
  const b = bodyRecord(ctx.body);
  const errs = errorSet();
  /** @type {Record<string, unknown>} */
  const next = {};
  for (const f of SETTINGS_FLAGS) if (f in b) next[f] = bool(errs, f, b[f]);
  if ('messages_from' in b) next.messages_from = choice(errs, 'messages_from', b.messages_from, ['EVERYONE', 'LIKED']);
  if ('metric_system' in b) next.metric_system = choice(errs, 'metric_system', b.metric_system, ['MI', 'KM']);
  if ('language' in b) next.language = choice(errs, 'language', b.language, ['en']);
  const regionsField = 'messages_n_likes_from_custom_regions';
  if (regionsField in b) {
    const v = b[regionsField];
    if (!Array.isArray(v)) errs.add(regionsField, `Expected a list of items but got type "${typeof v}".`);
    else {
      // Ids are compared strictly, so the text "2" would not match a region numbered 2, and only
      // the first unknown id is reported. An accepted list is stored without duplicates in numeric
      // order: [10, 2, 2] becomes [2, 10], where a sort without the comparator would put 10 first.
      const bad = v.find((id) => !CUSTOM_REGIONS.some((r) => r.id === id));
      if (bad !== undefined) errs.add(regionsField, `Invalid pk "${String(bad)}" - object does not exist.`);
      else next[regionsField] = [...new Set(v)].sort((x, y) => x - y);
    }
  }
  errs.done();
  Object.assign(ctx.user.settings, next);
  return ok(settingsRecord(ctx.user));
}

/** @param {import('../router.mjs').Ctx} ctx */
function patchFilters(ctx) {
  const b = bodyRecord(ctx.body);
  const errs = errorSet();
  const f = ctx.user.filters;
  /** @type {Record<string, unknown>} */
  const next = {};
  if ('show_women' in b) next.show_women = bool(errs, 'show_women', b.show_women);
  if ('show_men' in b) next.show_men = bool(errs, 'show_men', b.show_men);
  if ('age_min' in b) next.age_min = integer(errs, 'age_min', b.age_min, { min: 18, max: MAX_AGE });
  if ('age_max' in b) next.age_max = integer(errs, 'age_max', b.age_max, { min: 18, max: MAX_AGE });
  if ('search_distance' in b) next.search_distance = number(errs, 'search_distance', b.search_distance, { min: 0 });
  if ('search_distance_location' in b) {
    next.search_distance_location =
      b.search_distance_location === null
        ? null
        : number(errs, 'search_distance_location', b.search_distance_location, { min: 0 });
  }
  if ('according_to' in b)
    next.according_to = choice(errs, 'according_to', b.according_to, ['NEARBY', 'ACTIVITY', 'AGE']);
  if ('search_from' in b) next.search_from = choice(errs, 'search_from', b.search_from, ['user', 'location']);
  if ('location' in b) {
    if (b.location === null) next.location = null;
    else {
      // The result is either a point or a text that says what is wrong, so its type decides
      // between storing and complaining.
      const p = parseGeoPoint(b.location);
      if (typeof p === 'string') errs.add('location', p);
      else next.location = p;
    }
  }
  for (const k of /** @type {const} */ (['country', 'state', 'city'])) {
    if (k in b) next[k] = b[k] === null ? null : text(errs, k, b[k], { max: 100 });
  }
  errs.done();
  // The range is checked as it would stand after the patch, since a request may send one bound
  // alone. With 25 to 40 stored, age_min 45 by itself gives 45 > 40 and is refused, while 45
  // together with age_max 50 passes. Equal bounds are allowed.
  const min = /** @type {number} */ (next.age_min ?? f.age_min);
  const max = /** @type {number} */ (next.age_max ?? f.age_max);
  if (min > max) throw fieldErrors({ non_field_errors: 'age_min must not be greater than age_max.' });
  Object.assign(f, next);
  return ok(filtersRecord(ctx.user));
}

/** @type {import('../router.mjs').Route[]} */
export const profileRoutes = [
  {
    method: 'GET',
    path: 'config',
    auth: false,
    handle: () => ok({ min_supported_version: '1.0.0', latest_version: '1.0.0', support_email: 'support@example.com' }),
  },
  { method: 'GET', path: 'users/my', auth: true, handle: (ctx) => ok(ownProfile(ctx.world, ctx.user)) },
  { method: 'PATCH', path: 'users/my', auth: true, handle: patchProfile },
  {
    method: 'GET',
    path: 'users/my/onboarding_status',
    auth: true,
    handle: (ctx) => ok({ id: ctx.user.id, onboarding_status: ctx.user.onboarding_status }),
  },
  {
    method: 'PUT',
    path: 'users/my/onboarding_status',
    auth: true,
    handle(ctx) {
      // The body is not read: a PUT just marks onboarding as finished, and repeating it changes
      // nothing.
      ctx.user.onboarding_status = true;
      return ok({ id: ctx.user.id, onboarding_status: true });
    },
  },
  { method: 'GET', path: 'users/my/settings', auth: true, handle: (ctx) => ok(settingsRecord(ctx.user)) },
  { method: 'PATCH', path: 'users/my/settings', auth: true, handle: patchSettings },
  { method: 'GET', path: 'users/my/filters', auth: true, handle: (ctx) => ok(filtersRecord(ctx.user)) },
  { method: 'PATCH', path: 'users/my/filters', auth: true, handle: patchFilters },
  {
    method: 'DELETE',
    path: 'users/my/settings/delete_profile',
    auth: true,
    handle(ctx) {
      // Deletion sets a flag and keeps the record, so likes, threads and blocks that hold this id
      // still refer to an existing user. Tokens and push devices do not follow from the flag and
      // are dealt with separately below.
      ctx.user.deleted = true;
      ctx.auth.revokeUser(ctx.user.id);
      ctx.world.devices = ctx.world.devices.filter((d) => d.user !== ctx.user.id);
      ctx.settings.log(`user ${ctx.user.id} deleted the profile`);
      return noContent();
    },
  },
  { method: 'GET', path: 'users/my/location', auth: true, handle: (ctx) => ok({ location: ctx.user.location }) },
  {
    method: 'PATCH',
    path: 'users/my/location',
    auth: true,
    handle(ctx) {
      const b = bodyRecord(ctx.body);
      // Leaving the key out is an error, as this route has no other field to change; an explicit
      // null clears the position.
      if (!('location' in b)) throw fieldErrors({ location: 'This field is required.' });
      const p = b.location === null ? null : parseGeoPoint(b.location);
      if (typeof p === 'string') throw fieldErrors({ location: p });
      // The change goes through setLocation, as in the seeding, and the answer reads the user
      // again afterwards, so it shows what was stored rather than what was sent.
      ctx.world.setLocation(ctx.user, p);
      return ok({ location: ctx.user.location });
    },
  },
  {
    method: 'POST',
    path: 'fcm/devices',
    auth: true,
    handle(ctx) {
      const b = bodyRecord(ctx.body);
      const errs = errorSet();
      const type = choice(errs, 'type', b.type, ['android', 'ios']);
      const registration_id = text(errs, 'registration_id', b.registration_id, { allowBlank: false, max: 4096 });
      const device_id = text(errs, 'device_id', b.device_id ?? '', { max: 255 });
      errs.done();
      const w = ctx.world;
      // A registration_id belongs to one entry at a time, whoever registered it before. If user 1
      // and then user 2 register the same one, only user 2's entry remains; the same user
      // registering again gets a fresh id instead of a duplicate.
      w.devices = w.devices.filter((d) => d.registration_id !== registration_id);
      const device = {
        id: w.nextId('device'),
        user: ctx.user.id,
        type: /** @type {string} */ (type),
        registration_id: /** @type {string} */ (registration_id),
        device_id: /** @type {string} */ (device_id),
        created_at: w.clock(),
      };
      w.devices.push(device);
      return created({
        id: device.id,
        type: device.type,
        registration_id: device.registration_id,
        device_id: device.device_id,
        active: true,
      });
    },
  },
];
