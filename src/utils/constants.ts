// Fixed values the whole app shares. The product's web address and the maps keys are build settings
// (environment variables read by the build), so no real value is ever committed here.
import { getPlatformOS, type PlatformOS } from '../platform/os';

// `typeof` keeps these readable where the build did not define them (plain Node scripts).
const buildZeltoLink = typeof __ZELTO_LINK__ !== 'undefined' ? __ZELTO_LINK__ : '';
const buildMapsKeyAndroid = typeof __GOOGLE_MAPS_APIKEY_ANDROID__ !== 'undefined' ? __GOOGLE_MAPS_APIKEY_ANDROID__ : '';
const buildMapsKeyIos = typeof __GOOGLE_MAPS_APIKEY_IOS__ !== 'undefined' ? __GOOGLE_MAPS_APIKEY_IOS__ : '';

/** The product's web address, added to every app-link share. */
export const ZELTO_LINK: string = buildZeltoLink;

/** The maps web-service key of the given platform (empty when the build has none: the web build needs none). */
export function googleMapsApiKeyFor(os: PlatformOS): string {
  return os === 'ios' ? buildMapsKeyIos : buildMapsKeyAndroid;
}

/** The maps key of the platform the app runs on, chosen once when this module loads. */
export const GOOGLE_MAPS_APIKEY: string = googleMapsApiKeyFor(getPlatformOS());

export const MALE = 'MALE';
export const FEMALE = 'FEMALE';

export interface GenderOption {
  id: number;
  name: typeof MALE | typeof FEMALE;
}

export const GENDERS: readonly GenderOption[] = Object.freeze([
  Object.freeze({ id: 1, name: MALE }),
  Object.freeze({ id: 2, name: FEMALE }),
]);

export const ASK_SET_EMAIL_DAYS_AFTER = 1;
export const ASK_SYNC_CONTACTS_FIRST_TIME_DAYS_AFTER = 2;
export const ASK_SYNC_CONTACTS_SECOND_TIME_DAYS_AFTER = 30;

export const CIRCLES_IN_ROW = 3;
export const FETCH_SIZE = 50;

/** Width and height of the square photo crop, in pixels. */
export const IMAGE_DIMENSION_SIZE = 1080;
/** Largest photo accepted, in bytes / 1000. */
export const IMAGE_MAX_SIZE = 500;

export const MINIMAL_POSSIBLE_LOCAL_TEL_LENGTH = 5;
/** The first national-number length that is rejected: 16 digits is the longest accepted. */
export const MAXIMAL_POSSIBLE_LOCAL_TEL_LENGTH = 17;

/** Presses within this many milliseconds of the end of the previous action are ignored. */
export const BUTTON_ACTIVATION_INTERVAL_TO_WAIT = 500;

/** The search distance that means "no limit". */
export const MAX_DIST_FOR_SERVER = 999999;
export const MAX_AGE_DISPLAY = 60;
export const MAX_AGE_SUPPORTED = 99;
export const MIN_AGE = 18;

export const ACCORDING_TO_NEARBY = 'NEARBY';
export const ACCORDING_TO_ACTIVITY = 'ACTIVITY';
export const ACCORDING_TO_AGE = 'AGE';

export const MI = 'MI';
export const KM = 'KM';

export const EVERYONE = 'EVERYONE';
export const LIKED = 'LIKED';

export const SYSTEM_NOTIFICATION = 'SYSTEM_NOTIFICATION';

/** Why another user refuses interaction: his country filter, or messages from mutual likes only. */
export const COUNTRY_REASON = 'COUNTRY';
export const CHAT_REASON = 'CHAT';

/** One distance scale of the filters screen. */
export interface DistanceMetrics {
  distStep: number;
  minDist: number;
  maxDistDisplay: number;
  firstDistCheckpoint: number;
  maxDistMarkerDisplay: number;
  maxDistInCity: number;
  defaultDistInCity: number;
  minDistInCity: number;
  distStepCity: number;
  metricSystem: typeof MI | typeof KM;
}

export const milesDistanceMetrics: Readonly<DistanceMetrics> = Object.freeze({
  distStep: 10,
  minDist: 10,
  maxDistDisplay: 300,
  firstDistCheckpoint: 200,
  maxDistMarkerDisplay: 1000,
  maxDistInCity: 100,
  defaultDistInCity: 10,
  minDistInCity: 5,
  distStepCity: 1,
  metricSystem: MI,
});

export const kmDistanceMetrics: Readonly<DistanceMetrics> = Object.freeze({
  distStep: 15,
  minDist: 15,
  maxDistDisplay: 480,
  firstDistCheckpoint: 320,
  maxDistMarkerDisplay: 1600,
  maxDistInCity: 160,
  defaultDistInCity: 15,
  minDistInCity: 10,
  distStepCity: 1,
  metricSystem: KM,
});
