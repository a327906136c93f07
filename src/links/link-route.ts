import type { ScreenName } from '../navigation/screen-names';
import { isVideoId } from '../viewers/video-player/video-player';
import {
  fileKind,
  fragmentOf,
  hasScheme,
  isInPageAnchor,
  isOnLocalOrigin,
  isSitePath,
  isSystemLink,
  isVideoSiteAddress,
  isWebAddress,
  namesPage,
  needsRootRewrite,
  parseAddress,
  removeOrigin,
  resolveSitePath,
  splitSitePath,
  youtubeVideoId,
} from '../settings/site-addresses';
import { linkSettings } from './link-settings';
import {
  componentsMap,
  exceptionFor,
  exceptions,
  screenFor,
  type PlatformName,
} from './routing-tables';

/** Where an address goes. */
export type Route =
  /** Left to the web view: its default action runs (mail and phone links go to the system). */
  | { readonly kind: 'default' }
  /** The tap does nothing at all. */
  | { readonly kind: 'nothing' }
  /** A jump to the element named `fragment` inside the content. */
  | { readonly kind: 'anchor'; readonly fragment: string }
  /** A screen of the app, pushed with the site path and the fragment to scroll to. */
  | {
      readonly kind: 'screen';
      readonly screen: ScreenName;
      readonly id: string;
      readonly anchorToScrollTo: string;
    }
  | { readonly kind: 'video'; readonly videoId: string }
  | { readonly kind: 'photo'; readonly address: string }
  /** A page outside the app's screens: the system browser sheet or a browser window. */
  | { readonly kind: 'browser'; readonly address: string };

/** A link as tapped: its href as written and, for a search result, the result's address. */
export interface LinkTarget {
  readonly href: string;
  /** The "data-ctorig" address of a search result; only read in search mode. */
  readonly resultAddress?: string;
}

/** What the decision needs to know about where the link is shown. */
export interface RoutingContext {
  /** The address of the app's page, against which the content's relative links resolve. */
  readonly localOrigin: string;
  /** The website's origin (`AppConfig.orvUrl`), where site files and exceptions open. */
  readonly siteUrl: string;
  /** The website's origin as search results carry it, in any letter case. */
  readonly siteOrigin: RegExp;
  /** The platforms the app runs on, for the exception rows limited to some. */
  readonly platforms: readonly PlatformName[];
  /** The content is a list of search results. */
  readonly searchMode: boolean;
  /** Site path of the page the content belongs to, for its relative links; "" when none. */
  readonly pagePath: string;
}

/** A link prepared for the chain: its addresses worked out once. */
export interface PreparedLink {
  /** The href, root-relative where it was written relative. */
  readonly href: string;
  /** The href resolved against the app's page. */
  readonly resolved: string;
  /** The site path the chain routes. */
  readonly url: string;
  /** The link's "#fragment", or "". */
  readonly hash: string;
}

/** One step of the chain: a route when it handles the link, else none. */
export type ChainStep = (link: PreparedLink, context: RoutingContext) => Route | undefined;

/** "#name": the content jumps to that element. */
const handleAnchor: ChainStep = (link) =>
  isInPageAnchor(link.href) ? { kind: 'anchor', fragment: fragmentOf(link.href) } : undefined;

/** "#" alone: nothing happens. */
const handleEmptyLink: ChainStep = (link) => (link.href === '#' ? { kind: 'nothing' } : undefined);

/**
 * Links to other sites, and site paths the app cannot show, open outside the app's screens;
 * video links play in the video player.
 */
const handleExceptions: ChainStep = (link, context) => {
  const exception = exceptionFor(exceptions, link.url, context.platforms);
  const external = !context.searchMode && !isOnLocalOrigin(link.resolved, context.localOrigin);
  if (!external && !exception) return undefined;
  const { youtubeDomain, youtubeShortHost } = linkSettings;
  if (isVideoSiteAddress(link.resolved, youtubeDomain, youtubeShortHost)) {
    const videoId = youtubeVideoId(link.resolved, youtubeShortHost);
    if (isVideoId(videoId)) return { kind: 'video', videoId };
  }
  // An exception names a page of the website; a link to another site keeps its own address.
  const address = exception && !external ? siteAddress(link, context) : link.resolved;
  return { kind: 'browser', address };
};

/** Site images open in the photo viewer and documents in a browser, from the website. */
const handleFiles: ChainStep = (link, context) => {
  const kind = fileKind(link.url);
  if (kind === 'image') return { kind: 'photo', address: context.siteUrl + link.url };
  if (kind === 'document') return { kind: 'browser', address: siteAddress(link, context) };
  return undefined;
};

