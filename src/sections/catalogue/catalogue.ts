import { attributeValue, trimWhitespace } from '../../html/html-parser';
import { scanAndPair } from '../../html/tag-scanner';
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
  imageSources,
  isNamed,
  linksByTarget,
  parser,
  plainText,
  targets,
} from '../shared/markup';
import { h3ulLinkList } from '../link-list/h3ul-link-list';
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

/** An item's first link; an item without one keeps its own text rather than showing empty. */
function directoryEntry(item: string): TableViewWingLink {
  const anchors = scanAndPair('a', item);
  const text = parser.innerHtmlOf(anchors)[0];
  if (text !== undefined)
    return { text, href: parser.attributeOf(anchors.openings, 'href')[0] ?? '' };
  // An anchor left without its closing tag runs to the end of the item: the item shows that
  // text and keeps the anchor's target, rather than showing its markup.
  const open = anchors.openings.find((opening) => isNamed(opening.text, 'a'));
  if (open === undefined) return { text: trimWhitespace(item), href: '' };
  return {
    text: plainText(item.slice(open.start + open.text.length)),
    href: attributeValue(open.text, 'href') ?? '',
  };
}

export function links(body: string): WingItem<LinksRecord> {
  const page = parser.unwrapTags('em', body);
  const items = parser.getInnerHtml('li', required(parser.getInnerHtml('ul', page)[0], 'list'));
  return {
    component: 'LinksTemplateComponent',
    data: {
      p: parser.getInnerHtml('p', page, centred),
      links: items.map(directoryEntry),
    },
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

export function publications(body: string): WingItem<PublicationsRecord> {
  // The first cell is the outer one holding the whole table; then image and text cells alternate.
  const cells = parser.getInnerHtml('td', body).slice(1);
  if (cells.length === 0) throw new UnreadablePageError('page has no publication cells');
  const cards: PublicationCard[] = [];
  for (let i = 0; i < cells.length; i += 2) {
    const textCell = cells[i + 1] as string | undefined;
    const [title, info, release] = parser.getInnerHtml('p', textCell);
    cards.push(
      defined({
        image: imageSources(cells[i])[0],
        href: targets(textCell)[0],
        title,
        info,
        release,
      }),
    );
  }
  return { component: 'PublicationsTemplateComponent', data: { cards } };
}

export function timeline(body: string): WingItem<BasicRecord> {
  return basicView(body);
}

export function podcasts(body: string): WingItem<PodcastsRecord> {
  const lists = h3ulLinkList(parser.unwrapTags('blockquote', parser.removeTags('p', body)));
  if (lists.length === 0) throw new UnreadablePageError('page has no h3 headings');
  return {
    component: 'PodcastsTemplateComponent',
    data: defined({ links: lists, footer: parser.getInnerHtml('p', body)[0] }),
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
