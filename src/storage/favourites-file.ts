/**
 * The favourites export file, version 1: one JSON object
 *
 *   {
 *     "format": "orv-library-favourites",
 *     "version": 1,
 *     "exportedAt": "2026-12-24T10:00:00.000Z",
 *     "favourites": [
 *       {
 *         "title": "The Balfour Declaration",         page title when starred
 *         "date": 1766570400000,                      when starred, ms since the Unix epoch
 *         "request": "/kvarton/history/balfour.html", request path: a site path or "-by-id/" + id
 *         "componentName": "GeneralPage",
 *         "copy": { "title", "slug", "body", "h1_title", "h2_subtitle", "links" }   optional
 *       }
 *     ]
 *   }
 *
 * `copy` is the favourite's offline copy: the page record as the content API gave it (HTML
 * entities decoded). Its HTML is shown like any page, through the content sanitiser. Readers
 * refuse a file of another format or version, or with any entry out of shape, as a whole.
 * Merging goes by request path: an article not present is added; for one present, the copy
 * starred later (greater `date`) wins, and an offline copy is never dropped by an import.
 */
import type { SavedArticle } from './saved-article';
import type { PageRecord } from '../data/api';
import { isObject } from '../data/json-object';
import { readPageRecord } from '../data/page-record';

const favouritesFormat = 'orv-library-favourites';
const favouritesVersion = 1;

/** One favourite as it travels: the saved article and, when it has one, its offline copy. */
export interface FavouriteEntry {
  article: SavedArticle;
  copy?: PageRecord;
}

interface FileEntry {
  title: string;
  date: number;
  request: string;
  componentName: string;
  copy?: PageRecord;
}

export interface FavouritesFile {
  format: typeof favouritesFormat;
  version: typeof favouritesVersion;
  exportedAt: string;
  favourites: FileEntry[];
}

/** The file for these favourites, written `at` the given moment. */
export function favouritesFile(entries: readonly FavouriteEntry[], at: Date): FavouritesFile {
  return {
    format: favouritesFormat,
    version: favouritesVersion,
    exportedAt: at.toISOString(),
    favourites: entries.map(({ article, copy }) => ({
      title: article.title,
      date: article.date,
      request: article.request,
      componentName: article.componentName,
      ...(copy ? { copy } : {}),
    })),
  };
}

export type ReadResult = { ok: true; entries: FavouriteEntry[] } | { ok: false; message: string };

export const notJsonMessage = 'This file is not a favourites export: it is not readable JSON.';
export const notOursMessage = 'This file is not an ORV Library favourites export.';

/** Reads an export file's text; any fault refuses the whole file with a message for the reader. */
export function readFavouritesFile(text: string): ReadResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, message: notJsonMessage };
  }
  if (!isObject(parsed) || parsed['format'] !== favouritesFormat) {
    return { ok: false, message: notOursMessage };
  }
  const version = parsed['version'];
  if (version !== favouritesVersion) {
    const which = typeof version === 'number' ? `version ${version}` : 'an unknown version';
    return {
      ok: false,
      message: `This favourites file is of ${which}; this app reads version ${favouritesVersion}.`,
    };
  }
  const list = parsed['favourites'];
  if (!Array.isArray(list)) {
    return { ok: false, message: 'This favourites file holds no list of favourites.' };
  }
  const entries: FavouriteEntry[] = [];
  const seen = new Set<string>();
  for (const [index, item] of list.entries()) {
    const entry = readEntry(item);
    const which = `Favourite ${index + 1} in this file`;
    if (typeof entry === 'string') return { ok: false, message: `${which} ${entry}.` };
    if (seen.has(entry.article.request)) {
      return { ok: false, message: `${which} repeats an article listed before it.` };
    }
    seen.add(entry.article.request);
    entries.push(entry);
  }
  return { ok: true, entries };
}

/** A request path as the app makes them: a site path, or "-by-id/" and an id. */
const sitePath = /^\/[^\s\\]*$/;
const byIdPath = /^-by-id\/[\w-]+$/;
const maxRequestLength = 2048;

/** Whether a request path can be fetched as it stands: no dot segments that climb out of "page". */
export function isRequestPath(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > maxRequestLength) return false;
  if (byIdPath.test(value)) return true;
  const path = value.split(/[?#]/)[0];
  return sitePath.test(value) && !path.split('/').some((part) => part === '..' || part === '.');
}

/** The entry, or what is wrong with it. */
function readEntry(item: unknown): FavouriteEntry | string {
  if (!isObject(item)) return 'is not a favourite';
  const { title, date, request, componentName, copy } = item;
  if (!isRequestPath(request)) return 'has no usable article address';
  if (typeof title !== 'string') return 'has no title';
  if (typeof date !== 'number' || !Number.isFinite(date) || date < 0) return 'has no date';
  // Entries open the article screen by this name; no other screen may be named from a file.
  if (componentName !== 'GeneralPage') return 'names a screen this app does not open';
  const article: SavedArticle = { title, date, request, componentName };
  if (copy === undefined || copy === null) return { article };
  const page = readPage(copy);
  return page ? { article, copy: page } : 'has a damaged offline copy';
}

/** A copy as the file carries it: only the members a page record names travel. */
function readPage(value: unknown): PageRecord | undefined {
  const page = readPageRecord(value);
  if (!page) return undefined;
  const { title, slug, body, h1_title, h2_subtitle, links } = page;
  return { title, slug, body, h1_title, h2_subtitle, links };
}

/** What an import writes, and how many favourites it added or changed. */
export interface MergePlan {
  writes: FavouriteEntry[];
  added: number;
  updated: number;
}

/**
 * Merges imported favourites into those present, by request path. The later-starred copy of an
 * article wins (ties keep what is present), and an article keeps an offline copy whenever
 * either side has one. Entries that would not change are not written.
 */
export function mergeFavourites(
  present: readonly FavouriteEntry[],
  incoming: readonly FavouriteEntry[],
): MergePlan {
  const byRequest = new Map(present.map((entry) => [entry.article.request, entry]));
  const plan: MergePlan = { writes: [], added: 0, updated: 0 };
  for (const entry of incoming) {
    const own = byRequest.get(entry.article.request);
    if (!own) {
      plan.writes.push(entry);
      plan.added++;
      continue;
    }
    const newer = entry.article.date > own.article.date;
    const [winner, other] = newer ? [entry, own] : [own, entry];
    const merged: FavouriteEntry = { article: winner.article, copy: winner.copy ?? other.copy };
    if (newer || (!own.copy && merged.copy)) {
      plan.writes.push(merged);
      plan.updated++;
    }
  }
  return plan;
}