/**
 * Site pages open as screens: the screen table's, else the article screen. The bare root opens
 * the website's home page; a bare root with a fragment is left to the web view.
 */
const handleLinks: ChainStep = (link, context) => {
  const screen =
    screenFor(componentsMap, link.url) ??
    (context.searchMode || namesPage(link.url) ? 'GeneralPage' : undefined);
  if (screen) {
    return { kind: 'screen', screen, id: link.url, anchorToScrollTo: fragmentOf(link.hash) };
  }
  return link.href.includes('#')
    ? undefined
    : { kind: 'browser', address: siteAddress(link, context) };
};

/** The chain, in order: the first step that handles the link decides. */
const pathnameChain: readonly ChainStep[] = [
  handleAnchor,
  handleEmptyLink,
  handleExceptions,
  handleFiles,
  handleLinks,
];

/**
 * The root-relative form of a relative href: resolved against the site path of the page it is
 * on ("a.html" on "/kvarton/history/b.html" → "/kvarton/history/a.html"), or against the root
 * for content without one ("a.html" → "/a.html"). Other hrefs stay as written.
 */
export function rootRelative(href: string, pagePath = ''): string {
  if (!needsRootRewrite(href)) return href;
  return isSitePath(pagePath) && !hasScheme(href) ? resolveSitePath(href, pagePath) : `/${href}`;
}

/**
 * Decides where a tapped link (or any address the content asks to open) goes: mail and phone
 * links stay the system's, a search result that is not on the website opens as it is, and
 * every other link runs the chain on its site path. Only web pages open in a browser: a script
 * or data address would run in a window of the app's own origin, and the device's browser
 * sheet takes nothing else.
 */
export function routeLink(target: LinkTarget, context: RoutingContext): Route {
  const route = chooseRoute(target, context);
  return route.kind === 'browser' && !isWebAddress(route.address) ? { kind: 'nothing' } : route;
}

function chooseRoute(target: LinkTarget, context: RoutingContext): Route {
  const written = target.href.trim();
  if (!context.searchMode && isSystemLink(written)) return { kind: 'default' };
  const href = rootRelative(written, context.pagePath);
  const resolvedUrl = parseAddress(href, context.localOrigin);
  const resolved = resolvedUrl?.href ?? href;
  let url = resolvedUrl?.pathname ?? '';
  let hash = resolvedUrl?.hash ?? '';
  if (context.searchMode) {
    const result = removeOrigin(target.resultAddress ?? '', context.siteOrigin);
    // A result on the website is left with its path, query or fragment, or nothing at all for
    // its home page; any other result has no site path and opens as it is.
    if (!/^(?:[/?#]|$)/.test(result)) return { kind: 'browser', address: result };
    url = splitSitePath(result).path;
    hash = parseAddress(result, context.localOrigin)?.hash ?? '';
  }
  const link: PreparedLink = { href, resolved, url, hash };
  for (const step of pathnameChain) {
    const route = step(link, context);
    if (route) return route;
  }
  return { kind: 'default' };
}

/** A form as submitted: its action and method as written, and its fields. */
export interface FormSubmission {
  readonly action: string;
  readonly method: string;
  readonly fields: readonly (readonly [string, string])[];
}

/** The routes a submitted form may take: the ones that open something. */
const formRoutes: ReadonlySet<Route['kind']> = new Set(['screen', 'photo', 'video', 'browser']);

/**
 * Decides where a submitted form goes; the web view itself never submits it, which would
 * replace the app. A site address opens as a link to it would, another site in a browser
 * (with a "get" form's fields as the query); anything else (no action, an in-page or mail
 * address, a dialog form) does nothing.
 */
export function routeForm(form: FormSubmission, context: RoutingContext): Route {
  const action = form.action.trim();
  const method = form.method.trim().toLowerCase();
  const links = { ...context, searchMode: false };
  // Decided on the action as written: one that stays on the page (an anchor) goes nowhere.
  const route = action && method !== 'dialog' ? routeLink({ href: action }, links) : undefined;
  if (!route || !formRoutes.has(route.kind)) return { kind: 'nothing' };
  if (method === 'post' || !form.fields.length) return route;
  const query = new URLSearchParams(form.fields.map(([name, value]) => [name, value]));
  return routeLink({ href: withQuery(action, query.toString()) }, links);
}

/** `address` with its query replaced by `query`, as a "get" form submits; the fragment stays. */
function withQuery(address: string, query: string): string {
  const hashAt = address.indexOf('#');
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  return `${queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt)}?${query}${hash}`;
}

/** The link's site path on the website, with its fragment. */
function siteAddress(link: PreparedLink, context: RoutingContext): string {
  return context.siteUrl + link.url + link.hash;
}
