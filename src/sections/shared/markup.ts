import {
  HtmlParser,
  collapseWhitespace,
  isWhitespaceCode,
  trimWhitespace,
} from '../../html/html-parser';
import type { Stretch } from '../../html/stretch';
import { eachPairWithin, innerStretch, scanAndPair, type PairedScan } from '../../html/tag-scanner';
import type { TableViewWingLink } from '../../content/wing-item';
import { openingTagStretches, piecesBetween } from './tag-scan';

/** The toolkit instance of the section parsers; it holds nothing, so one serves them all. */
export const parser = new HtmlParser();

/** A line-break tag: "<br", optional whitespace, an optional "/", ">", in any letter case. */
export const lineBreak = /<br\s*\/?>/gi;

/** The targets of a text: the href values of its anchors, in order. */
export function targets(text: string | undefined, deleteDuplicates = false): string[] {
  return parser.getAttribute('a', 'href', text, deleteDuplicates);
}

/** The inner HTML of the non-blank anchors of a text, in order. */
export function anchorTexts(text: string | undefined): string[] {
  return parser.getInnerHtml('a', text);
}

/** The src values of the img tags of a text, duplicates kept. */
export function imageSources(text: string | undefined): string[] {
  return parser.getAttribute('img', 'src', text);
}

/**
 * One entry per target, with the anchor text of the same position; a target beyond the
 * non-blank anchors gets an empty text.
 */
export function linksByTarget(text: string | undefined): TableViewWingLink[] {
  if (text === undefined) return [];
  const anchors = scanAndPair('a', text);
  const texts = parser.innerHtmlOf(anchors);
  return parser
    .attributeOf(anchors.openings, 'href')
    .map((href, i) => ({ text: texts[i] ?? '', href }));
}

/**
 * The entries of every item, in order: `items.flatMap(entries)`, written as a loop because
 * V8's flatMap runs many times slower, and parsers call this for every list of a page.
 */
export function entriesOf<T, U>(items: readonly T[], entries: (item: T) => readonly U[]): U[] {
  const all: U[] = [];
  for (const item of items) for (const entry of entries(item)) all.push(entry);
  return all;
}

/** The first value `read` gives for the items in order, or undefined when it gives none. */
export function firstDefined<T, U>(items: Iterable<T>, read: (item: T) => U | undefined) {
  for (const item of items) {
    const value = read(item);
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * The inner HTML of the first `count` non-blank pairs of the scan inside `within` (a stretch
 * that follows a ">"), as `getInnerHtml` of that stretch would begin.
 */
export function firstInnerHtml(scan: PairedScan, within: Stretch, count: number): string[] {
  const found: string[] = [];
  if (count === 0) return found;
  for (const pair of eachPairWithin(scan, within.start, within.end)) {
    const inner = innerStretch(scan.text, pair);
    if (inner) found.push(scan.text.slice(inner.start, inner.end));
    if (found.length === count) break;
  }
  return found;
}

/**
 * Whether an opening tag (or its start) found for `tag` is named exactly that: the toolkit
 * also counts longer names that begin with it, such as "<abbr" for "a".
 */
export function isNamed(opening: string, tag: string): boolean {
  const next = opening.charAt(1 + tag.length);
  return next === '>' || next === '/' || isWhitespaceCode(next.charCodeAt(0));
}

const breakingTag = /^<\/?(?:br|p|div|h[1-6]|li|ul|ol|t[dhr]|tbody|table|blockquote)[\s/>]/i;

/**
 * The text of an HTML fragment, whitespace collapsed and trimmed. Tags that break a line
 * become spaces; inline ones vanish, so "the <em>Arch</em>." reads "the Arch.".
 */
export function plainText(html: string): string {
  const tags = openingTagStretches(html, '');
  const pieces = piecesBetween(html, tags);
  let text = pieces[0];
  tags.forEach(({ start, end }, i) => {
    text += (breakingTag.test(html.slice(start, end)) ? ' ' : '') + pieces[i + 1];
  });
  return trimWhitespace(collapseWhitespace(text));
}
