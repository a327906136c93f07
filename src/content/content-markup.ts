import { decodeHTMLAttribute } from 'entities';

import { attributeValues, markupStart, markupTokens, nextToken } from '../html/tag-tokenizer';

/**
 * Text-level readings of content HTML made before it is parsed: what the markup says that the
 * parsed and cleaned form no longer shows, or what a parser would misread. Tags are read as
 * the browser's tokenizer reads them.
 */

const hidingDisplay = /(?:^|;)\s*display\s*:\s*none\s*(?:!\s*important\s*)?(?:;|$)/i;

/**
 * Ids of the elements that the markup hides with an inline "display: none". The clean-up drops
 * style attributes, so this is read from the body as the site sent it; the page's toggles show
 * these blocks later. Ids are decoded as the parser decodes them, so they match the elements'.
 */
export function hiddenBlockIds(html: string): Set<string> {
  const ids = new Set<string>();
  if (!/display/i.test(html)) return ids;
  for (const token of markupTokens(html)) {
    if (token.kind !== 'start-tag') continue;
    const attributes = attributeValues(token);
    const id = decodeHTMLAttribute(attributes.get('id') ?? '');
    if (id && hidingDisplay.test(decodeHTMLAttribute(attributes.get('style') ?? ''))) ids.add(id);
  }
  return ids;
}

/**
 * Removes style elements with their rules. A style element's text ends at the first markup
 * after it even when its closing tag is missing: a parser would otherwise take the rest of the
 * page for style rules and show nothing of it. A closing tag left behind is ignored by the
 * parser.
 */
export function dropStyleElements(html: string): string {
  if (!/<style/i.test(html)) return html;
  const parts: string[] = [];
  let kept = 0;
  let from = 0;
  for (let token = nextToken(html, from); token; token = nextToken(html, from)) {
    from = token.end;
    if (token.kind !== 'start-tag' || token.name !== 'style') continue;
    parts.push(html.slice(kept, token.start));
    kept = from = markupStart(html, token.end);
  }
  return parts.length === 0 ? html : parts.join('') + html.slice(kept);
}
