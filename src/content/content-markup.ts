/**
 * Text-level readings of content HTML made before it is parsed: what the markup says that the
 * parsed and cleaned form no longer shows, or what a parser would misread.
 */

/** An opening tag: "<", a letter, then anything up to the next ">". */
export const openingTagPattern = /<[a-zA-Z][^>]*>/g;

/** One attribute inside an opening tag: the space before it, its name, its "=value" if any. */
export const attributePattern = /(\s)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]*))?/g;

/** The attributes of one opening tag, names in lower case, values without their quotes. */
export function attributesOf(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const [, , name, assignment = ''] of tag.matchAll(attributePattern)) {
    const key = name.toLowerCase();
    if (attributes.has(key)) continue;
    const value = assignment.replace(/^\s*=\s*/, '').replace(/^(["'])([\s\S]*)\1$/, '$2');
    attributes.set(key, value);
  }
  return attributes;
}

const hidingDisplay = /(?:^|;)\s*display\s*:\s*none\s*(?:!\s*important\s*)?(?:;|$)/i;

/**
 * Ids of the elements that the markup hides with an inline "display: none". The clean-up drops
 * style attributes, so this is read from the body as the site sent it; the page's toggles show
 * these blocks later.
 */
export function hiddenBlockIds(html: string): Set<string> {
  const ids = new Set<string>();
  if (!/display/i.test(html)) return ids;
  for (const [tag] of html.matchAll(openingTagPattern)) {
    const attributes = attributesOf(tag);
    const id = attributes.get('id');
    if (id && hidingDisplay.test(attributes.get('style') ?? '')) ids.add(id);
  }
  return ids;
}

/**
 * Removes style elements with their rules. A style element's text ends at the first tag after
 * it even when its closing tag is missing: a parser would otherwise take the rest of the page
 * for style rules and show nothing of it. A closing tag left behind is ignored by the parser.
 */
export function dropStyleElements(html: string): string {
  return html.replace(/<style\b[^>]*>(?:[^<]|<(?![a-zA-Z/!?]))*/gi, '');
}
