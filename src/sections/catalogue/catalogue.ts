import { attributeValue, trimWhitespace } from '../../html/html-parser';
import { removeCollapsedTagsOf, unwrapCollapsedTags, unwrapTags } from '../../html/html-rewrites';
import {
  eachOpeningWithin,
  eachPairWithin,
  innerStretch,
  scanAndPair,
  scanTags,
  type PairedScan,
  type TagScan,
} from '../../html/tag-scanner';
import type { Stretch } from '../../html/stretch';
import {
  basicView,
  type BasicRecord,
  type LinkSet,
  type TableViewWingLink,
  type WingItem,
} from '../../content/wing-item';
import {
  anchorTexts,
  entriesOf,
  firstDefined,
  firstInnerHtml,
  imageSources,
  isNamed,
  linksByTarget,
  parser,
  plainText,
  targets,
} from '../shared/markup';
import { collapsedH3ulLinkList } from '../link-list/h3ul-link-list';
import { UnreadablePageError, required } from '../shared/unreadable-page';
const centred = 'align="center"';

/** The link directory: its centred paragraphs and the links of its first list. */
export interface LinksRecord {
  p: string[];
  links: TableViewWingLink[];
}

/** The bookstore's partner card: an optional picture and the shop's link. */
export interface BookstoreCard {
  image?: string;
  href?: string;
}

export interface BookstoreRecord {
  card: BookstoreCard;
  links: TableViewWingLink[];
  footer?: string;
}

export interface PublicationCard {
  image?: string;
  href?: string;
  title?: string;
  info?: string;
  release?: string;
}

export interface PublicationsRecord {
  cards: PublicationCard[];
}

export interface PodcastsRecord {
  links: LinkSet[];
  footer?: string;
}

/** Drops members whose value is undefined, so records only carry what the page had. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * An item's first link; an item without one keeps its own text rather than showing empty.
 * The item is the stretch from `start` to `end` of the page whose anchors were scanned: its
 * anchors are read off that scan, so an item that holds nested lists is not scanned again.
 */
function directoryEntry(anchors: PairedScan, start: number, end: number): TableViewWingLink {
  const page = anchors.text;
  const text = firstDefined(eachPairWithin(anchors, start, end), (pair) =>
    innerStretch(page, pair),
  );
  if (text !== undefined) {
    const href = firstDefined(eachOpeningWithin(anchors, start, end), (opening) =>
      attributeValue(opening.text, 'href'),
    );
    return { text: page.slice(text.start, text.end), href: href ?? '' };
  }
  // An anchor left without its closing tag runs to the end of the item: the item shows that
  // text and keeps the anchor's target, rather than showing its markup.
  const open = firstDefined(eachOpeningWithin(anchors, start, end), (opening) =>
    isNamed(opening.text, 'a') ? opening : undefined,
  );
  if (open === undefined) return { text: trimWhitespace(page.slice(start, end)), href: '' };
  return {
    text: plainText(page.slice(open.start + open.text.length, end)),
    href: attributeValue(open.text, 'href') ?? '',
  };
}

// A list needs its closing tag, and taking tags out never makes one.
const closingList = /<\/ul>/i;

export function links(body: string): WingItem<LinksRecord> {
  // Without a closing ul tag there is no list to read, with the em tags taken out or not.
  if (!closingList.test(body)) throw new UnreadablePageError('page has no list');
  const page = unwrapTags('em', body);
  const list = required(
    firstDefined(scanAndPair('ul', page).pairs, (pair) => innerStretch(page, pair)),
    'list',
  );
  const anchors = scanAndPair('a', page);
  const entries: TableViewWingLink[] = [];
  for (const pair of eachPairWithin(scanAndPair('li', page), list.start, list.end)) {
    const item = innerStretch(page, pair);
    if (item) entries.push(directoryEntry(anchors, item.start, item.end));
  }
  return {
    component: 'LinksTemplateComponent',
    data: { p: parser.getInnerHtml('p', page, centred), links: entries },
  };
}

/** The picture of the page and the first link of its first blockquote. */
function bookstoreCard(body: string): BookstoreCard {
  const box = required(parser.getInnerHtml('blockquote', body)[0], 'blockquote');
  return defined({
    image: imageSources(body)[0],
    href: targets(box)[0],
  });
}

export function bookstore(body: string): WingItem<BookstoreRecord> {
  // The topic links and the footer sit between the first and second closing blockquote tags.
  const rest = body.split('</blockquote>')[1] as string | undefined;
  const topicLinks = entriesOf(parser.getInnerHtml('p', rest, centred), linksByTarget);
  return {
    component: 'BookstoreTemplateComponent',
    data: defined({
      card: bookstoreCard(body),
      links: topicLinks,
      footer: parser.getInnerHtml('p', rest, `${centred} class="style2"`)[0],
    }),
  };
}

