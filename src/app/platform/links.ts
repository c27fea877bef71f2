/**
 * Outgoing links. Web pages open only when they are http(s); telephone and mail links
 * are built from cleaned values; anything else is refused.
 */

/** The address itself when it is an absolute http(s) URL, else null. */
export function webLink(address: unknown): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** "tel:" with the digits of the number (and a leading "+"), or null without digits. */
export function telLink(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') {
    return null;
  }
  const text = String(number).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') {
    return null;
  }
  return 'tel:' + (text.startsWith('+') ? '+' : '') + digits;
}

const MAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** "mailto:" with a plain e-mail address, or null for anything else. */
export function mailLink(address: unknown): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  const text = address.trim();
  return MAIL_ADDRESS.test(text) ? 'mailto:' + text : null;
}

/** Hands checked links to the phone. Each method returns false when it refused the link. */
export abstract class LinkOpener {
  openWebPage(address: unknown): boolean {
    return this.hand(webLink(address), true);
  }

  call(number: unknown): boolean {
    return this.hand(telLink(number), false);
  }

  mail(address: unknown): boolean {
    return this.hand(mailLink(address), false);
  }

  private hand(link: string | null, newWindow: boolean): boolean {
    if (link === null) {
      return false;
    }
    this.launch(link, newWindow);
    return true;
  }

  /** Opens a link that has passed the checks above. */
  protected abstract launch(link: string, newWindow: boolean): void;
}

/** On the phone: web pages in a new window, tel: and mailto: to the phone's own apps. */
export class PhoneLinkOpener extends LinkOpener {
  protected launch(link: string, newWindow: boolean): void {
    if (newWindow) {
      window.open(link, '_blank', 'noopener');
    } else {
      window.location.href = link;
    }
  }
}

/**
 * In the browser build links are recorded, not opened: the demo data's addresses lead
 * nowhere, and tests read what would have been opened.
 */
export class RecordingLinkOpener extends LinkOpener {
  readonly opened: string[] = [];

  protected launch(link: string): void {
    this.opened.push(link);
  }
}
