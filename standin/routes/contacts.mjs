// The address book: which numbers belong to users, and the upload that builds the private circles (or sends
// invitations, which are only printed on the console).
import { fieldErrors } from '../http.mjs';
import { normalizeContactNumber } from '../phones.mjs';
import { bodyRecord, bool, errorSet, REQUIRED } from '../validate.mjs';
import { ok } from '../router.mjs';

const MAX_NUMBERS = 5000;

/** @param {Record<string, unknown>} b @param {string} field @returns {unknown[]} */
function numberList(b, field) {
  const v = b[field];
  // Null has to be caught here, because typeof would report it as "object" in the next message.
  if (v === undefined || v === null) throw fieldErrors({ [field]: REQUIRED });
  if (!Array.isArray(v)) throw fieldErrors({ [field]: `Expected a list of items but got type "${typeof v}".` });
  // The limit counts raw entries, duplicates included, and applies before any number is normalized
  // or looked up.
  if (v.length > MAX_NUMBERS)
    throw fieldErrors({ [field]: `Ensure this field has no more than ${MAX_NUMBERS} elements.` });
  return v;
}

/** @type {import('../router.mjs').Route[]} */
export const contactsRoutes = [
  {
    method: 'POST',
    path: 'users/check-phone-numbers',
    auth: true,
    handle(ctx) {
      const list = numberList(bodyRecord(ctx.body), 'phone_numbers');
      // The answer holds one entry per input, in the same order, and repeats the raw value so the
      // client can match it to its own list. An entry that doesn't normalize gives in_system
      // false, as does the user's own number.
      return ok(
        list.map((raw) => {
          const phone = normalizeContactNumber(raw, ctx.user.phone_number);
          const member = phone ? ctx.world.findByPhone(phone) : null;
          return {
            phone_number: raw,
            in_system: !!member && member.onboarding_status && member.id !== ctx.user.id,
          };
        }),
      );
    },
  },
  {
    method: 'POST',
    path: 'users/sync-contacts',
    auth: true,
    handle(ctx) {
      const b = bodyRecord(ctx.body);
      const list = numberList(b, 'contacts');
      const errs = errorSet();
      const sendSms = 'send_sms' in b ? bool(errs, 'send_sms', b.send_sms) : false;
      // Validation must end before this point, since everything below changes the user's contacts.
      errs.done();
      const w = ctx.world;
      const me = ctx.user;
      // Duplicates are removed after normalizing, so two spellings of one number count once. Five
      // entries with one unreadable and two equal leave three numbers.
      const numbers = [
        ...new Set(list.map((raw) => normalizeContactNumber(raw, me.phone_number)).filter((p) => p !== null)),
      ];
      let invited = 0;
      // With send_sms the numbers are added to the existing contacts. Without it they replace the
      // whole set, so an empty list clears the address book.
      if (sendSms) {
        for (const p of numbers) {
          me.contacts.add(p);
          // Members who finished onboarding get no invitation, while a user who signed up but
          // didn't finish still does.
          if (w.findByPhone(p)?.onboarding_status) continue;
          w.invitations.push({ from: me.id, phone: p, time: w.clock() });
          ctx.settings.log(`invitation text for ${p} (not sent)`);
          invited += 1;
        }
      } else {
        me.contacts = new Set(numbers.filter((p) => p !== me.phone_number));
      }
      const inSystem = numbers.filter((p) => w.findByPhone(p)?.onboarding_status).length;
      return ok({ contacts: numbers.length, in_system: inSystem, invitations_sent: invited });
    },
  },
];
