import { HtmlParser, isBlank } from '../../../classes/html-parser';
import type { TableViewWingLink, WingItem } from '../../../classes/wing-item';
import { parser, targets } from '../markup';
import { required } from '../unreadable-page';
import type { BiographyRecord } from './records';
import { anchorLinks, plainText, requireClosed } from './shared';

const attrs = HtmlParser.tagAttrsRegex;
const searchHeading = new RegExp(`<h2${attrs}>Search all ORV Biographies:</h2>`);
const categoryHeading = new RegExp(`<h2${attrs}>Jewish Biographies, by Category:</h2>`);
const birthYear = /\(\d{4}\)/g;
const alphabetAttrs = 'class="alphabet"';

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
  requireClosed(body, 'td');
  const cell = required(parser.getInnerHtml('td', body)[0], 'table cell');

  let text = parser.removeTags('div', cell);
  text = text.replace(searchHeading, '').replace(birthYear, '');
  const category = categoryHeading.exec(text);
  const at = category?.index ?? text.length;
  const mainTitles = sectionHeadings(text.slice(0, at), category?.[0]);
  text = `<div ${alphabetAttrs}>${text.slice(0, at)}</div>${text.slice(at)}`;
  requireClosed(text, 'div', 'a');

  const alphabet = parser
    .getInnerHtml('div', text, alphabetAttrs)
    .flatMap((letters) => anchorLinks(letters));
  const rest = parser.unwrapTags('em', parser.removeTags('div', text, alphabetAttrs));

  return {
    component: 'BiographyWingTemplateComponent',
    data: { mainTitles, alphabet, categoryLinks: anchorLinks(rest, true) },
  };
}

/** Link text and the text after it up to the next tag; the first target in it is the link's. */
const nameStretch = new RegExp(`<a${attrs}>([^>]*)</a>([^<]*)`, 'gi');

function nameLinks(quote: string): TableViewWingLink[] {
  const links: TableViewWingLink[] = [];
  for (const [stretch, linkText, after] of parser.unwrapTags('em', quote).matchAll(nameStretch)) {
    const text = linkText + after;
    if (isBlank(text)) continue;
    links.push({ text, href: targets(stretch)[0] ?? '' });
  }
  return links;
}

/** A biographies list page: a letter index, and the names quoted in its blockquotes. */
export function parseBiographyPages(body: string): WingItem<BiographyRecord> {
  requireClosed(body, 'blockquote', 'a');
  return {
    component: 'BiographyWingTemplateComponent',
    data: {
      alphabet: anchorLinks(parser.removeTags('blockquote', body)),
      categoryLinks: parser.getInnerHtml('blockquote', body).flatMap(nameLinks),
    },
  };
}
