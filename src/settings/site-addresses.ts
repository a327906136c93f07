/** Plain helpers on link addresses; no Angular and no DOM. */

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * "http://" or "https://" and `host`, in any letter case, wherever it occurs. The host must
 * end there, so "site.org" does not match inside "site.org.other.net".
 */
export function originPattern(host: string): RegExp {
  return new RegExp(`https?://${escapeRegExp(host)}(?=[/?#]|$)`, 'gi');
}

/** `text` with every match of `origin` removed. */
export function removeOrigin(text: string, origin: RegExp): string {
  return text.replace(origin, '');
}

/** Whether a raw href is neither absolute http(s), root-relative nor an in-page anchor. */
export function needsRootRewrite(rawHref: string): boolean {
  return !/^(?:http|\/|#)/.test(rawHref);
}

/** Mail and phone links, which the system handles rather than the app. */
export function isSystemLink(rawHref: string): boolean {
  return /^(?:mailto|tel):/i.test(rawHref);
}

/** "#" followed by at least one character. */
export function isInPageAnchor(rawHref: string): boolean {
  return rawHref.length > 1 && rawHref.startsWith('#');
}

/**
 * How a site file is shown, by its ending in any letter case: images in the photo viewer,
 * documents (which no article screen can show) in a browser; none for other paths.
 */
export function fileKind(path: string): 'image' | 'document' | undefined {
  if (/\.(?:jpg|gif|png)$/i.test(path)) return 'image';
  if (/\.(?:pdf|docx?|xlsx?|pptx?|zip|mp3)$/i.test(path)) return 'document';
  return undefined;
}

/** Whether a site path has at least one character after a "/" (so names a page, not the root). */
export function namesPage(path: string): boolean {
  return /\/./.test(path);
}

/** `address` parsed against `base`, or none when it is not a valid address. */
export function parseAddress(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** Whether `address` names a web page (http or https), as a browser reads it. */
export function isWebAddress(address: string): boolean {
  const protocol = parseAddress(address)?.protocol;
  return protocol === 'http:' || protocol === 'https:';
}

/**
 * Whether `reference` can name a page to open: a web address, or one without a scheme (a path,
 * resolved against the site). Data, script and other schemes name no page.
 */
export function isPageReference(reference: string): boolean {
  return !hasScheme(reference) || isWebAddress(reference.trim());
}

/** Whether a picture may load from `address`: a web address or a data address. */
export function isPictureAddress(address: string): boolean {
  return isWebAddress(address) || parseAddress(address)?.protocol === 'data:';
}

/**
 * Whether `address` lies on the app's own local origin (`local`, the page the content is
 * shown in) or is a local file.
 */
export function isOnLocalOrigin(address: string, local: string): boolean {
  const url = parseAddress(address);
  const app = parseAddress(local);
  if (!url) return true;
  if (url.protocol === 'file:') return true;
  return !!app && url.protocol === app.protocol && url.host === app.host;
}

/** Whether `reference` names its own scheme ("https:", "mailto:", "data:" …). */
export function hasScheme(reference: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(reference.trim());
}

/** Whether `path` is a site path: it begins with one "/" (two would name a host). */
export function isSitePath(path: string): boolean {
  return path.startsWith('/') && !path.startsWith('//');
}

/** A base that stands for the website while only paths are computed. */
const siteBase = 'http://site.invalid';

/**
 * A relative or root-relative `reference` found on the page at site path `pagePath`, resolved as
 * a site path with its query and fragment. A page without a site path (opened by id) resolves
 * against the site's root.
 */
export function resolveSitePath(reference: string, pagePath: string): string {
  const page = isSitePath(pagePath) ? pagePath : '/';
  const url = parseAddress(reference.trim(), siteBase + page);
  return url ? url.pathname + url.search + url.hash : reference;
}

/**
 * The address a resource (an image) of content loads from: one without a scheme resolves against
 * `base`, the address of the page it belongs to, not against the app's own origin. Without a
 * base (the app's own markup) it stays as it is.
 */
export function resourceAddress(reference: string, base: string | undefined): string {
  const trimmed = reference.trim();
  if (!base || !trimmed || hasScheme(trimmed)) return reference;
  return parseAddress(trimmed, base)?.href ?? reference;
}

/** A fragment without its "#", decoded when it is valid percent-encoding. */
export function fragmentOf(hash: string): string {
  const fragment = hash.startsWith('#') ? hash.slice(1) : hash;
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}

/** A site path with query and fragment split off: `path` stays percent-encoded. */
export function splitSitePath(sitePath: string): { path: string; fragment: string } {
  const url = parseAddress(sitePath, 'http://site.invalid');
  return url
    ? { path: url.pathname, fragment: fragmentOf(url.hash) }
    : { path: sitePath, fragment: '' };
}

/** Whether `address` is on the video site or its short-link host (subdomains included). */
export function isVideoSiteAddress(address: string, domain: string, shortHost: string): boolean {
  const host = parseAddress(address)?.hostname.toLowerCase();
  if (!host) return false;
  return [domain, shortHost]
    .map((d) => d.toLowerCase())
    .some((d) => host === d || host.endsWith(`.${d}`));
}

/** The length of a video id; only a longer one may carry a "4X" before the id itself. */
const videoIdLength = 11;

/**
 * The video id of a video-site address: the text after the last id marker (short-link host and
 * "/", "v/", "vi/", "embed/", "u/" + one word character + "/", or "?v=", "watch?v=", "&v=" and
 * their "vi=" forms) up to "#", "&", "?" or the end. Empty when there is no marker. A "4X"
 * inside an id of the normal length is part of the id.
 */
export function youtubeVideoId(address: string, shortHost: string): string {
  const marker = new RegExp(
    `^.*(?:${escapeRegExp(shortHost)}/|vi?/|embed/|u/\\w/|(?:watch)?\\?vi?=|&vi?=)([^#&?]*)`,
  );
  let id = marker.exec(address)?.[1] ?? '';
  const query = /vi?=/.exec(id);
  if (query) id = id.slice(query.index + query[0].length);
  const prefix = id.length > videoIdLength ? id.indexOf('4X') : -1;
  return prefix >= 0 ? id.slice(prefix + 2) : id;
}
