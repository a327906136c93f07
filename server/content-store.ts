import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, relative, sep } from 'node:path';

import { homeRecordOn } from './home-record';
import { contentType } from './mime';

/** A page record as stored in content/pages; members beyond these are served untouched. */
export interface PageRecord {
  path?: string;
  slug?: string;
  id?: string | number;
  title?: string;
  body?: string;
  [member: string]: unknown;
}

export interface SiteFile {
  data: Buffer;
  type: string;
}

/** Everything the server answers, read once at start. */
export interface Content {
  pagesByPath: Map<string, PageRecord>;
  pagesBySlug: Map<string, PageRecord>;
  pagesById: Map<string, PageRecord>;
  home: unknown;
  todayInHistory: unknown;
  files: Map<string, SiteFile>;
}

/** A content file that cannot be served; the message names the file. */
export class ContentError extends Error {}

/** Text in content that stands for the site's origin, so links and images can be absolute. */
export const SITE_TOKEN = '{{SITE}}';

function withSiteOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(SITE_TOKEN).join(origin);
  if (Array.isArray(value)) return value.map((item) => withSiteOrigin(item, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withSiteOrigin(item, origin)]),
    );
  }
  return value;
}

function readJson(file: string, label: string): unknown {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new ContentError(`${label}: cannot be read (${(error as Error).message})`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ContentError(`${label}: invalid JSON (${(error as Error).message})`);
  }
}

function walk(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.sort().flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

function addUnique(
  map: Map<string, PageRecord>,
  key: string,
  page: PageRecord,
  owners: Map<PageRecord, string>,
  member: string,
): void {
  const other = map.get(key);
  if (other) {
    throw new ContentError(
      `${owners.get(page)}: ${member} "${key}" is already used by ${owners.get(other)}`,
    );
  }
  map.set(key, page);
}

/**
 * Sub-pages of a section share its slug (so they dispatch alike); "page/<slug>" answers the
 * one with the shortest path, the section's own page, and the first file read on a tie.
 */
function addBySlug(map: Map<string, PageRecord>, slug: string, page: PageRecord): void {
  const other = map.get(slug);
  const length = (record: PageRecord) => record.path?.length ?? Infinity;
  if (!other || length(page) < length(other)) map.set(slug, page);
}

function readPage(file: string, label: string): PageRecord {
  const page = readJson(file, label);
  if (!page || typeof page !== 'object' || Array.isArray(page)) {
    throw new ContentError(`${label}: a page record must be a JSON object`);
  }
  const record = page as PageRecord;
  const htmlFile = file.slice(0, -'.json'.length) + '.html';
  let html: string | undefined;
  try {
    html = readFileSync(htmlFile, 'utf8');
  } catch {
    html = undefined;
  }
  if (html !== undefined) {
    if (record.body !== undefined) {
      throw new ContentError(
        `${label}: has a "body" and a sibling ${basename(htmlFile)}; keep one`,
      );
    }
    record.body = html;
  }
  if (
    record.path !== undefined &&
    (typeof record.path !== 'string' || !record.path.startsWith('/'))
  ) {
    throw new ContentError(`${label}: "path" must be a site path beginning with "/"`);
  }
  if (record.slug !== undefined && typeof record.slug !== 'string') {
    throw new ContentError(`${label}: "slug" must be a text`);
  }
  if (record.path === undefined && !record.slug && record.id === undefined) {
    throw new ContentError(`${label}: needs a "path", a "slug" or an "id" to be served`);
  }
  return record;
}

/** Reads the content folder; throws `ContentError` naming the first bad file. */
export function loadContent(dir: string, siteOrigin: string): Content {
  const label = (file: string) => relative(process.cwd(), file) || file;
  const content: Content = {
    pagesByPath: new Map(),
    pagesBySlug: new Map(),
    pagesById: new Map(),
    home: withSiteOrigin(
      readJson(join(dir, 'home.json'), label(join(dir, 'home.json'))),
      siteOrigin,
    ),
    todayInHistory: withSiteOrigin(
      readJson(
        join(dir, 'today-in-jewish-history.json'),
        label(join(dir, 'today-in-jewish-history.json')),
      ),
      siteOrigin,
    ),
    files: new Map(),
  };

  const owners = new Map<PageRecord, string>();
  for (const file of walk(join(dir, 'pages')).filter((name) => name.endsWith('.json'))) {
    const page = withSiteOrigin(readPage(file, label(file)), siteOrigin) as PageRecord;
    owners.set(page, label(file));
    if (page.path !== undefined) addUnique(content.pagesByPath, page.path, page, owners, 'path');
    if (page.slug) addBySlug(content.pagesBySlug, page.slug, page);
    if (page.id !== undefined) addUnique(content.pagesById, String(page.id), page, owners, 'id');
  }

  const filesDir = join(dir, 'files');
  for (const file of walk(filesDir)) {
    const sitePath = '/' + relative(filesDir, file).split(sep).join('/');
    content.files.set(sitePath, { data: readFileSync(file), type: contentType(extname(file)) });
  }
  return content;
}

export interface ApiAnswer {
  status: number;
  json: unknown;
}

export const API_PREFIX = '/orv-api/';

const notFound = (what: string): ApiAnswer => ({
  status: 404,
  json: { error: `${what} not found` },
});

/** Looks a key up as sent, then percent-decoded (a link's path arrives percent-encoded). */
export function lookUp<T>(map: Map<string, T>, key: string): T | undefined {
  const found = map.get(key);
  if (found !== undefined) return found;
  try {
    return map.get(decodeURIComponent(key));
  } catch {
    return undefined;
  }
}

/**
 * The page record a page endpoint names: "page-by-id/ID" by its id, "page/x" by the site path
 * "/x" when a page has that path, else by the slug "x". Matching is exact: letter case and a
 * trailing "/" make a different endpoint.
 */
export function pageFor(content: Content, endpoint: string): PageRecord | undefined {
  if (endpoint.startsWith('page-by-id/')) {
    return lookUp(content.pagesById, endpoint.slice('page-by-id/'.length));
  }
  if (!endpoint.startsWith('page/')) return undefined;
  const rest = endpoint.slice('page'.length);
  return lookUp(content.pagesByPath, rest) ?? lookUp(content.pagesBySlug, rest.slice(1));
}

/** Answers an API endpoint (the request path after "/orv-api/") on the day `today`. */
export function answerEndpoint(content: Content, endpoint: string, today: Date): ApiAnswer {
  if (endpoint === 'home') return { status: 200, json: homeRecordOn(content, today) };
  if (endpoint === 'today-in-jewish-history') return { status: 200, json: content.todayInHistory };
  if (endpoint.startsWith('page-by-id/') || endpoint.startsWith('page/')) {
    const page = pageFor(content, endpoint);
    return page ? { status: 200, json: page } : notFound('page');
  }
  return notFound('endpoint');
}
