// The stand-in's in-memory world: users, their relations, threads, notifications, media and devices. One world
// per stand-in instance; nothing here is shared between instances.
import { THUMBNAIL_SIZE, UPLOAD_SIZE, hueOf, initialsOf } from './pictures.mjs';

/** One user in this many has a main photo at the full upload size. */
const LARGE_AVATAR_EVERY = 40;
/** Profile photos are portrait, 3 : 4. */
const PHOTO_HEIGHT = 960;
import { nearestPlace, regionOfCountry } from './geo.mjs';

export const MAX_AGE = 99;
export const MAX_DIST_FOR_SERVER = 999999;

/**
 * @typedef {import('./geo.mjs').GeoPoint} GeoPoint
 * @typedef {{ id: number, media_url: string, order: number }} Media
 * @typedef {{
 *   id: number, notify_about_messages: boolean, notify_about_likes: boolean, notify_by_email: boolean,
 *   receive_push_notifications: boolean, messages_from: string, metric_system: string, language: string,
 *   show_age: boolean, disable_location: boolean, join_private_circles: boolean, hide_profile: boolean,
 *   messages_n_likes_from_custom_regions: number[] }} Settings
 * @typedef {{
 *   id: number, show_women: boolean, show_men: boolean, age_min: number, age_max: number, search_distance: number,
 *   search_distance_location: number | null, according_to: string, search_from: string, country: string | null,
 *   state: string | null, city: string | null, location: GeoPoint | null }} Filters
 * @typedef {{
 *   id: number, username: string, phone_number: string, email: string, first_name: string, last_name: string,
 *   gender: string, age: number, birth_date: string | null, about: string, profession: string,
 *   instagram_username: string, country: string | null, state: string | null, city: string | null,
 *   date_joined: number, last_active: number, onboarding_status: boolean, location: GeoPoint | null,
 *   contacts: Set<string>, settings: Settings, filters: Filters, media: Media[], deleted: boolean }} User
 * @typedef {{ id: number, text: string, sender: number, created_at: number, read: boolean, type: string }} Message
 * @typedef {{ id: number, users: [number, number], messages: Message[] }} Thread
 * @typedef {{ id: number, user: number, n_type: string, created_at: number, related_object: Record<string, unknown> }} Notice
 * @typedef {{ id: number, user: number, target: number, created_at: number }} Relation
 * @typedef {{ id: number, user: number, type: string, registration_id: string, device_id: string, created_at: number }} Device
 * @typedef {{ userId: number, registration_ids: string[], payload: Record<string, unknown>, time: number }} Push
 */

