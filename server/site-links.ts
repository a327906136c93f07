import { lookUp, pageFor, type Content, type PageRecord } from './content-store';

/** A link inside the sample site that leads nowhere the app can show. */
export interface DeadLink {
  /** The site path of the page holding the link. */
  page: string;
  href: string;
  /** The site path it leads to. */
  target: string;
}

/** The address of a link or image-map area, or the value of a menu option (`dropdown` follows it). */
const addressPattern =
  /<(?:a|area|option)\s[^>]*?\b(?:href|value)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+))/gi;

/** Targets the app opens as screens of its own, not as pages: glossary, calendar, contact. */
const screenPaths = [/\/gloss\.html$/, /\/kvarton\/\w{3,5}history.html/, /^\/contact/];

/** Targets opened on the website in a browser view, never as pages of the app. */
const websitePaths = [
  /\/timeline-of-jewish-history-\d{4}$/,
  /\d{4}time.html$/,
  /\/\d{4}-timeline/,
  /\/timeline-of-jewish-history-modern-israel-and-the-disapora-\d{4}/,
  /^\/kvarton\/podcast\/podcast/,
  /^\/podcast-/,
];

/** The site path a page is served at. */
function pagePath(page: PageRecord): string {
  return page.path ?? `/${page.slug ?? ''}`;
}

/** Every address a page links to: anchors and areas, option values, and its related links. */
function addressesOf(page: PageRecord): string[] {
  const found: string[] = [];
  for (const match of (page.body ?? '').matchAll(addressPattern)) {
    found.push(match[1] ?? match[2] ?? match[3] ?? '');
  }
  const related = Array.isArray(page['links']) ? (page['links'] as { url?: unknown }[]) : [];
  for (const link of related) if (typeof link.url === 'string') found.push(link.url);
  return found;
}

/** An address written relative to its page ("holo.html"), without scheme, "/", "#" or "?". */
function isRelative(address: string): boolean {
  return !/^(?:[a-z][a-z\d+.-]*:|[/#?])/i.test(address);
}

/**
 * The site paths an address may lead to; none when it does not name a place on the site (an
 * in-page anchor, another scheme, another site). A relative address may be read against its
 * page, as a browser reads it, or against the site's root, as the site's own pages were long
 * written: the sample site must work either way, so it gives both.
 */
function sitePathsOf(address: string, page: string, origin: string): string[] {
  const text = address.trim();
  if (!text || text.startsWith('#')) return [];
  if (/^[a-z][a-z\d+.-]*:/i.test(text) && !/^https?:/i.test(text)) return [];
  const bases = isRelative(text) ? [origin + page, origin + '/'] : [origin + page];
  const paths = new Set<string>();
  for (const base of bases) {
    let url: URL;
    try {
      url = new URL(text, base);
    } catch {
      continue;
    }
    if (url.origin === origin) paths.add(url.pathname);
  }
  return [...paths];
}

/** Whether the app can show what `target` names: a page, a site file, or a screen of its own. */
function leadsSomewhere(content: Content, target: string): boolean {
  if (target === '/') return true;
  if (screenPaths.some((pattern) => pattern.test(target))) return true;
  if (websitePaths.some((pattern) => pattern.test(target))) return true;
  if (/\.[a-z\d]+$/i.test(target) && !/\.html?$/i.test(target)) {
    return lookUp(content.files, target) !== undefined;
  }
  return pageFor(content, 'page' + target) !== undefined;
}

/** Every link in the site's pages whose target is neither a page, a file nor a screen. */
export function deadLinks(content: Content, origin: string): DeadLink[] {
  const pages = new Set([
    ...content.pagesByPath.values(),
    ...content.pagesBySlug.values(),
    ...content.pagesById.values(),
  ]);
  const dead: DeadLink[] = [];
  for (const page of pages) {
    const path = pagePath(page);
    for (const href of addressesOf(page)) {
      for (const target of sitePathsOf(href, path, origin)) {
        if (!leadsSomewhere(content, target)) dead.push({ page: path, href, target });
      }
    }
  }
  return dead;
}

/**
 * The site paths of the pages reached from `roots` by following links from page to page (the
 * targets that are pages; screens, files and other sites end a walk).
 */
export function reachablePages(
  content: Content,
  roots: readonly string[],
  origin: string,
): Set<string> {
  const reached = new Set<string>();
  const queue = [...roots];
  while (queue.length) {
    const path = queue.shift() as string;
    if (reached.has(path)) continue;
    const page = pageFor(content, 'page' + path);
    if (!page) continue;
    reached.add(path);
    for (const href of addressesOf(page)) {
      for (const target of sitePathsOf(href, path, origin)) {
        if (!reached.has(target)) queue.push(target);
      }
    }
  }
  return reached;
}
