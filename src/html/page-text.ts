/** Elements whose content is not text a reader sees, comments, and every other tag. */
const unseen = /<(script|style|noscript|template)\b[\s\S]*?<\/\1\s*>|<!--[\s\S]*?-->|<[^>]*>/gi;

/**
 * The text a reader sees in an HTML body, for searching: tags become spaces and runs of white
 * space one space. Character references are left as written (the API client decodes them).
 */
export function pageText(html: string): string {
  return html.replace(unseen, ' ').replace(/\s+/g, ' ').trim();
}
