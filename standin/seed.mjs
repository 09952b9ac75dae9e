// The demo world: forty drawn users with contact graphs that give the known accounts all four circles, a few
// hundred generated users for circle G, threads, likes, favorites and notices. Deterministic for a given seed.
import { geoPoint, placeByKey, PLACES } from './geo.mjs';

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;

/** @param {number} seed */
function randomSource(seed) {
  // The state is held as an unsigned 32-bit integer, so a numeric seed folds into that range: -1
  // becomes 4294967295 and 7.9 becomes 7. Each source keeps its own state in this closure, and
  // equal seeds give equal sequences.
  let a = seed >>> 0;
  const next = () => {
    // Adding an odd constant modulo 2^32 visits all 2^32 states before one repeats. The lines
    // after it scramble a copy, so they cannot shorten that cycle.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would round
    // products above 2^53 and lose just those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned again before the division by 2^32, so the result
    // is at least 0 and always below 1, which int and pick rely on to stay within their ranges.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // int and pick each spend exactly one draw. int(3, 8) has six outcomes: a draw of 0.99 gives 3 +
  // floor(5.94) = 8, and 9 cannot occur. pick on an empty list gives undefined.
  return {
    next,
    /** @param {number} lo @param {number} hi inclusive */
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    /** @template T @param {T[]} list @returns {T} */
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/**
 * The drawn users. Ids follow the order. Contacts name other users by their number in this list.
 * @type {Array<{ first: string, last: string, gender: 'MALE' | 'FEMALE', age: number, place: string, phone: string,
 *   email?: string, about?: string, profession?: string, instagram?: string, photos?: number, joinedDaysAgo?: number,
 *   settings?: Record<string, unknown>, filters?: Record<string, unknown>, onboarded?: boolean, noLocation?: boolean,
 *   contacts?: number[] }>}
 */
export const DRAWN_USERS = [
  {
    first: 'Anna',
    last: 'Keller',
    gender: 'FEMALE',
    age: 29,
    place: 'nyc',
    phone: '+12025550123',
    email: 'anna@example.com',
    about: 'Illustrator. Coffee, sketchbooks and long walks by the river.',
    profession: 'Illustrator',
    instagram: 'anna.sketches',
    photos: 3,
    joinedDaysAgo: 120,
    contacts: [2, 3, 4, 5, 6, 7, 8, 9],
  },
  {
    first: 'Ben',
    last: 'Carter',
    gender: 'MALE',
    age: 32,
    place: 'nyc',
    phone: '+12025550124',
    email: 'ben@example.com',
    about: 'Architect who bikes everywhere.',
    profession: 'Architect',
    photos: 2,
    joinedDaysAgo: 90,
    contacts: [1, 10, 11, 12],
  },
  {
    first: 'Carmen',
    last: 'Ruiz',
    gender: 'FEMALE',
    age: 27,
    place: 'newark',
    phone: '+12025550125',
    about: 'Salsa on Fridays.',
    profession: 'Nurse',
    photos: 1,
    joinedDaysAgo: 10,
    contacts: [1, 13, 14],
  },
  {
    first: 'David',
    last: 'Cohen',
    gender: 'MALE',
    age: 34,
    place: 'telaviv',
    phone: '+972501234501',
    profession: 'Engineer',
    photos: 2,
    contacts: [15, 16],
  },
  {
    first: 'Elena',
    last: 'Petrova',
    gender: 'FEMALE',
    age: 31,
    place: 'london',
    phone: '+447911123401',
    about: 'Books, tea and bad puns.',
    profession: 'Editor',
    photos: 2,
    contacts: [17, 18],
  },
  {
    first: 'Felix',
    last: 'Wagner',
    gender: 'MALE',
    age: 28,
    place: 'berlin',
    phone: '+4915112345601',
    profession: 'Sound designer',
    instagram: 'felix.waves',
    photos: 1,
    contacts: [19],
  },
  {
    first: 'Grace',
    last: 'Kim',
    gender: 'FEMALE',
    age: 26,
    place: 'sf',
    phone: '+14155550101',
    profession: 'Data scientist',
    photos: 1,
    contacts: [20],
  },
  {
    first: 'Hugo',
    last: 'Martin',
    gender: 'MALE',
    age: 36,
    place: 'paris',
    phone: '+33612345601',
    about: 'Chef. I will cook for you.',
    profession: 'Chef',
    photos: 2,
    contacts: [21],
  },
  {
    first: 'Isabel',
    last: 'Santos',
    gender: 'FEMALE',
    age: 30,
    place: 'saopaulo',
    phone: '+5511912345601',
    profession: 'Photographer',
    photos: 2,
    settings: { messages_n_likes_from_custom_regions: [2] },
  },
  {
    first: 'Jonas',
    last: 'Berg',
    gender: 'MALE',
    age: 33,
    place: 'berlin',
    phone: '+4915112345602',
    photos: 1,
    contacts: [22, 23],
  },
  {
    first: 'Keiko',
    last: 'Tanaka',
    gender: 'FEMALE',
    age: 29,
    place: 'tokyo',
    phone: '+819012345601',
    profession: 'Translator',
    photos: 1,
    contacts: [24],
  },
  {
    first: 'Liam',
    last: "O'Brien",
    gender: 'MALE',
    age: 31,
    place: 'london',
    phone: '+447911123402',
    photos: 1,
    contacts: [25],
  },
  {
    first: 'Maya',
    last: 'Levi',
    gender: 'FEMALE',
    age: 25,
    place: 'telaviv',
    phone: '+972501234502',
    about: 'Only mutual likes, sorry!',
    photos: 2,
    settings: { messages_from: 'LIKED' },
    contacts: [26],
  },
  {
    first: 'Noah',
    last: 'Williams',
    gender: 'MALE',
    age: 38,
    place: 'toronto',
    phone: '+14165550101',
    profession: 'Teacher',
    photos: 1,
    contacts: [27],
  },
  {
    first: 'Olivia',
    last: 'Brown',
    gender: 'FEMALE',
    age: 35,
    place: 'nyc',
    phone: '+12125550101',
    profession: 'Lawyer',
    photos: 1,
    contacts: [28],
  },
  {
    first: 'Pablo',
    last: 'García',
    gender: 'MALE',
    age: 29,
    place: 'madrid',
    phone: '+34612345601',
    photos: 1,
    contacts: [29],
  },
  {
    first: 'Quinn',
    last: 'Taylor',
    gender: 'FEMALE',
    age: 24,
    place: 'sf',
    phone: '+14155550102',
    photos: 0,
    contacts: [30],
  },
  {
    first: 'Rafael',
    last: 'Souza',
    gender: 'MALE',
    age: 40,
    place: 'saopaulo',
    phone: '+5511912345602',
    photos: 1,
    contacts: [31],
  },
  {
    first: 'Sofia',
    last: 'Rossi',
    gender: 'FEMALE',
    age: 33,
    place: 'paris',
    phone: '+33612345602',
    profession: 'Curator',
    photos: 2,
    contacts: [32],
  },
  {
    first: 'Tomás',
    last: 'Novak',
    gender: 'MALE',
    age: 27,
    place: 'munich',
    phone: '+4915112345603',
    photos: 1,
    contacts: [33],
  },
  {
    first: 'Uma',
    last: 'Patel',
    gender: 'FEMALE',
    age: 28,
    place: 'mumbai',
    phone: '+919812345601',
    profession: 'Doctor',
    photos: 1,
  },
  { first: 'Viktor', last: 'Shevchenko', gender: 'MALE', age: 37, place: 'kyiv', phone: '+380501234501', photos: 1 },
  { first: 'Wendy', last: 'Zhang', gender: 'FEMALE', age: 30, place: 'sf', phone: '+14155550103', photos: 1 },
  {
    first: 'Xavier',
    last: 'Dubois',
    gender: 'MALE',
    age: 45,
    place: 'paris',
    phone: '+33612345603',
    photos: 1,
    settings: { show_age: false },
  },
  { first: 'Yara', last: 'Haddad', gender: 'FEMALE', age: 26, place: 'jerusalem', phone: '+972501234503', photos: 1 },
  { first: 'Zoe', last: 'Müller', gender: 'FEMALE', age: 23, place: 'munich', phone: '+4915112345604', photos: 1 },
  { first: 'Aaron', last: 'Mizrahi', gender: 'MALE', age: 30, place: 'telaviv', phone: '+972501234504', photos: 1 },
  {
    first: 'Bianca',
    last: 'Ferreira',
    gender: 'FEMALE',
    age: 34,
    place: 'saopaulo',
    phone: '+5511912345603',
    photos: 1,
  },
  { first: 'Chloé', last: 'Bernard', gender: 'FEMALE', age: 29, place: 'paris', phone: '+33612345604', photos: 1 },
  { first: 'Daniel', last: 'Schmidt', gender: 'MALE', age: 41, place: 'berlin', phone: '+4915112345605', photos: 1 },
  { first: 'Emma', last: 'Johansson', gender: 'FEMALE', age: 27, place: 'london', phone: '+447911123403', photos: 1 },
  { first: 'Farid', last: 'Haddad', gender: 'MALE', age: 35, place: 'jerusalem', phone: '+972501234505', photos: 1 },
  { first: 'Gal', last: 'Avraham', gender: 'FEMALE', age: 22, place: 'telaviv', phone: '+972501234506', photos: 1 },
  {
    first: 'Hannah',
    last: 'Fischer',
    gender: 'FEMALE',
    age: 31,
    place: 'munich',
    phone: '+4915112345606',
    photos: 1,
    settings: { join_private_circles: false },
  },
  { first: 'Ivan', last: 'Horvat', gender: 'MALE', age: 29, place: 'london', phone: '+447911123404', photos: 0 },
  { first: 'Julia', last: 'Novak', gender: 'FEMALE', age: 38, place: 'sydney', phone: '+61412345601', photos: 1 },
  { first: 'Kai', last: 'Nakamura', gender: 'MALE', age: 26, place: 'tokyo', phone: '+819012345602', photos: 1 },
  {
    first: 'Lea',
    last: 'Weiss',
    gender: 'FEMALE',
    age: 30,
    place: 'nyc',
    phone: '+12125550102',
    photos: 1,
    settings: { hide_profile: true },
  },
  {
    first: 'Marco',
    last: 'Bianchi',
    gender: 'MALE',
    age: 33,
    place: 'nyc',
    phone: '+12125550103',
    photos: 1,
    settings: { disable_location: true },
    noLocation: true,
  },
  {
    first: 'Nina',
    last: 'Sokolova',
    gender: 'FEMALE',
    age: 28,
    place: 'kyiv',
    phone: '+380501234502',
    photos: 0,
    onboarded: false,
  },
];

/** Numbers in Anna's address book that belong to no user. */
export const UNREGISTERED_CONTACTS = ['+12025550190', '+12025550191', '+447911123499'];

/**
 * Each generated user takes nine draws, whatever they turn out to be, so raising this count leaves
 * the earlier ones as they were and changes only what is drawn afterwards, the thread lengths.
 * seedRelations names ids up to 65, so at least 25 are needed on top of the forty drawn users.
 */
export const GENERATED_COUNT = 400;

/**
 * Names are picked by index, so reordering or resizing a name list renames generated users under
 * the same seed. The number of draws stays the same, so their ages, positions and dates do not
 * move.
 */
const FIRST_F = [
  'Ava',
  'Mia',
  'Lena',
  'Noa',
  'Ella',
  'Ines',
  'Sara',
  'Lucia',
  'Mila',
  'Aiko',
  'Priya',
  'Rosa',
  'Tess',
  'Vera',
  'Yael',
  'Zara',
  'Iris',
  'Nora',
  'Lily',
  'Amelie',
];
const FIRST_M = [
  'Leo',
  'Max',
  'Omar',
  'Eli',
  'Luca',
  'Theo',
  'Ravi',
  'Yuki',
  'Sam',
  'Adam',
  'Nico',
  'Ezra',
  'Finn',
  'Joel',
  'Milo',
  'Owen',
  'Paul',
  'Ari',
  'Tom',
  'Jules',
];
const LAST = [
  'Adler',
  'Baker',
  'Costa',
  'Dahan',
  'Evans',
  'Frank',
  'Gold',
  'Hart',
  'Ito',
  'Jansen',
  'Klein',
  'Lopez',
  'Meyer',
  'Nolan',
  'Ortiz',
  'Perez',
  'Reyes',
  'Stone',
  'Vogel',
  'Young',
];

/**
 * Fills an empty world.
 * @param {import('./world.mjs').World} world
 * @param {number} [seed]
 */
export function seedWorld(world, seed = 20240501) {
  // All random values come from this one source in the order the code runs, so an added, removed
  // or moved draw changes what is drawn after it. The times also hang on the clock, read once so
  // that they count back from the same instant.
  const rnd = randomSource(seed);
  const now = world.clock();
  /** @type {import('./world.mjs').User[]} */
  const drawn = [];

  // Drawn users go in first with explicit ids from 1, because contacts and seedRelations name them
  // by position. Inserting one in the middle of the list would silently point those numbers at
  // other people.
  DRAWN_USERS.forEach((d, i) => {
    const place = placeByKey(d.place);
    // Shifts a coordinate by up to 0.02 degrees either way, so users of one place do not all sit
    // on the same point.
    const jitter = () => (rnd.next() - 0.5) * 0.04;
    // rnd.int runs for date_joined only when joinedDaysAgo is absent, so adding that field to a
    // record shifts all later random values. The record's own settings are spread last and win
    // over the two defaults, which is how Hannah ends up with join_private_circles false.
    const u = world.addUser({
      id: i + 1,
      phone_number: d.phone,
      email: d.email ?? '',
      first_name: d.first,
      last_name: d.last,
      gender: d.gender,
      age: d.age,
      about: d.about ?? '',
      profession: d.profession ?? '',
      instagram_username: d.instagram ?? '',
      date_joined: now - (d.joinedDaysAgo ?? rnd.int(20, 400)) * DAY,
      last_active: now - rnd.int(1, 60 * 24 * 14) * MINUTE,
      onboarding_status: d.onboarded ?? true,
      settings: { join_private_circles: true, receive_push_notifications: true, ...d.settings },
    });
    if (!d.noLocation) world.setLocation(u, geoPoint(place.lat + jitter(), place.lng + jitter()));
    else {
      // This user gets no position, but the place names are still copied, so Marco has a city
      // without coordinates.
      u.country = place.country;
      u.state = place.area;
      u.city = place.locality;
    }
    const photos = d.photos ?? 1;
    // The count includes the main photo: 0 draws nothing, 1 only the avatar, and 3 the avatar plus
    // photos 1 and 2.
    if (photos > 0) world.drawAvatar(u);
    for (let k = 1; k < photos; k += 1) world.drawPhoto(u, k);
    if (d.instagram) world.instagram.set(d.instagram, d.first === 'Anna' ? 7 : 4);
    drawn.push(u);
  });
  // Address books hold phone numbers, so each 1-based number is turned into the phone of the user
  // at that place. A contact runs one way: Anna lists David (4), but he does not list her, while
  // she and Ben list each other.
  DRAWN_USERS.forEach((d, i) => {
    for (const n of d.contacts ?? []) drawn[i].contacts.add(DRAWN_USERS[n - 1].phone);
  });
  for (const p of UNREGISTERED_CONTACTS) drawn[0].contacts.add(p);

  for (let k = 0; k < GENERATED_COUNT; k += 1) {
    const female = k % 2 === 0;
    const place = PLACES[k % PLACES.length];
    const first = rnd.pick(female ? FIRST_F : FIRST_M);
    const last = rnd.pick(LAST);
    // No id is passed, yet seedRelations reaches for ids 41 and up, so it counts on these users
    // being numbered on from the forty drawn ones.
    const u = world.addUser({
      phone_number: `+1646555${String(1000 + k).padStart(4, '0')}`,
      first_name: first,
      last_name: last,
      gender: female ? 'FEMALE' : 'MALE',
      age: rnd.int(18, 62),
      date_joined: now - rnd.int(1, 700) * DAY,
      last_active: now - rnd.int(1, 60 * 24 * 30) * MINUTE,
      onboarding_status: true,
      settings: { join_private_circles: rnd.next() < 0.5 },
    });
    // Up to 0.15 degrees either way, a wider spread than the drawn users get.
    world.setLocation(u, geoPoint(place.lat + (rnd.next() - 0.5) * 0.3, place.lng + (rnd.next() - 0.5) * 0.3));
    if (rnd.next() < 0.85) world.drawAvatar(u);
  }

  // Relations come last because they look up users by id and read the avatars drawn above.
  seedRelations(world, rnd, now);
}

/**
 * @param {import('./world.mjs').World} world
 * @param {ReturnType<typeof randomSource>} rnd
 * @param {number} now
 */
function seedRelations(world, rnd, now) {
  const ANNA = 1;
  const BEN = 2;
  // Liam has blocked Anna: his thread with her shows it, and he is in none of her circles.
  world.blocks.push({ id: world.nextId('block'), user: 12, target: ANNA, created_at: now - 5 * DAY });

  // Mutual like with Ben; a few more one-way likes in both directions.
  for (const [a, b] of [
    [ANNA, BEN],
    [BEN, ANNA],
    [ANNA, 4],
    [ANNA, 8],
  ])
    world.likes.add(`${a}:${b}`);
  const likers = [BEN, 4, 5, 6, 7, 10, 14, 16, 18, 22, 27, 30, 41, 42, 44];
  // Notices step back three hours per liker, from 3 hours ago for Ben to 45 for the fifteenth. An
  // id without a live user keeps its like but gets no notice, and its time slot stays empty.
  likers.forEach((id, k) => {
    world.likes.add(`${id}:${ANNA}`);
    const liker = world.liveUser(id);
    if (!liker) return;
    const avatar = world.avatarOf(liker);
    world.addNotice(
      ANNA,
      'LIKE_USER',
      { user: { id, first_name: liker.first_name, avatar } },
      now - (k + 1) * 3 * 60 * MINUTE,
    );
  });
  const systemNotices = [
    ['MUTUALITY', "It's mutual!", 'You and Ben like each other. Say hello!'],
    ['FILTER_COUNTRIES', 'Choose who can reach you', 'Pick the regions that may send you messages and likes.'],
    ['NEW_PROFILES_NEARBY', 'New profiles nearby', 'Fresh faces joined around you.'],
    ['GROW_UR_CIRCLES', 'Grow your circles', 'Invite friends to see more people you know.'],
    ['WRITE_ABOUT', 'Tell about yourself', 'Profiles with an about text get more likes.'],
    ['ATTRACT_MORE_ATTENTION', 'Attract more attention', 'Add more photos to your profile.'],
    ['NOT_ONLY_DATING', 'Not only dating', 'Meet friends of friends too.'],
    ['CUSTOM_MESSAGE', 'Welcome to zelto', 'Thanks for joining! We are glad you are here.'],
    ['GROW_UR_CIRCLES', 'Your circles are growing', 'Two of your contacts joined this week.'],
    ['CUSTOM_MESSAGE', 'Summer meetup', 'Join our community picnic this Saturday.'],
  ];
  // These start 2 hours ago and step back by 7, the tenth at 65 hours, so by time they mix with
  // the like notices at 3, 6, 9 hours and so on.
  systemNotices.forEach(([sub_type, title, body], k) => {
    world.addNotice(ANNA, 'SYSTEM_NOTIFICATION', { title, body, sub_type }, now - (k * 7 + 2) * 60 * MINUTE);
  });

  // Enough favorites for two pages of the list.
  const favorites = [BEN, 5, 7, 11, 19, 21, 26, 36, 43, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62, 63, 64, 65];
  for (const [k, target] of favorites.entries()) {
    world.favorites.push({ id: world.nextId('favorite'), user: ANNA, target, created_at: now - (k + 1) * DAY });
  }

  const lines = [
    'Hi! How are you?',
    'Great, thanks. You?',
    'Coffee this week?',
    'Sure, Thursday works.',
    'See you then!',
    'Loved your photos',
    'Thank you :)',
    'Where was the last one taken?',
    'Lisbon, last spring.',
    'Beautiful!',
  ];
  const partners = [BEN, 4, 5, 6, 8, 9, 12, 13, 15, 16, 3, 7, 10, 11, 14, 17, 18, 19, 20, 21, 45, 46, 47, 48, 49];
  partners.forEach((other, k) => {
    const t = world.openThread(ANNA, other);
    const count = other === 13 ? 2 : rnd.int(3, 8);
    // The last message lands (k + 1) * 4 hours and 5 minutes ago: for Ben (k = 0) with 4 messages,
    // the thread starts 4 h 20 min ago and ends 4 h 5 min ago. A thread spans at most 35 minutes,
    // so threads do not overlap and partners are listed from the most recent to the oldest.
    const start = now - (k + 1) * 4 * 60 * MINUTE - count * 5 * MINUTE;
    for (let m = 0; m < count; m += 1) {
      // Maya accepts messages only from mutual likes and never wrote back.
      const sender = other === 13 || m % 2 === 0 ? ANNA : other;
      // Thread k begins at line k modulo 10 and moves on one line per message, so no text repeats
      // within a thread, as at most 8 messages draw on 10 lines.
      const msg = world.addMessage(t, sender, lines[(k + m) % lines.length], start + m * 5 * MINUTE);
      // A message stays unread only if it is the last of every third thread and came from the
      // other side. Anna writes the even m, so this takes an even count: with 4 messages Ben's m =
      // 3 is unread, with 5 Anna's own m = 4 closes the thread and all are read.
      msg.read = !(k % 3 === 0 && m === count - 1 && sender !== ANNA);
    }
  });
}
