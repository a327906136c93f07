import createDOMPurify, { type Config, type DOMPurify, type WindowLike } from 'dompurify';

import { AppConfig } from '../settings/app.config';
import { tableBoxClass } from './data-tables';
import { parkedHandler } from './handler-parking';
import { pageFunctionAttrs, recogniseHandler } from './page-function-calls';

/**
 * Content HTML comes from the network. It keeps ids, classes, inline styles, forms and https
 * iframes so pages look as authored, but loses scripts, inline handlers, script URLs and style
 * elements (whose rules would reach the app's own header, tabs and other screens). The one
 * handler kind that survives is a call of a page function, rewritten into data attributes.
 */
const purifyConfig: Config & { RETURN_DOM: true } = {
  ADD_TAGS: ['iframe'],
  // "mce_" marks editor leftovers that the basic view hides.
  ADD_ATTR: ['allowfullscreen', 'frameborder', 'target', 'mce_'],
  FORBID_TAGS: ['script', 'style', 'base', 'meta', 'link', 'object', 'embed'],
  RETURN_DOM: true,
};

const orvAttributes = Object.values(pageFunctionAttrs) as string[];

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

/** Attributes that hold an address a link follows or an element loads. */
const addressAttributes = new Set([
  'href',
  'xlink:href',
  'src',
  'srcset',
  'poster',
  'action',
  'formaction',
  'background',
]);

/** Attributes from which an element loads a picture, by element. */
const pictureAttributes: Readonly<Record<string, readonly string[]>> = {
  img: ['src', 'srcset'],
  source: ['srcset'],
  image: ['href', 'xlink:href'],
};

/**
 * A picture address on another site over plain http, upgraded to https (the page's policy would
 * refuse it, and it would travel unencrypted); the site's own origin keeps its scheme. In a
 * srcset each candidate is upgraded.
 */
function httpsPictures(value: string): string {
  return value.replace(/(^|,)(\s*)http:\/\//gi, (whole, start: string, space: string, at: number) =>
    value.startsWith(AppConfig.orvUrl + '/', at + start.length + space.length)
      ? whole
      : `${start}${space}https://`,
  );
}

function addHooks(purifier: DOMPurify): void {
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (!addressAttributes.has(data.attrName)) return;
    // Browsers ignore white space and control characters around a scheme.
    if (/^data:/i.test(data.attrValue.replace(/[\s\p{Cc}]+/gu, ''))) {
      data.keepAttr = false;
      return;
    }
    if (pictureAttributes[node.nodeName.toLowerCase()]?.includes(data.attrName)) {
      data.attrValue = httpsPictures(data.attrValue);
    }
  });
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
    if (node.classList.contains(tableBoxClass)) node.classList.remove(tableBoxClass);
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
}

/** Sanitises content markup (a text, or nodes that it takes over) into a detached body. */
export type ContentSanitizer = (dirty: string | Node) => Element;

/** DOMPurify over `window`, with the content configuration and hooks above. */
export function contentSanitizer(window: WindowLike): ContentSanitizer {
  const purifier = createDOMPurify(window);
  addHooks(purifier);
  return (dirty) => {
    const root = purifier.sanitize(dirty, purifyConfig) as Element;
    // DOMPurify lists what its last call removed together with the elements it came from,
    // which here are the shown content's own: emptied, the list keeps no screen alive once
    // it is closed.
    purifier.removed.length = 0;
    return root;
  };
}
