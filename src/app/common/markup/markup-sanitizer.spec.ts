/*
 * Runs DOMPurify under the chat and the report configuration and checks what goes, what stays and
 * what is added. The shared cases run for both cleaners; the last test covers inline styles, where
 * the two differ. Importing the module also registers the image hook that the alt cases depend on.
 */
import { cleanChatMarkup, cleanReportMarkup } from './markup-sanitizer';

/** What may never survive, whichever configuration cleans it. */
const HOSTILE = [
  ['a script element', '<p>hi</p><script>alert(1)</script>', /<script/i],
  ['an event attribute', '<img src="x.png" onerror="alert(1)">', /onerror/i],
  ['a script link', '<a href="javascript:alert(1)">go</a>', /javascript:/i],
  ['an svg handler', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', /javascript:/i],
  ['a frame', '<iframe src="https://example.test"></iframe>', /<iframe/i],
  ['a form', '<form action="https://example.test"><input name="p"><button>Send</button></form>', /<form|<input|<button/i],
  ['a text box', '<p>Note</p><textarea name="p">type here</textarea>', /<textarea/i],
  ['a choice', '<select name="p"><option>yes</option></select>', /<select/i],
  ['a style element', '<style>body{display:none}</style>', /<style/i],
  ['an embed', '<object data="x"></object><embed src="x">', /<object|<embed/i],
] as const;

describe('server markup cleaning', () => {
  describe.each([
    ['chat', cleanChatMarkup],
    ['report', cleanReportMarkup],
  ])('%s', (_name, clean) => {
    // The pattern names what must be absent, so a case passes whether the whole element goes or
    // just its attribute.
    it.each(HOSTILE)('removes %s', (_case, html, forbidden) => {
      expect(clean(html)).not.toMatch(forbidden);
    });

    it('keeps line breaks, text markup and plain links', () => {
      // The result is written out again from parsed elements, which is why `<br/>` comes back as
      // `<br>`.
      expect(clean('one<br/>two <b>bold</b> <a href="https://example.test/x">link</a>')).toBe(
        'one<br>two <b>bold</b> <a href="https://example.test/x">link</a>',
      );
    });

    // The hook runs after an element's attributes are cleaned, so an added alt lands behind src;
    // an alt that was there keeps its place and value.
    it.each([
      ['without alt gets an empty one', '<img src="https://example.test/a.png">', '<img src="https://example.test/a.png" alt="">'],
      ['keeps the alt it has', '<img src="https://example.test/a.png" alt="Scan">', '<img src="https://example.test/a.png" alt="Scan">'],
      ['keeps an empty alt', '<img alt="" src="https://example.test/a.png">', '<img alt="" src="https://example.test/a.png">'],
    ])('an image %s', (_case, html, cleaned) => {
      expect(clean(html)).toBe(cleaned);
    });

    it.each([null, undefined, 12, {}])('reads %j as no markup', (value) => {
      expect(clean(value)).toBe('');
    });
  });

  it('keeps inline styles in reports but not in chat', () => {
    // The cell needs its whole table: the HTML parser drops a td tag that stands outside one, and
    // its style would go with it.
    const html = '<table><tr><td style="color: red">x</td></tr></table>';
    expect(cleanReportMarkup(html)).toContain('style="color: red"');
    expect(cleanChatMarkup(html)).not.toContain('style');
  });
});
