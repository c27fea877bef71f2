/*
 * Pins which configured hosts are accepted and in what form they come back. The boolean in each
 * row is the production flag, which matters only for plain http to a host that is not loopback.
 */
import { resolveServerHost } from './server-host';

describe('resolveServerHost', () => {
  const page = 'https://localhost/index.html';

  it.each([
    ['https://api.example.org/', true, 'https://api.example.org/'],
    ['https://api.example.org', true, 'https://api.example.org/'],
    ['http://127.0.0.1:3737/', true, 'http://127.0.0.1:3737/'],
    ['http://localhost:3737/', true, 'http://localhost:3737/'],
    ['http://10.0.0.5/', false, 'http://10.0.0.5/'],
    ['/', true, 'https://localhost/'],
  ])('accepts %s (release build: %s)', (host, production, expected) => {
    expect(resolveServerHost(host, production, page)).toBe(expected);
  });

  it.each([
    ['http://api.example.org/', true],
    ['http://10.0.0.5/', true],
    ['ftp://api.example.org/', false],
  ])('refuses %s (release build: %s)', (host, production) => {
    expect(() => resolveServerHost(host, production, page)).toThrow();
  });

  // A relative host takes its protocol and name from the page, so '/' ends up here as plain http
  // to a non-loopback name.
  it('refuses a relative host on a plain-http page that is not loopback', () => {
    expect(() => resolveServerHost('/', true, 'http://phone.example/')).toThrow();
  });
});
