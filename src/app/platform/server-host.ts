const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Resolves the configured server host against the page address and checks it:
 * a release build talks https, or plain http to loopback only.
 * Returns the absolute base ending in "/", or throws when the host is refused.
 */
export function resolveServerHost(configured: string, production: boolean, pageUrl: string): string {
  const url = new URL(configured, pageUrl);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Unsupported server protocol ${url.protocol}`);
  }
  if (production && url.protocol === 'http:' && !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new Error(`Refusing to talk plain http to ${url.hostname}`);
  }
  const base = url.origin + url.pathname;
  return base.endsWith('/') ? base : base + '/';
}
