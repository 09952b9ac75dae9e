// The built-in country table of the phone sign-in: calling codes, flag and, for a few countries, a
// number template, a sample number and a priority among countries that share a code. Keyed by
// ISO 3166-1 alpha-2 code; the order of the entries is significant (it breaks ties between countries
// with the same code). The backend's country rows are merged into it when the country list loads.
import type { CountryEntry } from '../types/geo';
import { flagGetter } from './flags';
import { isRecord } from './inputChecks';

export type { CountryEntry };

/** What this app knows of a country before the backend's row is merged in. */
export interface BuiltInCountry {
  /** Calling codes without "+"; "" or " " means the country has no calling code. */
  codes: string[];
  phone_template?: string;
  placeholder?: string;
  priority?: number;
}

/** The table: country code to entry, in table order. */
export type CountryTable = Record<string, CountryEntry>;

/** A country row as the backend lists it ("geo/countries"). */
export interface BackendCountryRow {
  code?: unknown;
  name?: unknown;
  [field: string]: unknown;
}

const BUILT_IN: Readonly<Record<string, Readonly<BuiltInCountry>>> = {
  BD: { codes: ['880'] },
  BE: { codes: ['32'] },
  BF: { codes: ['226'] },
  BG: { codes: ['359'] },
  BA: { codes: ['387'] },
  BB: { codes: ['1246'] },
  WF: { codes: ['681'] },
  BL: { codes: ['590'] },
  BM: { codes: ['1441'] },
  BN: { codes: ['673'] },
  BO: { codes: ['591'] },
  BH: { codes: ['973'] },
  BI: { codes: ['257'] },
  BJ: { codes: ['229'] },
  BT: { codes: ['975'] },
  JM: { codes: ['1876'] },
  BV: { codes: [''] },
  BW: { codes: ['267'] },
  WS: { codes: ['685'] },
  BQ: { codes: ['599'] },
  BR: { codes: ['55'] },
  BS: { codes: ['1242'] },
  JE: { codes: ['441534'] },
  BY: { codes: ['375'] },
  BZ: { codes: ['501'] },
  RU: { codes: ['7'], phone_template: ' (xxx) xxx-xx-xx' },
  RW: { codes: ['250'] },
  RS: { codes: ['381'] },
  TL: { codes: ['670'] },
  RE: { codes: ['262'] },
  TM: { codes: ['993'] },
  TJ: { codes: ['992'] },
  RO: { codes: ['40'] },
  TK: { codes: ['690'] },
  GW: { codes: ['245'] },
  GU: { codes: ['1671'] },
  GT: { codes: ['502'] },
  GS: { codes: [''] },
  GR: { codes: ['30'] },
  GQ: { codes: ['240'] },
  GP: { codes: ['590'] },
  JP: { codes: ['81'] },
  GY: { codes: ['592'] },
  GG: { codes: ['441481'] },
  GF: { codes: ['594'] },
  GE: { codes: ['995'] },
  GD: { codes: ['1473'] },
  GB: { codes: ['44'] },
  GA: { codes: ['241'] },
  SV: { codes: ['503'] },
  GN: { codes: ['224'] },
  GM: { codes: ['220'] },
  GL: { codes: ['299'] },
  GI: { codes: ['350'] },
  GH: { codes: ['233'] },
  OM: { codes: ['968'] },
  TN: { codes: ['216'] },
  JO: { codes: ['962'] },
  HR: { codes: ['385'] },
  HT: { codes: ['509'] },
  HU: { codes: ['36'] },
  HK: { codes: ['852'] },
  HN: { codes: ['504'] },
  HM: { codes: [' '] },
  VE: { codes: ['58'] },
  PR: { codes: ['1787', '1939'] },
  PS: { codes: ['970'] },
  PW: { codes: ['680'] },
  PT: { codes: ['351'] },
  SJ: { codes: ['47'] },
  PY: { codes: ['595'] },
  IQ: { codes: ['964'] },
  PA: { codes: ['507'] },
  PF: { codes: ['689'] },
  PG: { codes: ['675'] },
  PE: { codes: ['51'] },
  PK: { codes: ['92'] },
  PH: { codes: ['63'] },
  PN: { codes: ['870'] },
  PL: { codes: ['48'] },
  PM: { codes: ['508'] },
  ZM: { codes: ['260'] },
  EH: { codes: ['212'] },
  EE: { codes: ['372'] },
  EG: { codes: ['20'] },
  ZA: { codes: ['27'] },
  EC: { codes: ['593'] },
  IT: { codes: ['39'] },
  VN: { codes: ['84'] },
  SB: { codes: ['677'] },
  ET: { codes: ['251'] },
  SO: { codes: ['252'] },
  ZW: { codes: ['263'] },
  SA: { codes: ['966'] },
  ES: { codes: ['34'] },
  ER: { codes: ['291'] },
  ME: { codes: ['382'] },
  MD: { codes: ['373'] },
  MG: { codes: ['261'] },
  MF: { codes: ['590'] },
  MA: { codes: ['212'] },
  MC: { codes: ['377'] },
  UZ: { codes: ['998'] },
  MM: { codes: ['95'] },
  ML: { codes: ['223'] },
  MO: { codes: ['853'] },
  MN: { codes: ['976'] },
  MH: { codes: ['692'] },
  MK: { codes: ['389'] },
  MU: { codes: ['230'] },
  MT: { codes: ['356'] },
  MW: { codes: ['265'] },
  MV: { codes: ['960'] },
  MQ: { codes: ['596'] },
  MP: { codes: ['1670'] },
  MS: { codes: ['1664'] },
  MR: { codes: ['222'] },
  IM: { codes: ['441624'] },
  UG: { codes: ['256'] },
  TZ: { codes: ['255'] },
  MY: { codes: ['60'] },
  MX: { codes: ['52'] },
  IL: { codes: ['972'], phone_template: ' (xx) xxx-xxxx' },
  FR: { codes: ['33'] },
  IO: { codes: ['246'] },
  SH: { codes: ['290'] },
  FI: { codes: ['358'] },
  FJ: { codes: ['679'] },
  FK: { codes: ['500'] },
  FM: { codes: ['691'] },
  FO: { codes: ['298'] },
  NI: { codes: ['505'] },
  NL: { codes: ['31'] },
  NO: { codes: ['47'] },
  NA: { codes: ['264'] },
  VU: { codes: ['678'] },
  NC: { codes: ['687'] },
  NE: { codes: ['227'] },
  NF: { codes: ['672'] },
  NG: { codes: ['234'] },
  NZ: { codes: ['64'] },
  NP: { codes: ['977'] },
  NR: { codes: ['674'] },
  NU: { codes: ['683'] },
  CK: { codes: ['682'] },
  XK: { codes: [''] },
  CI: { codes: ['225'] },
  CH: { codes: ['41'] },
  CO: { codes: ['57'] },
  CN: { codes: ['86'] },
  CM: { codes: ['237'] },
  CL: { codes: ['56'] },
  CC: { codes: ['61'] },
  CA: { codes: ['1'] },
  CG: { codes: ['242'] },
  CF: { codes: ['236'] },
  CD: { codes: ['243'] },
  CZ: { codes: ['420'] },
  CY: { codes: ['357'] },
  CX: { codes: ['61'] },
  CR: { codes: ['506'] },
  CW: { codes: ['599'] },
  CV: { codes: ['238'] },
  CU: { codes: ['53'] },
  SZ: { codes: ['268'] },
  SY: { codes: ['963'] },
  SX: { codes: ['599'] },
  KG: { codes: ['996'] },
  KE: { codes: ['254'] },
  SS: { codes: ['211'] },
  SR: { codes: ['597'] },
  KI: { codes: ['686'] },
  KH: { codes: ['855'] },
  KN: { codes: ['1869'] },
  KM: { codes: ['269'] },
  ST: { codes: ['239'] },
  SK: { codes: ['421'] },
  KR: { codes: ['82'] },
  SI: { codes: ['386'] },
  KP: { codes: ['850'] },
  KW: { codes: ['965'] },
  SN: { codes: ['221'] },
  SM: { codes: ['378'] },
  SL: { codes: ['232'] },
  SC: { codes: ['248'] },
  KZ: { codes: ['7'] },
  KY: { codes: ['1345'] },
  SG: { codes: ['65'] },
  SE: { codes: ['46'] },
  SD: { codes: ['249'] },
  DO: { codes: ['1809', '1829'] },
  DM: { codes: ['1767'] },
  DJ: { codes: ['253'] },
  DK: { codes: ['45'] },
  VG: { codes: ['1284'] },
  DE: { codes: ['49'] },
  YE: { codes: ['967'] },
  DZ: { codes: ['213'] },
  US: { codes: ['1'], phone_template: ' (xxx) xxx-xx-xx', placeholder: ' (980) 123-45-67', priority: 1 },
  UY: { codes: ['598'] },
  YT: { codes: ['262'] },
  UM: { codes: ['1'] },
  LB: { codes: ['961'] },
  LC: { codes: ['1758'] },
  LA: { codes: ['856'] },
  TV: { codes: ['688'] },
  TW: { codes: ['886'] },
  TT: { codes: ['1868'] },
  TR: { codes: ['90'] },
  LK: { codes: ['94'] },
  LI: { codes: ['423'] },
  LV: { codes: ['371'] },
  TO: { codes: ['676'] },
  LT: { codes: ['370'] },
  LU: { codes: ['352'] },
  LR: { codes: ['231'] },
  LS: { codes: ['266'] },
  TH: { codes: ['66'] },
  TF: { codes: [''] },
  TG: { codes: ['228'] },
  TD: { codes: ['235'] },
  TC: { codes: ['1649'] },
  LY: { codes: ['218'] },
  VA: { codes: ['379'] },
  VC: { codes: ['1784'] },
  AE: { codes: ['971'] },
  AD: { codes: ['376'] },
  AG: { codes: ['1268'] },
  AF: { codes: ['93'] },
  AI: { codes: ['1264'] },
  VI: { codes: ['1340'] },
  IS: { codes: ['354'] },
  IR: { codes: ['98'] },
  AM: { codes: ['374'] },
  AL: { codes: ['355'] },
  AO: { codes: ['244'] },
  AQ: { codes: [''] },
  AS: { codes: ['1684'] },
  AR: { codes: ['54'] },
  AU: { codes: ['61'] },
  AT: { codes: ['43'] },
  AW: { codes: ['297'] },
  IN: { codes: ['91'] },
  AX: { codes: ['35818'] },
  AZ: { codes: ['994'] },
  IE: { codes: ['353'] },
  ID: { codes: ['62'], phone_template: ' (xxx) xxxx-xx-xx' },
  UA: { codes: ['380'], phone_template: ' (xx) xxx-xx-xx' },
  QA: { codes: ['974'] },
  MZ: { codes: ['258'] },
};

