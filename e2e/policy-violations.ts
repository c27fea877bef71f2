/**
 * Records the content-security-policy violations of every page of a browser context, so
 * that the harness can fail a test on any of them (a blocked script, handler, style,
 * picture, frame or connection).
 *
 * Chromium also reports the inline handlers of markup that is only parsed, never shown: the
 * markup sanitiser reads hostile server text in a detached document, and each `onerror=` in
 * it is reported against the document. Such a handler never runs and is left out; a handler
 * on an element of the page is reported against that element and counts.
 */
import type { BrowserContext } from 'playwright-core';

declare global {
  interface Window {
    reportPolicyViolation?: (text: string) => void;
  }
}

/**
 * Chromium's console line for each violation; the violations themselves are counted from
 * their events, which tell a handler of the page from one that is only parsed.
 */
export function isPolicyConsoleMessage(text: string): boolean {
  return text.includes('violates the following Content Security Policy directive');
}

export async function recordPolicyViolations(context: BrowserContext, sink: string[]): Promise<void> {
  await context.exposeFunction('reportPolicyViolation', (text: string) => void sink.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      if (event.effectiveDirective === 'script-src-attr' && event.target === document) return;
      const blocked = event.blockedURI || 'an inline script or style';
      const where = event.sourceFile ? ` (${event.sourceFile}:${event.lineNumber})` : '';
      window.reportPolicyViolation?.(`${event.effectiveDirective} blocked ${blocked}${where}`);
    });
  });
}
