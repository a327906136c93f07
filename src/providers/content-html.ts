import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

import { PageFunctionsProvider } from './page-function-links';
import { pageFunctionAttrs, recogniseHandler } from './page-functions';

/**
 * Content HTML comes from the network. It keeps ids, classes, styles, forms and https iframes
 * so pages look as authored, but loses scripts, inline handlers and script URLs. The one
 * handler kind that survives is a call of a page function, rewritten into data attributes.
 */
const purifyConfig: Config = {
  ADD_TAGS: ['iframe'],
  // "mce_" marks editor leftovers that the basic view hides.
  ADD_ATTR: ['allowfullscreen', 'frameborder', 'target', 'mce_'],
  FORBID_TAGS: ['script', 'base', 'meta', 'link', 'object', 'embed'],
  RETURN_TRUSTED_TYPE: false,
};

const orvAttributes = Object.values(pageFunctionAttrs) as string[];

/** What handler attributes are renamed to before parsing; the sanitiser removes them all. */
const parkedHandler = 'data-orv-handler-';

/**
 * Renames the event handler attributes of every tag before the text is parsed. Parsing takes
 * place in an inert document, so nothing would run, but the browser still reports each handler
 * it meets as a Content-Security-Policy violation. Security does not rest on this: handlers
 * that escape the renaming (a ">" inside a quoted value) are dropped by the sanitiser.
 */
export function parkHandlers(html: string): string {
  return html.replace(/<[a-zA-Z][^>]*>/g, (tag) =>
    tag.replace(
      /(\s)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]*))?/g,
      (attr: string, space: string, name: string, value = '') =>
        /^on/i.test(name) ? `${space}${parkedHandler}${name}${value}` : attr,
    ),
  );
}

function handlerName(attrName: string): string | null {
  const name = attrName.toLowerCase();
  if (name.startsWith(parkedHandler)) return name.slice(parkedHandler.length);
  return name.startsWith('on') ? name : null;
}

/** Protocol-relative embeds ("//host/...") would load over the app's own scheme. */
function httpsSource(src: string): string | null {
  const trimmed = src.trim();
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  return /^https:\/\//i.test(trimmed) ? trimmed : null;
}

function configure(purifier: DOMPurify): DOMPurify {
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe' || !(node instanceof Element)) return;
    const src = httpsSource(node.getAttribute('src') ?? '');
    if (src) node.setAttribute('src', src);
    else node.remove();
  });
  purifier.addHook('beforeSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    // Only the sanitiser writes these; a page cannot bring its own.
    for (const name of orvAttributes) node.removeAttribute(name);
    let recognised = false;
    for (const attr of Array.from(node.attributes)) {
      const handler = handlerName(attr.name);
      if (!handler) continue;
      const call = recognised ? null : recogniseHandler(handler, attr.value);
      node.removeAttribute(attr.name);
      if (!call) continue;
      recognised = true;
      node.setAttribute(pageFunctionAttrs.on, call.on);
      node.setAttribute(pageFunctionAttrs.fn, call.fn);
      node.setAttribute(pageFunctionAttrs.arg, call.arg);
      node.setAttribute(pageFunctionAttrs.cancel, call.cancel);
    }
  });
  return purifier;
}

/** The app's one path from content HTML to markup that is bound unsanitised. */
@Injectable({ providedIn: 'root' })
export class ContentHtmlProvider {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly purifier = configure(createDOMPurify(this.document.defaultView ?? window));

  constructor() {
    // The handlers this sanitiser rewrites run through the page functions' delegated listener.
    inject(PageFunctionsProvider);
  }

  /** The latest body purified: a view shows it sanitised, then trusted, from one pass. */
  private latest = { html: '', purified: '' };

  purify(html: string): string {
    if (html !== this.latest.html) {
      this.latest = {
        html,
        purified: this.purifier.sanitize(parkHandlers(html), purifyConfig) as string,
      };
    }
    return this.latest.purified;
  }

  trust(html: string): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(this.purify(html));
  }
}
