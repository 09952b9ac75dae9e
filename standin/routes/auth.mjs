// Sign-in: one-time codes by text message, call or e-mail (printed on the console, never sent), their exchange
// for a session token, and the end of a session.
import { fieldErrors } from '../http.mjs';
import { isValidInternational } from '../phones.mjs';
import { bodyRecord, choiceError, looksLikeEmail, REQUIRED, BLANK } from '../validate.mjs';
import { ok } from '../router.mjs';

/**
 * Both code requests answer with this one object, so the code itself appears in the log line and
 * not in the response.
 */
const CODE_SENT = { detail: 'The code has been sent.' };

/** @param {string} email */
const emailKey = (email) => `email:${email.trim().toLowerCase()}`;

/** @param {import('../auth.mjs').CodeCheck} check @param {string} field */
function refusedCode(check, field) {
  // The error is returned, not thrown, so the caller picks the field and throws it. Any outcome
  // other than 'expired' and 'locked' falls through to the general text.
  if (check === 'expired') return fieldErrors({ [field]: 'The code has expired. Request a new one.' });
  if (check === 'locked') return fieldErrors({ [field]: 'Too many attempts. Request a new code.' });
  return fieldErrors({ [field]: 'Invalid code.' });
}

/** @type {import('../router.mjs').Route[]} */
export const authRoutes = [
  {
    method: 'GET',
    path: 'auth/token',
    auth: false,
    handle(ctx) {
      const phone = ctx.query.get('phone_number');
      const type = ctx.query.get('type');
      // An absent and an empty phone_number both end here, since the query gives null or ''.
      if (!phone) throw fieldErrors({ phone_number: REQUIRED });
      if (!isValidInternational(phone)) throw fieldErrors({ phone_number: 'Enter a valid phone number.' });
      // Only an absent type falls back to 'sms'. An empty "type=" arrives as '' and is refused
      // like any other unknown choice.
      if (type !== null && type !== 'sms' && type !== 'call') throw fieldErrors({ type: choiceError(type) });
      const via = type ?? 'sms';
      // The phone is handed over as typed, and the POST handler does the same with checkCode.
      // Neither normalizes it, so a client should send the same spelling in both steps.
      const code = ctx.auth.issueCode(phone, via);
      ctx.settings.log(`one-time code for ${phone}: ${code}${via === 'call' ? ' (voice call)' : ''}`);
      return ok(CODE_SENT);
    },
  },
  {
    method: 'POST',
    path: 'auth/token',
    auth: false,
    handle(ctx) {
      const b = bodyRecord(ctx.body);
      const phone = b.phone_number;
      const code = b.code;
      /** @type {Record<string, string>} */
      const missing = {};
      // An empty string is answered with BLANK, an absent or non-string value with REQUIRED. Both
      // fields are tested before anything is thrown, so one answer can name both.
      if (typeof phone !== 'string' || phone === '') missing.phone_number = phone === '' ? BLANK : REQUIRED;
      if (typeof code !== 'string' || code === '') missing.code = code === '' ? BLANK : REQUIRED;
      if (Object.keys(missing).length > 0) throw fieldErrors(missing);
      // The code is checked before the user is looked up, so a refused code can't create an
      // account.
      const check = ctx.auth.checkCode(/** @type {string} */ (phone), code);
      if (check !== 'ok') throw refusedCode(check, 'code');
      let user = ctx.world.findByPhone(/** @type {string} */ (phone));
      // A phone without a user signs up here: the first valid code makes the account, and later
      // ones find it.
      if (!user) {
        user = ctx.world.addUser({ phone_number: /** @type {string} */ (phone) });
        ctx.settings.log(`new user ${user.id} signed up`);
      }
      // The session token travels under the key "code" here, while the e-mail sign-in calls it
      // "token".
      return ok({ code: ctx.auth.issueToken(user.id) });
    },
  },
  {
    method: 'GET',
    path: 'auth/token_by_email',
    auth: false,
    handle(ctx) {
      const raw = ctx.query.get('email');
      if (raw === null) throw fieldErrors({ email: REQUIRED });
      const email = raw.trim();
      if (email === '') throw fieldErrors({ email: BLANK });
      if (!looksLikeEmail(email)) throw fieldErrors({ email: 'Enter a valid email address.' });
      // E-mail sign-in doesn't create accounts, so an address without a user is turned away before
      // a code is issued.
      if (!ctx.world.findByEmail(email)) throw fieldErrors({ email: 'There is no user with this email address.' });
      // The "email:" prefix keeps these codes apart from those filed under a phone number. The
      // trimming and lowercasing in emailKey let the POST handler reach the same key from another
      // spelling.
      const code = ctx.auth.issueCode(emailKey(email), 'email');
      ctx.settings.log(`one-time code for ${email.toLowerCase()}: ${code}`);
      return ok(CODE_SENT);
    },
  },
  {
    method: 'POST',
    path: 'auth/token_by_email',
    auth: false,
    handle(ctx) {
      const b = bodyRecord(ctx.body);
      /** @type {Record<string, string>} */
      const missing = {};
      if (typeof b.email !== 'string' || b.email.trim() === '') missing.email = b.email === '' ? BLANK : REQUIRED;
      if (typeof b.password !== 'string' || b.password === '') missing.password = b.password === '' ? BLANK : REQUIRED;
      if (Object.keys(missing).length > 0) throw fieldErrors(missing);
      const email = /** @type {string} */ (b.email);
      // The "password" field carries the one-time code that the GET handler issued under the same
      // emailKey.
      const check = ctx.auth.checkCode(emailKey(email), b.password);
      const user = ctx.world.findByEmail(email);
      // A wrong code and an unknown user share one message. An expired or locked code is still
      // named as such, so that the client knows to request a new one.
      if (check !== 'ok' || !user) {
        if (check === 'expired' || check === 'locked') throw refusedCode(check, 'non_field_errors');
        throw fieldErrors({ non_field_errors: 'Unable to log in with provided credentials.' });
      }
      return ok({ token: ctx.auth.issueToken(user.id) });
    },
  },
  {
    method: 'GET',
    path: 'auth/logout',
    auth: true,
    handle(ctx) {
      // Depending on the setting, logging out ends every session of the user or just the one whose
      // token came with this request.
      if (ctx.settings.logoutRevokesAll) ctx.auth.revokeUser(ctx.user.id);
      else ctx.auth.revokeToken(ctx.token);
      return ok({ detail: 'Successfully logged out.' });
    },
  },
];
