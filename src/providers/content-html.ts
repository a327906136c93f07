import { Injectable, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type Config } from 'dompurify';

/**
 * Content HTML comes from the network. It keeps ids, classes, styles and https iframes so
 * pages look as authored, but loses scripts, inline handlers and script URLs.
 */
const purifyConfig: Config = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allowfullscreen', 'frameborder', 'target'],
  FORBID_TAGS: ['script', 'base', 'meta'],
};

DOMPurify.addHook('uponSanitizeElement', (node, data) => {
  if (data.tagName !== 'iframe' || !(node instanceof Element)) return;
  const src = node.getAttribute('src') ?? '';
  if (!/^https:\/\//i.test(src)) node.remove();
});

/** The app's one path from content HTML to markup that is bound unsanitised. */
@Injectable({ providedIn: 'root' })
export class ContentHtmlProvider {
  private readonly sanitizer = inject(DomSanitizer);

  purify(html: string): string {
    return DOMPurify.sanitize(html, { ...purifyConfig, RETURN_TRUSTED_TYPE: false });
  }

  trust(html: string): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(this.purify(html));
  }
}