/**
 * A topic paragraph with its link's text put in double quotes in place of the link. A
 * paragraph without a complete link is kept as it stands, with no target.
 */
function topicEntry(paragraph: string): TableViewWingLink {
  const open = paragraph.indexOf('<a');
  const close = paragraph.indexOf('</a>');
  if (open < 0 || close < open) return { text: paragraph, href: '' };
  const linkText = anchorTexts(paragraph)[0] ?? '';
  return {
    text: `${paragraph.slice(0, open)}"${linkText}"${paragraph.slice(close + '</a>'.length)}`,
    href: targets(paragraph)[0] ?? '',
  };
}

export function bookstorePage(body: string): WingItem<BookstoreRecord> {
  const list = parser.getInnerHtml('blockquote', body).at(-1);
  return {
    component: 'BookstoreTemplateComponent',
    data: {
      card: bookstoreCard(body),
      links: parser.getInnerHtml('p', list, 'align="left"').map(topicEntry),
    },
  };
}

/**
 * The publication cards. The first cell is the outer one holding the whole table; then image
 * and text cells alternate. Each cell is read off the scans of the whole body, so cells
 * nested in cells are not scanned once for every cell around them.
 */
export function publications(body: string): WingItem<PublicationsRecord> {
  const cells: Stretch[] = [];
  for (const pair of scanAndPair('td', body).pairs) {
    const cell = innerStretch(body, pair);
    if (cell) cells.push(cell);
  }
  cells.shift();
  if (cells.length === 0) throw new UnreadablePageError('page has no publication cells');
  const images = scanTags('img', body);
  const anchors = scanTags('a', body);
  const paragraphs = scanAndPair('p', body);
  const cards: PublicationCard[] = [];
  for (let i = 0; i < cells.length; i += 2) {
    const imageCell = cells[i];
    const textCell = cells[i + 1] as Stretch | undefined;
    const [title, info, release] = textCell ? firstInnerHtml(paragraphs, textCell, 3) : [];
    cards.push(
      defined({
        image: firstAttribute(images, imageCell, 'src'),
        href: textCell && firstAttribute(anchors, textCell, 'href'),
        title,
        info,
        release,
      }),
    );
  }
  return { component: 'PublicationsTemplateComponent', data: { cards } };
}

/** The value of `attr` in the first opening tag of the scan inside `within` that has one. */
function firstAttribute(scan: TagScan, within: Stretch, attr: string): string | undefined {
  return firstDefined(eachOpeningWithin(scan, within.start, within.end), (opening) =>
    attributeValue(opening.text, attr),
  );
}

export function timeline(body: string): WingItem<BasicRecord> {
  return basicView(body);
}

// A heading needs its closing tag, and taking elements and tags out never makes one.
const closingHeading = /<\/h3>/i;

export function podcasts(body: string): WingItem<PodcastsRecord> {
  const noHeadings = () => new UnreadablePageError('page has no h3 headings');
  // Without a closing h3 tag the page has no link sets to read, rewritten or not.
  if (!closingHeading.test(body)) throw noHeadings();
  const paragraphs = scanAndPair('p', body);
  const lists = collapsedH3ulLinkList(
    unwrapCollapsedTags('blockquote', removeCollapsedTagsOf(paragraphs)),
  );
  if (lists.length === 0) throw noHeadings();
  return {
    component: 'PodcastsTemplateComponent',
    data: defined({ links: lists, footer: parser.innerHtmlOf(paragraphs)[0] }),
  };
}

/** Replaces the first `name="…"` value at or after `from`; unchanged when there is none. */
function replaceAttributeValue(text: string, name: string, value: string, from: number): string {
  const at = text.indexOf(`${name}="`, from);
  if (at < 0) return text;
  const valueStart = at + name.length + 2;
  const valueEnd = text.indexOf('"', valueStart);
  if (valueEnd < 0) return text;
  return text.slice(0, valueStart) + value + text.slice(valueEnd);
}

/** An episode page with its embedded player stretched to the screen's width. */
export function podcastPage(body: string): WingItem<BasicRecord> {
  const player = body.indexOf('<iframe');
  if (player < 0) return basicView(body);
  const wide = replaceAttributeValue(body, 'width', '100%', player);
  return basicView(replaceAttributeValue(wide, 'height', '90px', player));
}
