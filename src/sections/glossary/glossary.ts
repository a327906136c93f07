import { HtmlParser, trimWhitespace } from '../../html/html-parser';

/** One term of a glossary letter page, both sides as HTML fragments. */
export interface GlossaryEntry {
  title: string;
  content: string;
}

/**
 * The page splits some terms into two bold runs with only white space between them. Only the
 * first such split is joined: the pages have at most one, and a second one is left as the page
 * wrote it.
 */
const splitBoldRun = /<\/strong>\s*<strong>/;

/**
 * The terms of a glossary letter page: the bold runs are the terms and the dd elements the
 * definitions, paired by position with blank ones left out. Pairing stops at the first term
 * without a definition. Anything that is not laid out that way yields fewer terms, never an
 * error.
 */
export function parseGlossary(body: unknown, parser = new HtmlParser()): GlossaryEntry[] {
  if (typeof body !== 'string') return [];
  const joined = body.replace(splitBoldRun, ' ');
  const terms = parser.getInnerHtml('strong', joined);
  const definitions = parser.getInnerHtml('dd', joined);
  const entries: GlossaryEntry[] = [];
  for (const [i, term] of terms.entries()) {
    const definition = definitions[i];
    if (definition === undefined) break;
    entries.push({ title: trimWhitespace(term), content: trimWhitespace(definition) });
  }
  return entries;
}
