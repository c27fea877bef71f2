import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type Config } from 'dompurify';

/** Elements no server markup may bring into a screen: they could post, embed or restyle the app. */
const FORBIDDEN_ELEMENTS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'];

/** Chat bodies: text markup and line breaks; scripts, event attributes, script links and inline styles go. */
const CHAT: Config = { FORBID_TAGS: FORBIDDEN_ELEMENTS, FORBID_ATTR: ['style'] };

/** Reports: tables and formatting with their inline styles; scripts, event attributes and script links go. */
const REPORT: Config = { FORBID_TAGS: FORBIDDEN_ELEMENTS };

/*
 * An image the server sent without alternative text is taken as decoration: an empty alt
 * keeps screen readers from announcing an unnamed image. A text the server gave stays.
 */
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) {
    node.setAttribute('alt', '');
  }
});

/** Markup from the server, cleaned before it is shown. */
export function cleanChatMarkup(html: unknown): string {
  return typeof html === 'string' ? DOMPurify.sanitize(html, CHAT) : '';
}

export function cleanReportMarkup(html: unknown): string {
  return typeof html === 'string' ? DOMPurify.sanitize(html, REPORT) : '';
}

/**
 * The one way server markup reaches a template: cleaned once when the reply arrives,
 * then handed to Angular as trusted, since the cleaning already happened (Angular's own
 * pass would also drop the inline styles that reports need).
 */
@Injectable({ providedIn: 'root' })
export class MarkupSanitizer {
  private readonly dom = inject(DomSanitizer);

  chat(html: unknown): SafeHtml {
    return this.dom.bypassSecurityTrustHtml(cleanChatMarkup(html));
  }

  report(html: unknown): SafeHtml {
    return this.dom.bypassSecurityTrustHtml(cleanReportMarkup(html));
  }
}
