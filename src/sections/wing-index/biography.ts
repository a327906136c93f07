import { attributeValue, isBlank } from '../../html/html-parser';
import { removeTags, removeTagsOf, unwrapTags } from '../../html/html-rewrites';
import type { Stretch } from '../../html/stretch';
import { innerStretch, opensWithin } from '../../html/tag-scanner';
import type { TableViewWingLink, WingItem } from '../../content/wing-item';
import { entriesOf, parser, targets } from '../shared/markup';
import { forwardSearch } from '../shared/tag-scan';
import { required } from '../shared/unreadable-page';
import type { BiographyRecord } from './records';
import { plainText } from '../shared/markup';
import { anchorLinks, closedScan, requireClosed } from './shared';

const birthYear = /\(\d{4}\)/g;
const alphabetAttrs = 'class="alphabet"';

/**
 * The first h2 element written as "<h2", any attributes, ">", exactly `inner` and "</h2>"
 * (case counts). The ">" that ends an opening tag is looked up once for all the "<h2" before it.
 */
function findHeading(text: string, inner: string): Stretch | undefined {
  const rest = `>${inner}</h2>`;
  const tagEnd = forwardSearch((from) => text.indexOf('>', from));
  for (let at = text.indexOf('<h2'); at >= 0; at = text.indexOf('<h2', at + 1)) {
    const close = tagEnd(at + 3);
    if (close < 0) return undefined;
    if (text.startsWith(rest, close)) return { start: at, end: close + rest.length };
  }
  return undefined;
}

/**
 * The section headings: the first non-blank h2 above the letter index, then the category
 * heading. A missing first heading stays an empty entry so that the second keeps its place
 * above the category list. The headings stay in the text: they hold no links.
 */
function sectionHeadings(letters: string, category: string | undefined): string[] {
  const first =
    parser
      .getInnerHtml('h2', letters)
      .map(plainText)
      .find((heading) => heading !== '') ?? '';
  if (category === undefined) return first ? [first] : [];
  return [first, plainText(category)];
}

/** The biographies index: its first table cell holds a letter index and a category list. */
export function parseBiographyWing(body: string): WingItem<BiographyRecord> {
  const cell = required(parser.innerHtmlOf(closedScan(body, 'td'))[0], 'table cell');

  let text = removeTags('div', cell);
  const search = findHeading(text, 'Search all ORV Biographies:');
  if (search) text = text.slice(0, search.start) + text.slice(search.end);
  text = text.replace(birthYear, '');
  const category = findHeading(text, 'Jewish Biographies, by Category:');
  const at = category?.start ?? text.length;
  const mainTitles = sectionHeadings(
    text.slice(0, at),
    category && text.slice(category.start, category.end),
  );
  text = `<div ${alphabetAttrs}>${text.slice(0, at)}</div>${text.slice(at)}`;
  const divisions = closedScan(text, 'div');
  requireClosed(text, 'a');

  const alphabet = entriesOf(parser.innerHtmlOf(divisions, alphabetAttrs), (letters) =>
    anchorLinks(letters),
  );
  const rest = unwrapTags('em', removeTagsOf(divisions, alphabetAttrs));

  return {
    component: 'BiographyWingTemplateComponent',
    data: { mainTitles, alphabet, categoryLinks: anchorLinks(rest, true) },
  };
}

/** A name: the stretch from its link to the next tag, the link's text and the text after it. */
interface NameStretch {
  stretch: string;
  /** The stretch's first opening tag: its link's own. */
  openingTag: string;
  linkText: string;
  after: string;
}

const linkStart = /<a/gi;

/**
 * Every "<a", attribute run, ">", link text without ">", "</a>" (case ignored) and the text
 * after it up to the next "<", left to right. Each ">" is looked up once for all the
 * candidates before it.
 */
function nameStretches(text: string): NameStretch[] {
  const found: NameStretch[] = [];
  const openingEnd = forwardSearch((from) => text.indexOf('>', from));
  const linkTextEnd = forwardSearch((from) => text.indexOf('>', from));
  linkStart.lastIndex = 0;
  for (let match = linkStart.exec(text); match; match = linkStart.exec(text)) {
    const start = match.index;
    const opened = openingEnd(start + 2);
    if (opened < 0) break;
    // The link text runs up to the next ">", which must end the "</a>" right before it.
    const closed = linkTextEnd(opened + 1);
    const closing = closed - 3;
    if (closed < 0 || closing <= opened || text.slice(closing, closed).toLowerCase() !== '</a') {
      linkStart.lastIndex = start + 1;
      continue;
    }
    const next = text.indexOf('<', closed + 1);
    const end = next < 0 ? text.length : next;
    found.push({
      stretch: text.slice(start, end),
      openingTag: text.slice(start, opened + 1),
      linkText: text.slice(opened + 1, closing),
      after: text.slice(closed + 1, end),
    });
    linkStart.lastIndex = end;
  }
  return found;
}

/** The names quoted in one blockquote's inner HTML. */
export function nameLinks(quote: string): TableViewWingLink[] {
  const links: TableViewWingLink[] = [];
  for (const { stretch, openingTag, linkText, after } of nameStretches(unwrapTags('em', quote))) {
    const text = linkText + after;
    if (isBlank(text)) continue;
    // The stretch's first target is its link's own, unless that link has none.
    const href = attributeValue(openingTag, 'href') ?? targets(stretch)[0];
    links.push({ text, href: href ?? '' });
  }
  return links;
}

/**
 * A biographies list page: a letter index, and the names quoted in its blockquotes. A quote
 * in which no anchor opens holds no name, and is not read again for names: that keeps quotes
 * nested many levels deep from being read once for every quote around them.
 */
export function parseBiographyPages(body: string): WingItem<BiographyRecord> {
  const quotes = closedScan(body, 'blockquote');
  const anchors = closedScan(body, 'a');
  const names: TableViewWingLink[] = [];
  for (const pair of quotes.pairs) {
    const quote = innerStretch(body, pair);
    if (quote === undefined || !opensWithin(anchors, quote.start, quote.end)) continue;
    for (const name of nameLinks(body.slice(quote.start, quote.end))) names.push(name);
  }
  return {
    component: 'BiographyWingTemplateComponent',
    data: { alphabet: anchorLinks(removeTagsOf(quotes)), categoryLinks: names },
  };
}
