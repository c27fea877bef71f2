import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** The video host's ids: 11 letters, digits, "-" or "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The one address an embedded player is ever loaded from; it plays as soon as it opens. */
const EMBED_BASE = 'https://www.youtube-nocookie.com/embed/';
const EMBED_QUERY = '?autoplay=1&playsinline=1&rel=0';

/** The player address of a video id, or null for anything that is not a video id. */
export function embedAddress(videoId: unknown): string | null {
  return typeof videoId === 'string' && VIDEO_ID.test(videoId) ? EMBED_BASE + videoId + EMBED_QUERY : null;
}

/**
 * The player address marked safe for an iframe. Only the fixed template with a checked id
 * is ever trusted.
 */
export function trustedEmbed(sanitizer: DomSanitizer, videoId: unknown): SafeResourceUrl | null {
  const address = embedAddress(videoId);
  return address === null ? null : sanitizer.bypassSecurityTrustResourceUrl(address);
}