/** @param {{ clock: () => number, baseUrl: () => string }} opts */
export function createWorld({ clock, baseUrl }) {
  const ids = {
    user: 0,
    media: 0,
    thread: 0,
    message: 0,
    notice: 0,
    favorite: 0,
    block: 0,
    report: 0,
    question: 0,
    device: 0,
    settings: 0,
    filters: 0,
  };
  /** @param {keyof typeof ids} kind */
  const nextId = (kind) => {
    ids[kind] += 1;
    return ids[kind];
  };

  const world = {
    clock,
    baseUrl,
    nextId,
    /** Later ids of the kind are above `id` (a test put a record of that id on the wire). @param {keyof typeof ids} kind @param {number} id */
    passId(kind, id) {
      if (Number.isSafeInteger(id) && id > ids[kind]) ids[kind] = id;
    },
    /** @type {Map<number, User>} */
    users: new Map(),
    /** "liker:liked" */
    likes: /** @type {Set<string>} */ (new Set()),
    /** @type {Relation[]} */
    favorites: [],
    /** @type {Relation[]} */
    blocks: [],
    /** @type {Record<string, unknown>[]} */
    reports: [],
    /** @type {Record<string, unknown>[]} */
    questions: [],
    /** @type {Notice[]} */
    notices: [],
    /** @type {Map<number, Thread>} */
    threads: new Map(),
    /** pictures drawn on request, by address path @type {Map<string, import('./pictures.mjs').Picture>} */
    pictures: new Map(),
    /** uploaded files, by address path @type {Map<string, { mime: string, bytes: Buffer }>} */
    uploads: new Map(),
    /** Instagram accounts the stand-in knows, by name, with their photo count @type {Map<string, number>} */
    instagram: new Map(),
    /** @type {Device[]} */
    devices: [],
    /** pushes the backend would have sent @type {Push[]} */
    pushes: [],
    /** numbers that got an invitation text @type {{ from: number, phone: string, time: number }[]} */
    invitations: [],

    /** @param {Partial<Omit<User, 'settings' | 'filters'>> & { phone_number: string, settings?: Partial<Settings>, filters?: Partial<Filters> }} fields */
    addUser(fields) {
      const id = fields.id ?? nextId('user');
      if (id > ids.user) ids.user = id;
      const now = clock();
      const { settings, filters, ...rest } = fields;
      /** @type {User} */
      const user = {
        id,
        username: `user${id}`,
        email: '',
        first_name: '',
        last_name: '',
        gender: 'MALE',
        age: 0,
        birth_date: null,
        about: '',
        profession: '',
        instagram_username: '',
        country: null,
        state: null,
        city: null,
        date_joined: now,
        last_active: now,
        onboarding_status: false,
        location: null,
        contacts: new Set(),
        media: [],
        deleted: false,
        ...rest,
        settings: {
          id: nextId('settings'),
          notify_about_messages: true,
          notify_about_likes: true,
          notify_by_email: false,
          receive_push_notifications: false,
          messages_from: 'EVERYONE',
          metric_system: 'MI',
          language: 'en',
          show_age: true,
          disable_location: false,
          join_private_circles: false,
          hide_profile: false,
          messages_n_likes_from_custom_regions: [],
          ...settings,
        },
        filters: {
          id: nextId('filters'),
          show_women: true,
          show_men: true,
          age_min: 18,
          age_max: MAX_AGE,
          search_distance: MAX_DIST_FOR_SERVER,
          search_distance_location: 10,
          according_to: 'NEARBY',
          search_from: 'user',
          country: null,
          state: null,
          city: null,
          location: null,
          ...filters,
        },
      };
      world.users.set(id, user);
      return user;
    },

    /** @param {number} id @returns {User | null} */
    liveUser(id) {
      const u = world.users.get(id);
      return u && !u.deleted ? u : null;
    },

    /** @param {string} phone */
    findByPhone(phone) {
      for (const u of world.users.values()) if (!u.deleted && u.phone_number === phone) return u;
      return null;
    },

    /** @param {string} email */
    findByEmail(email) {
      const e = email.trim().toLowerCase();
      if (!e) return null;
      for (const u of world.users.values()) if (!u.deleted && u.email.trim().toLowerCase() === e) return u;
      return null;
    },

    /** Moves the user to a position and takes the place's names for the profile. @param {User} user @param {GeoPoint | null} point */
    setLocation(user, point) {
      user.location = point;
      if (!point) return;
      const place = nearestPlace(point.coordinates[1], point.coordinates[0], 150);
      if (place) {
        user.country = place.country;
        user.state = place.area;
        user.city = place.locality;
      }
    },

    /** @param {User} user */
    regionOf: (user) => regionOfCountry(user.country),

    /** A drawn picture at a new address; answers the address. @param {string} path @param {import('./pictures.mjs').Picture} picture */
    addPicture(path, picture) {
      world.pictures.set(path, picture);
      return `${baseUrl()}${path}`;
    },

    /** @param {User} user @param {string} media_url @param {number} order */
    addMedia(user, media_url, order) {
      const m = { id: nextId('media'), media_url, order };
      user.media.push(m);
      return m;
    },

    /**
     * A drawn portrait as the main photo, a JPEG at thumbnail size; every few users' one is at the full
     * upload size, as the backend serves what older apps uploaded.
     * @param {User} user
     */
    drawAvatar(user) {
      const url = world.addPicture(`/media/avatars/${user.id}.jpg`, {
        kind: 'avatar',
        label: initialsOf(user.first_name, user.last_name),
        hue: hueOf(`${user.first_name} ${user.last_name}`),
        variant: user.id % 4,
        size: user.id % LARGE_AVATAR_EVERY === 0 ? UPLOAD_SIZE : THUMBNAIL_SIZE,
      });
      return world.addMedia(user, url, 0);
    },

    /** @param {User} user @param {number} order 1 to 5 */
    drawPhoto(user, order) {
      const url = world.addPicture(`/media/photos/${user.id}/${order}.jpg`, {
        kind: 'photo',
        label: user.first_name,
        hue: hueOf(`${user.first_name} ${user.last_name}`),
        variant: order,
        size: PHOTO_HEIGHT,
      });
      return world.addMedia(user, url, order);
    },

    /** The main photo: the newest photo of order 0. @param {User} user @returns {Media | null} */
    avatarOf(user) {
      let best = null;
      for (const m of user.media) if (m.order === 0 && (!best || m.id > best.id)) best = m;
      return best;
    },

    /** @param {number} a @param {number} b */
    hasLiked: (a, b) => world.likes.has(`${a}:${b}`),
    /** @param {number} a @param {number} b */
    hasBlocked: (a, b) => world.blocks.some((r) => r.user === a && r.target === b),
    /** @param {number} a @param {number} b */
    hasFavored: (a, b) => world.favorites.some((r) => r.user === a && r.target === b),

    /** @param {number} a @param {number} b @returns {Thread | null} */
    threadBetween(a, b) {
      for (const t of world.threads.values()) {
        if ((t.users[0] === a && t.users[1] === b) || (t.users[0] === b && t.users[1] === a)) return t;
      }
      return null;
    },

    /** @param {number} a @param {number} b */
    openThread(a, b) {
      const held = world.threadBetween(a, b);
      if (held) return held;
      /** @type {Thread} */
      const t = { id: nextId('thread'), users: [a, b], messages: [] };
      world.threads.set(t.id, t);
      return t;
    },

    /** @param {Thread} thread @param {number} sender @param {string} text @param {number} [at] */
    addMessage(thread, sender, text, at = clock()) {
      /** @type {Message} */
      const m = { id: nextId('message'), text, sender, created_at: at, read: false, type: 'message' };
      thread.messages.push(m);
      const u = world.liveUser(sender);
      if (u && at > u.last_active) u.last_active = at;
      return m;
    },

    /** @param {number} userId @param {string} n_type @param {Record<string, unknown>} related @param {number} [at] */
    addNotice(userId, n_type, related, at = clock()) {
      /** @type {Notice} */
      const n = { id: nextId('notice'), user: userId, n_type, created_at: at, related_object: related };
      world.notices.push(n);
      return n;
    },

    /** Records a push for the user's registered devices (nothing is sent anywhere). @param {number} userId @param {Record<string, unknown>} payload */
    push(userId, payload) {
      const registration_ids = world.devices.filter((d) => d.user === userId).map((d) => d.registration_id);
      const entry = { userId, registration_ids, payload, time: clock() };
      world.pushes.push(entry);
      world.onPush?.(entry);
      return entry;
    },
    /** Hears every recorded push (the push channel delivers it). @type {((push: Push) => void) | null} */
    onPush: null,
  };
  return world;
}

/** @typedef {ReturnType<typeof createWorld>} World */
