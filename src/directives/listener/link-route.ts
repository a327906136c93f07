import type { ScreenName } from '../../providers/screens';
import { isVideoId } from '../../providers/video-player';
import {
  fileKind,
  fragmentOf,
  isInPageAnchor,
  isOnLocalOrigin,
  isSystemLink,
  isVideoSiteAddress,
  namesPage,
  needsRootRewrite,
  parseAddress,
  removeOrigin,
  splitSitePath,
  youtubeVideoId,
} from './link-addresses';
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
export const handleAnchor: ChainStep = (link) =>
  isInPageAnchor(link.href) ? { kind: 'anchor', fragment: fragmentOf(link.href) } : undefined;

/** "#" alone: nothing happens. */
export const handleEmptyLink: ChainStep = (link) =>
  link.href === '#' ? { kind: 'nothing' } : undefined;

/**
 * Links to other sites, and site paths the app cannot show, open outside the app's screens;
 * video links play in the video player.
 */
export const handleExceptions: ChainStep = (link, context) => {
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

/** Site images and PDFs open in their viewers, from the website. */
export const handleFiles: ChainStep = (link, context) => {
  const kind = fileKind(link.url);
  if (kind === 'image') return { kind: 'photo', address: context.siteUrl + link.url };
  if (kind === 'pdf') return { kind: 'browser', address: siteAddress(link, context) };
  return undefined;
};

/**
 * Site pages open as screens: the screen table's, else the article screen. The bare root opens
 * the website's home page; a bare root with a fragment is left to the web view.
 */
export const handleLinks: ChainStep = (link, context) => {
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
export const pathnameChain: readonly ChainStep[] = [
  handleAnchor,
  handleEmptyLink,
  handleExceptions,
  handleFiles,
  handleLinks,
];

/** The root-relative form of a relative href ("holo.html" → "/holo.html"); others as written. */
export function rootRelative(href: string): string {
  return needsRootRewrite(href) ? `/${href}` : href;
}

/**
 * Decides where a tapped link (or any address the content asks to open) goes: mail and phone
 * links stay the system's, a search result that is not on the website opens as it is, and
 * every other link runs the chain on its site path.
 */
export function routeLink(target: LinkTarget, context: RoutingContext): Route {
  const written = target.href.trim();
  if (!context.searchMode && isSystemLink(written)) return { kind: 'default' };
  const href = rootRelative(written);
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

/** The link's site path on the website, with its fragment. */
function siteAddress(link: PreparedLink, context: RoutingContext): string {
  return context.siteUrl + link.url + link.hash;
}
