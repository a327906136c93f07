import { decodeHTML } from 'entities';

import { mapTexts } from './answer-texts';

/**
 * Decodes the HTML character references in every text that an API answer holds, at any depth:
 * lists and objects are changed in place and returned, member names and other values are left
 * as they are. The site's API escapes its texts as HTML; the app reads them decoded.
 */
export function decodeHtml<T>(value: T): T {
  return mapTexts(value, (text) => (text.includes('&') ? decodeHTML(text) : text));
}
