import { markupTokens } from '../html/tag-tokenizer';

/**
 * Content is parsed in an inert document before it is sanitised. Nothing runs there, but the
 * browser reports every inline event handler it meets as a Content-Security-Policy violation,
 * and a `<base>` as another. So, before parsing, handler attributes are renamed and base tags
 * dropped. Tags are read as the HTML tokenizer reads them (quoted values may hold ">",
 * attributes may be separated by "/"), so that the parser finds no handler the renaming missed.
 * Security does not rest on this: the sanitiser removes handlers and base elements anyway.
 */

/** What handler attributes are renamed to; the sanitiser removes them all. */
export const parkedHandler = 'data-orv-handler-';

const isHandlerName = (name: string): boolean => /^on/i.test(name);

/** The content HTML with handler attributes renamed and base tags left out. */
export function parkHandlers(html: string): string {
  const parts: string[] = [];
  let kept = 0;
  for (const token of markupTokens(html)) {
    if (token.kind !== 'start-tag') continue;
    if (token.name === 'base') {
      parts.push(html.slice(kept, token.start));
      kept = token.end;
      continue;
    }
    for (const attribute of token.attributes) {
      if (!isHandlerName(attribute.name)) continue;
      parts.push(html.slice(kept, attribute.start), parkedHandler);
      kept = attribute.start;
    }
  }
  if (parts.length === 0) return html;
  parts.push(html.slice(kept));
  return parts.join('');
}
