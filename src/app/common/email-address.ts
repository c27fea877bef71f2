import isEmail from 'validator/es/lib/isEmail';

/** The toast of a patient address that fails the check on the assessment record. */
export const PLEASE_ENTER_VALID_EMAIL = 'Please Enter Valid Email';

/**
 * The address check of the clinical assessment record: the e-mail syntax check of the
 * validator library under its default rules. The enquiry keeps its own pattern
 * (email-pattern.ts); the two forms accept different sets of addresses.
 */
export function isEmailAddress(text: unknown): boolean {
  return typeof text === 'string' && isEmail(text);
}
