import { escapeRegex } from '../html/html-parser';
import { basicView, type WingItem } from '../content/wing-item';
import { cleanBody, removeScrollingHint } from './clean-body';
import * as catalogue from './catalogue/catalogue';
import { noConnection, notFound, notSaved, serverError } from './error-pages/error-pages';
import { news } from './news/news';
import { quiz } from './quiz/quiz';
import * as topics from './topics/topics';
import * as wings from './wing-index/wing-index';

/** A section parser: a plain function from a cleaned body to a view item. */
export type SectionParser = (body: string) => WingItem;

/** One row of the preset table: an exact slug, or a lower-case text the slug contains. */
export interface PresetRow {
  slug: string;
  contains?: true;
  parser: SectionParser;
}

/** The preset table, tried in order. */
export const defaultPresets: readonly PresetRow[] = [
  { slug: 'travel', parser: wings.parseTravelWing },
  { slug: 'biographies', parser: wings.parseBiographyWing },
  { slug: 'biographies-', contains: true, parser: wings.parseBiographyPages },
  { slug: 'dranholm-toc', parser: wings.dranholm },
  { slug: 'history', parser: wings.history },
  { slug: 'maps', parser: wings.maps },
  { slug: 'anti-semitism', parser: wings.antiSemitism },
  { slug: 'links', parser: catalogue.links },
  { slug: 'bookstore', parser: catalogue.bookstore },
  { slug: 'bookstore-', contains: true, parser: catalogue.bookstorePage },
  { slug: 'the-holocaust', parser: wings.holocaust },
  { slug: 'ormi-publications', parser: catalogue.publications },
  { slug: 'timeline-for-the-history-of-judaism', parser: catalogue.timeline },
  { slug: 'podcasts', parser: catalogue.podcasts },
  { slug: 'podcast-', contains: true, parser: catalogue.podcastPage },
  { slug: 'latest-news-and-additions', parser: news },
  { slug: 'israel-quiz', parser: quiz },
  { slug: 'wendrovia', parser: topics.wendrovia },
  { slug: 'israel-education', parser: topics.israelEducation },
  { slug: 'judaic-treasures', parser: topics.judaicTreasures },
  { slug: 'politics', parser: topics.politics },
  { slug: 'religion', parser: topics.religion },
  { slug: 'us-israel-relation', parser: topics.usIsraelRelation },
  { slug: 'vital-statistics', parser: topics.vitalStats },
  { slug: 'women', parser: topics.women },
  { slug: 'israel', parser: topics.israel },
  { slug: 'noConnection', parser: noConnection },
  { slug: 'serverError', parser: serverError },
  { slug: 'notFound', parser: () => notFound() },
  { slug: 'notSaved', parser: notSaved },
];

/**
 * A "contains" rule looks for the first occurrence ignoring case, and that occurrence must
 * be written in lower case: "Bookstore-x" does not match "bookstore-".
 */
function rowMatches(row: PresetRow, slug: string): boolean {
  if (!row.contains) return slug === row.slug;
  // Without the text written as it is anywhere, the first occurrence cannot be it either.
  if (!slug.includes(row.slug)) return false;
  // Searched in the slug itself: lower-casing first could change its length ("İ" becomes
  // two characters) and shift the position found.
  const at = containsPattern(row.slug).exec(slug)?.index;
  return at !== undefined && slug.startsWith(row.slug, at);
}

const containsPatterns = new Map<string, RegExp>();

function containsPattern(text: string): RegExp {
  let pattern = containsPatterns.get(text);
  if (!pattern) {
    pattern = new RegExp(escapeRegex(text), 'i');
    containsPatterns.set(text, pattern);
  }
  return pattern;
}

/**
 * Cleans every page body and dispatches it on its slug to a section parser or the basic view.
 * It holds the table and nothing else; the parsers are the table's.
 */
export class AppPresets {
  constructor(readonly parseablePages: readonly PresetRow[] = defaultPresets) {}

  /**
   * A record without `slug` or `body` reads them as empty text. A parser that cannot read its
   * page throws; the page is then shown as cleaned HTML rather than leaving the screen waiting.
   */
  parsePage(slug: string | null | undefined, body: string | null | undefined): WingItem {
    const pageSlug = typeof slug === 'string' ? slug : '';
    const cleaned = cleanBody(typeof body === 'string' ? body : '');
    const row = this.parseablePages.find((candidate) => rowMatches(candidate, pageSlug));
    if (row) {
      try {
        return row.parser(cleaned);
      } catch {
        return basicView(cleaned);
      }
    }
    return basicView(removeScrollingHint(cleaned));
  }
}
