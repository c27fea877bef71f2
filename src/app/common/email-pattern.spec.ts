/*
 * Sets out which texts the address pattern accepts and which it refuses, as a table of label, text
 * and expected answer. The rows cover the dotted and the quoted local part, the bracketed literal,
 * the host name and the match of the whole text. A separate test covers values that are not
 * strings.
 */
import { isValidEmail } from './email-pattern';

describe('isValidEmail', () => {
  it.each([
    // accepted
    ['plain address', 'asha.menon@example.com', true],
    ['upper-case domain', 'a@EXAMPLE.ORG', true],
    ['sub-domains and digits in labels', 'x@mail2.eu-west.example.co', true],
    ['host label beginning with a hyphen', 'a@-host.com', true],
    ['host label ending with a hyphen', 'a@host-.com', true],
    ['letters beyond ASCII in the local part', 'jürgen.größe@example.de', true],
    ['symbols allowed in words', "o'neil+tag#1!$%&*=?^_{|}~@example.com", true],
    ['quoted local part with a blank', '"john smith"@example.com', true],
    ['quoted local part with @ and quotes', '"a@b"c"@example.com', true],
    ['address literal', 'a@[192.168.0.1]', true],
    ['address literal groups are not range-checked', 'a@[999.999.999.999]', true],
    ['long last label', 'a@example.photography', true],
    // refused
    ['empty text', '', false],
    ['blanks only', '   ', false],
    ['no at sign', 'asha.example.com', false],
    ['two at signs', 'a@b@example.com', false],
    ['leading blank', ' a@example.com', false],
    ['trailing blank', 'a@example.com ', false],
    ['trailing line break', 'a@example.com\n', false],
    ['non-breaking space in the local part', 'a\u00a0b@example.com', false],
    ['local part beginning with a full stop', '.a@example.com', false],
    ['local part ending with a full stop', 'a.@example.com', false],
    ['two full stops in a row', 'a..b@example.com', false],
    ['empty local part', '@example.com', false],
    ['empty quoted local part', '""@example.com', false],
    ['line break inside quotes', '"a\nb"@example.com', false],
    ['quote not directly before the at sign', '"ab"c@example.com', false],
    ['comma in a word', 'a,b@example.com', false],
    ['brackets in a word', 'a[b]@example.com', false],
    ['domain without a full stop', 'a@localhost', false],
    ['one-letter last label', 'a@example.c', false],
    ['digit in the last label', 'a@example.c0m', false],
    ['hyphen in the last label', 'a@example.co-m', false],
    ['domain ending with a full stop', 'a@example.com.', false],
    ['empty label', 'a@example..com', false],
    ['letters beyond ASCII in the domain', 'a@exämple.com', false],
    ['underscore in the domain', 'a@ex_ample.com', false],
    ['three digit groups in brackets', 'a@[1.2.3]', false],
    ['four-digit group in brackets', 'a@[1.2.3.1000]', false],
    ['literal without brackets is a host with a digit last label', 'a@1.2.3.4', false],
  ])('%s: %j → %s', (_, text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('refuses values that are not text', () => {
    // The typeof check answers before the pattern runs; RegExp.test alone would first turn 42 or
    // null into text.
    expect([null, undefined, 42, {}].map(isValidEmail)).toEqual([false, false, false, false]);
  });
});
