/** The e-mail fields take a few characters more than the validator accepts, so the user sees why. */
export const EMAIL_FIELD_MAX_LENGTH = 40;

/** The sample address shown in an empty e-mail field. */
export const SAMPLE_EMAIL = 'name@example.com';