function entryFor(key: string): CountryEntry {
  const builtIn = BUILT_IN[key];
  return {
    codes: [...builtIn.codes],
    ...(builtIn.phone_template !== undefined ? { phone_template: builtIn.phone_template } : {}),
    ...(builtIn.placeholder !== undefined ? { placeholder: builtIn.placeholder } : {}),
    ...(builtIn.priority !== undefined ? { priority: builtIn.priority } : {}),
    getFlag: flagGetter(key),
  };
}

const countryPhoneCodes: CountryTable = {};
for (const key of Object.keys(BUILT_IN)) countryPhoneCodes[key] = entryFor(key);

export { countryPhoneCodes };
export default countryPhoneCodes;

/**
 * Merges the backend's country rows into the table, in place, and answers the same table object.
 * Each entry takes the fields of the first row whose `code` is its key, with the entry's own fields
 * over them. The entry's own fields are always the built-in ones, so a later load with other values
 * (a renamed country) still shows through. Rows for unknown codes are ignored; entries without a row
 * keep what they hold.
 */
export function normalizeCountries(rows: readonly BackendCountryRow[] | null | undefined): CountryTable {
  if (!Array.isArray(rows)) return countryPhoneCodes;
  const firstByCode = new Map<string, Record<string, unknown>>();
  for (const row of rows) {
    if (!isRecord(row) || typeof row.code !== 'string') continue;
    if (!firstByCode.has(row.code)) firstByCode.set(row.code, row);
  }
  for (const key of Object.keys(countryPhoneCodes)) {
    const row = firstByCode.get(key);
    if (row) countryPhoneCodes[key] = { ...row, ...entryFor(key) };
  }
  return countryPhoneCodes;
}

