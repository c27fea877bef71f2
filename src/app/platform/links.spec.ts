/*
 * Pins the link builders and the opener that records links instead of launching them. The three
 * tables feed in raw input, including null and numbers, and expect either the cleaned link or
 * null. The last test shows that a refused link does not reach the recorder.
 */
import { RecordingLinkOpener, mailLink, telLink, webLink } from './links';

describe('outgoing links', () => {
  it.each([
    ['https://meet.example/room/1', 'https://meet.example/room/1'],
    ['  http://meet.example/x  ', 'http://meet.example/x'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['meet.example/room', null],
    ['', null],
    [null, null],
    [42, null],
  ])('web page %j opens as %j', (input, expected) => {
    expect(webLink(input)).toBe(expected);
  });

  // Non-digits are dropped rather than refused, so the text after 123 vanishes; null comes back
  // only when no digit is left.
  it.each([
    ['+91 98765-43210', 'tel:+919876543210'],
    ['(022) 555 0101', 'tel:0225550101'],
    [9876543210, 'tel:9876543210'],
    ['call me', null],
    ['123;ext=javascript:x', 'tel:123'],
    [null, null],
  ])('telephone %j becomes %j', (input, expected) => {
    expect(telLink(input)).toBe(expected);
  });

  it.each([
    [' ann@clinic.example ', 'mailto:ann@clinic.example'],
    ['ann@clinic.example?subject=x', null],
    ['ann@clinic.example\r\nbcc:b@c.de', null],
    ['not an address', null],
    [undefined, null],
  ])('mail %j becomes %j', (input, expected) => {
    expect(mailLink(input)).toBe(expected);
  });

  it('hands over only what passed the checks', () => {
    const opener = new RecordingLinkOpener();
    expect(opener.openWebPage('javascript:alert(1)')).toBe(false);
    expect(opener.call('')).toBe(false);
    expect(opener.openWebPage('https://meet.example/a')).toBe(true);
    expect(opener.mail('a@b.example')).toBe(true);
    // The two refused calls left no entry, and the accepted links stand in call order.
    expect(opener.opened).toEqual(['https://meet.example/a', 'mailto:a@b.example']);
  });
});
