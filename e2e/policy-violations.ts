/**
 * Records the content-security-policy violations of every page of a browser context, so
 * that the harness can fail a test on any of them (a blocked script, style, picture,
 * frame or connection).
 */
import type { BrowserContext } from 'playwright-core';

declare global {
  interface Window {
    reportPolicyViolation?: (text: string) => void;
  }
}

export async function recordPolicyViolations(context: BrowserContext, sink: string[]): Promise<void> {
  await context.exposeFunction('reportPolicyViolation', (text: string) => void sink.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const blocked = event.blockedURI || 'an inline script or style';
      const where = event.sourceFile ? ` (${event.sourceFile}:${event.lineNumber})` : '';
      window.reportPolicyViolation?.(`${event.effectiveDirective} blocked ${blocked}${where}`);
    });
  });
}