// -------------------------------------------------------------------------------------------------
// Recognising the country from the digits typed so far

/** The part of an entry that recognition reads. */
export type RecognisableCountry = Pick<CountryEntry, 'codes' | 'priority'>;

const DIGITS_ONLY = /^\d+$/;

/** The entry's calling codes that can match typed digits (the "no code" marks never do). */
export function usableCallingCodes(country: RecognisableCountry | null | undefined): string[] {
  if (!country || !Array.isArray(country.codes)) return [];
  return country.codes.filter((code): code is string => typeof code === 'string' && DIGITS_ONLY.test(code));
}

/** The entry's calling code that the digits equal or begin with, or the empty text. */
export function matchingCallingCode(country: RecognisableCountry | null | undefined, digits: string): string {
  const typed = typeof digits === 'string' ? digits.replace(/\D/g, '') : '';
  return usableCallingCodes(country).find((code) => typed.startsWith(code)) ?? '';
}

const hasPriority = (country: RecognisableCountry): boolean =>
  typeof country.priority === 'number' && Number.isFinite(country.priority);

/**
 * The countries the digits may belong to, best first: those with a calling code equal to the digits,
 * or, when there are none, those with a code the digits begin with. A country with a priority comes
 * before one without, a higher priority before a lower one, and otherwise table order decides.
 */
