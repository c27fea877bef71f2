/*
 * Pins down which texts `isEmailAddress` accepts, using one address per rule, and where its answer
 * departs from that of `isValidEmail`. The second comparison keeps the two from being merged
 * unnoticed.
 */
import { isEmailAddress } from './email-address';
import { isValidEmail } from './email-pattern';

describe('isEmailAddress (assessment record)', () => {
  // Each refused row breaks one rule, so a failure points at that rule; 65 characters is one above
  // the limit of 64. The `%j` in the title prints quotes, which makes leading and trailing blanks
  // visible.
  it.each([
    // accepted
    ['plain address', 'asha.menon@example.com', true],
    ['upper-case domain', 'a@EXAMPLE.ORG', true],
    ['sub-domains', 'user@sub.example.co.uk', true],
    ['symbols in the local part', "o'neil+tag@example.com", true],
    ['quoted local part with a blank', '"john smith"@example.com', true],
    ['letters beyond ASCII', 'jürgen@exämple.de', true],
    ['long last label', 'a@example.photography', true],
    // refused
    ['the text abc', 'abc', false],
    ['empty text', '', false],
    ['no domain dot', 'a@localhost', false],
    ['two at signs', 'a@b@example.com', false],
    ['leading blank', ' a@example.com', false],
    ['trailing blank', 'a@example.com ', false],
    ['two full stops in a row', 'a..b@example.com', false],
    ['local part beginning with a full stop', '.a@example.com', false],
    ['one-letter last label', 'a@example.c', false],
    ['domain ending with a full stop', 'a@example.com.', false],
    ['underscore in the domain', 'a@ex_ample.com', false],
    ['display name', 'Asha <a@example.com>', false],
    ['local part over 64 characters', `${'x'.repeat(65)}@example.com`, false],
  ])('%s: %j → %s', (_, text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });

  it('refuses values that are not text', () => {
    expect([null, undefined, 42, {}].map(isEmailAddress)).toEqual([false, false, false, false]);
  });

  // The enquiry's pattern and this rule are two rules on purpose; these addresses tell them apart.
  it.each([
    ['address literal', 'a@[192.168.0.1]'],
    ['host label beginning with a hyphen', 'a@-host.com'],
    ['letters beyond ASCII in the domain', 'a@exämple.com'],
    ['local part over 64 characters', `${'x'.repeat(65)}@example.com`],
  ])('differs from the enquiry pattern on %s', (_, text) => {
    // Asserts only that the answers are opposite. The table above gives the direction for the long
    // local part: refused here, so the enquiry pattern must accept it.
    expect(isEmailAddress(text)).toBe(!isValidEmail(text));
  });
});
