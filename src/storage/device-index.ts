import MiniSearch, { type Options, type SearchResult } from 'minisearch';

import { pageText } from '../html/page-text';
import { foldText } from '../html/text-fold';

/**
 * What a document of the index stands for: an offline copy of a page, a glossary term, or only
 * the title of a favourite or a recently viewed article.
 */
export type IndexedKind = 'copy' | 'glossary' | 'title';

/** One document of the index; `text` is searched but not kept. */
export interface IndexedDocument {
  id: string;
  kind: IndexedKind;
  /** The site path that a tap on the result opens through link routing. */
  request: string;
  title: string;
  text: string;
  /** A short text kept for the result's snippet (glossary definitions), when no copy holds it. */
  note?: string;
}

/** A result: what it opens, its title, and where its text is when it has one. */
export interface DeviceHit {
  id: string;
  kind: IndexedKind;
  request: string;
  title: string;
  note?: string;
  /** The document's words that the query matched, folded. */
  terms: string[];
}

/** A stretch of text around a match, with the matched word apart to mark it. */
export interface Snippet {
  before: string;
  match: string;
  after: string;
}

/** The version of these options; an index stored under another one is built again. */
export const deviceIndexFormat = 1;

/** Words as the index splits them: runs without white space or punctuation. */
const separators = /[\n\r\p{Z}\p{P}]+/u;
const word = /[^\n\r\p{Z}\p{P}]+/gu;

/**
 * The index's options: case, accents and vowel points folded as Find in page folds them, so
 * "eretz" finds "Éretz" and "שלום" finds "שָׁלוֹם"; prefix and fuzzy matching (words longer than
 * three letters) while the reader types; every word of the query must match.
 */
export const deviceIndexOptions: Options<IndexedDocument> = {
  fields: ['title', 'text'],
  storeFields: ['kind', 'request', 'title', 'note'],
  tokenize: (text) => text.split(separators),
  processTerm: (term) => foldText(term) || null,
  searchOptions: {
    prefix: true,
    fuzzy: (term) => (term.length > 3 ? 0.2 : false),
    boost: { title: 2 },
    combineWith: 'AND',
  },
};

export type DeviceIndex = MiniSearch<IndexedDocument>;

export function emptyDeviceIndex(): DeviceIndex {
  return new MiniSearch(deviceIndexOptions);
}

/** The index from its stored JSON text; throws when the text is no index. */
export function loadDeviceIndex(json: string): DeviceIndex {
  return MiniSearch.loadJSON(json, deviceIndexOptions);
}

/** The document of an offline copy of the page `request`. */
export function copyDocument(request: string, title: string, body: string): IndexedDocument {
  return { id: `copy:${request}`, kind: 'copy', request, title, text: pageText(body) };
}

/** The document of the title of a saved article. */
export function titleDocument(request: string, title: string): IndexedDocument {
  return { id: `title:${request}`, kind: 'title', request, title, text: '' };
}

/** The document of one glossary term, opened through the glossary's letter. */
export function glossaryDocument(
  glossaryPath: string,
  letter: string,
  term: string,
  definitionHtml: string,
): IndexedDocument {
  const definition = pageText(definitionHtml);
  return {
    id: `glossary:${letter}:${term}`,
    kind: 'glossary',
    request: `${glossaryPath}#${letter}`,
    title: pageText(term),
    text: definition,
    note: definition,
  };
}

/** Adds `document`, replacing one with the same id. */
export function putDocument(index: DeviceIndex, document: IndexedDocument): void {
  if (index.has(document.id)) index.discard(document.id);
  index.add(document);
}

export function dropDocument(index: DeviceIndex, id: string): void {
  if (index.has(id)) index.discard(id);
}

/** Ranks kinds for one page found twice: its copy says most, its bare title least. */
const kindRank: Record<IndexedKind, number> = { copy: 0, glossary: 1, title: 2 };

/** The best `limit` results for `query`, one per page opened. */
export function searchDeviceIndex(index: DeviceIndex, query: string, limit = 20): DeviceHit[] {
  if (!foldText(query)) return [];
  const byRequest = new Map<string, SearchResult>();
  for (const result of index.search(query)) {
    const request = result['request'] as string;
    const seen = byRequest.get(request);
    if (!seen || kindRank[kindOf(result)] < kindRank[kindOf(seen)]) byRequest.set(request, result);
  }
  return [...byRequest.values()]
    .sort((a, b) => b.score - a.score)
    .slice(0, limit)
    .map((result) => ({
      id: String(result.id),
      kind: kindOf(result),
      request: result['request'] as string,
      title: result['title'] as string,
      ...(typeof result['note'] === 'string' ? { note: result['note'] } : {}),
      terms: result.terms,
    }));
}

function kindOf(result: SearchResult): IndexedKind {
  return result['kind'] as IndexedKind;
}

const before = 40;
const after = 120;

/**
 * The stretch of `text` around the first word that is one of `terms` (folded), cut at word
 * boundaries; undefined when no word matches.
 */
export function snippetOf(text: string, terms: readonly string[]): Snippet | undefined {
  const wanted = new Set(terms);
  for (const found of text.matchAll(word)) {
    if (!wanted.has(foldText(found[0]))) continue;
    const start = found.index;
    const end = start + found[0].length;
    return {
      before: cutStart(text.slice(Math.max(0, start - before), start), start > before),
      match: found[0],
      after: cutEnd(text.slice(end, end + after), end + after < text.length),
    };
  }
  return undefined;
}

/** The text from its first whole word, with an ellipsis when it was cut. */
function cutStart(text: string, cut: boolean): string {
  return cut ? '…' + text.replace(/^\S*\s/, '') : text;
}

function cutEnd(text: string, cut: boolean): string {
  return cut ? text.replace(/\s\S*$/, '') + '…' : text;
}