export function findCountriesByDigits(
  digits: string,
  table: Readonly<Record<string, RecognisableCountry>> = countryPhoneCodes,
): string[] {
  const typed = typeof digits === 'string' ? digits.replace(/\D/g, '') : '';
  if (!typed) return [];
  const keys = Object.keys(table);
  const exact = keys.filter((key) => usableCallingCodes(table[key]).includes(typed));
  const found = exact.length > 0 ? exact : keys.filter((key) => matchingCallingCode(table[key], typed) !== '');
  // The sort is stable: countries that tie keep the table's order.
  return found.sort((a, b) => {
    const ca = table[a];
    const cb = table[b];
    const pa = hasPriority(ca);
    const pb = hasPriority(cb);
    if (pa && pb) return (cb.priority as number) - (ca.priority as number);
    if (pa !== pb) return pa ? -1 : 1;
    return 0;
  });
}

export interface RecognisedCountry {
  countryCode: string;
  callingCode: string;
  /** The digits after the calling code: the national number. */
  nationalDigits: string;
}

/** The best country for the digits with its calling code and the rest of the digits, or null. */
export function recogniseCountry(
  digits: string,
  table: Readonly<Record<string, RecognisableCountry>> = countryPhoneCodes,
): RecognisedCountry | null {
  const typed = typeof digits === 'string' ? digits.replace(/\D/g, '') : '';
  const [best] = findCountriesByDigits(typed, table);
  if (!best) return null;
  const callingCode = matchingCallingCode(table[best], typed);
  return { countryCode: best, callingCode, nationalDigits: typed.slice(callingCode.length) };
}
