/** The toast of an address that fails the pattern, on every form that tests it. */
export const INVALID_EMAIL = 'Please enter a valid email address.';

/*
 * Local part: a dotted name (words without white space or the characters @ " < > ( ) [ ] \
 * . , ; : joined by single full stops; letters beyond ASCII allowed) or a quoted text of
 * any characters but line breaks. Domain: a bracketed address of four groups of one to
 * three digits, or ASCII labels each ending in a full stop and a last label of two or
 * more ASCII letters. No length limits. The whole text must match: no surrounding blanks.
 *
 * JavaScript's \s covers every Unicode space (the non-breaking one included) and "." stops
 * at every line terminator; without the m flag "$" is the end of the text only.
 */
const WORD = '[^\\s@"<>()[\\]\\\\.,;:]+';
const LOCAL_PART = `(?:${WORD}(?:\\.${WORD})*|".+")`;
const ADDRESS_LITERAL = '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]';
const HOST_NAME = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';

export const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@(?:${ADDRESS_LITERAL}|${HOST_NAME})$`);

/** Whether the whole text is an e-mail address by the pattern above. */
export function isValidEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}
