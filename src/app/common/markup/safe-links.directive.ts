import { Directive, HostListener, inject } from '@angular/core';
import { LinkOpener } from '../../platform';

/**
 * Put on an element that shows server markup: a tap on a link inside it opens the link
 * through the link opener (web pages only), never by the web view's own navigation.
 */
@Directive({ selector: '[appSafeLinks]', standalone: true })
export class SafeLinksDirective {
  private readonly links = inject(LinkOpener);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a');
    if (anchor === null || anchor === undefined) {
      return;
    }
    event.preventDefault();
    this.links.openWebPage(anchor.getAttribute('href'));
  }
}
