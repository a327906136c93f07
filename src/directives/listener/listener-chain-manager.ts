import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../app/app.config';
import { BrowserSheetProvider } from '../../providers/browser-sheet';
import { InAppBrowserProvider } from '../../providers/in-app-browser';
import type { NavParams, ScreenName } from '../../providers/navigation';
import { PhotoViewerProvider } from '../../providers/photo-viewer';
import { PlatformProvider } from '../../providers/platform';
import { VideoPlayerProvider, isVideoId } from '../../providers/video-player';
import { scrollToAnchor } from './anchor-scroll';
import {
  fileKind,
  fragmentOf,
  isInPageAnchor,
  isOnLocalOrigin,
  isVideoSiteAddress,
  namesPage,
  originPattern,
  parseAddress,
  removeOrigin,
  youtubeVideoId,
} from './link-addresses';
import { linkSettings } from './link-settings';
import {
  exceptionFor,
  screenFor,
  type ComponentRow,
  type ExceptionRow,
  type PlatformName,
} from './routing-tables';

/** The navigation stack that link routing pushes screens onto. */
export interface ScreenNavigator {
  push(screen: ScreenName, params: NavParams): Promise<boolean>;
}

/** The chain's steps: each answers whether it handled the tap on a link for a site path. */
export type ChainStepName =
  'handleAnchor' | 'handleEmptyLink' | 'handleExceptions' | 'handleFiles' | 'handleLinks';

/** The current text of a link's href attribute, without surrounding white space. */
export function rawHref(el: Element): string {
  return (el.getAttribute('href') ?? '').trim();
}

/** A link's href resolved the way the content view resolves it. */
export function resolvedAddress(el: Element): string {
  return parseAddress(rawHref(el), el.baseURI)?.href ?? rawHref(el);
}

/** The path part of a link's resolved address (percent-encoded, no query or fragment). */
export function linkPath(el: Element): string {
  return parseAddress(rawHref(el), el.baseURI)?.pathname ?? '';
}

/**
 * The steps of link routing and the viewers they open; one instance for the whole app. Each tap
 * first hands over the settings of the tapped content (`init`), then runs the chain to its end
 * synchronously, so the copied settings never mix between taps.
 */
@Injectable({ providedIn: 'root' })
export class ListenerChainManager {
  /** The website's origin, as search results carry it. */
  readonly originRegex = originPattern(AppConfig.orvHost);

  private readonly platform = inject(PlatformProvider);
  private readonly photoViewer = inject(PhotoViewerProvider);
  private readonly browserSheet = inject(BrowserSheetProvider);
  private readonly inAppBrowser = inject(InAppBrowserProvider);
  private readonly videoPlayer = inject(VideoPlayerProvider);

  private searchMode = false;
  private componentsMap: readonly ComponentRow[] = [];
  private exceptions: readonly ExceptionRow[] = [];
  private navCtrl: ScreenNavigator | undefined;

  init(
    search_mode: boolean,
    componentsMap: readonly ComponentRow[],
    exceptions: readonly ExceptionRow[],
    navCtrl: ScreenNavigator,
  ): void {
    this.searchMode = search_mode;
    this.componentsMap = componentsMap;
    this.exceptions = exceptions;
    this.navCtrl = navCtrl;
  }

  /** "#name": jumps to that target inside the content holding the link. */
  handleAnchor(el: Element, event: Event, _url: string): boolean {
    const href = rawHref(el);
    if (!isInPageAnchor(href)) return false;
    event.preventDefault();
    scrollToAnchor(el, fragmentOf(href));
    return true;
  }

  /** "#" alone: the tap does nothing. */
  handleEmptyLink(el: Element, event: Event, _url: string): boolean {
    if (rawHref(el) !== '#') return false;
    event.preventDefault();
    return true;
  }

  /** Links to other sites, and site paths the app cannot show, open outside the app's screens. */
  handleExceptions(el: Element, event: Event, url: string): boolean {
    const running: PlatformName[] = this.platform.isIOS() ? ['ios'] : [];
    const exception = exceptionFor(this.exceptions, url, running);
    const address = resolvedAddress(el);
    const external = !this.searchMode && !isOnLocalOrigin(address, el.baseURI);
    if (!external && !exception) return false;
    const { youtubeDomain, youtubeShortHost } = linkSettings;
    if (isVideoSiteAddress(address, youtubeDomain, youtubeShortHost)) {
      const id = youtubeVideoId(address, youtubeShortHost);
      if (isVideoId(id)) {
        event.preventDefault();
        void this.videoPlayer.openVideo(id);
        return true;
      }
    }
    // An exception names a page of the website; a link to another site keeps its own address.
    const onSite = exception && !external;
    this.openInAppViewer(el, event, onSite ? this.siteAddress(el, url) : undefined);
    return true;
  }

  /** Site images and PDFs open in their viewers, from the website. */
  handleFiles(el: Element, event: Event, url: string): boolean {
    const kind = fileKind(url);
    if (!kind) return false;
    if (kind === 'image') this.handleImage(el, event, AppConfig.orvUrl + url);
    else this.openInAppViewer(el, event, this.siteAddress(el, url));
    return true;
  }

  /** Site pages open as screens of the app. */
  handleLinks(el: Element, event: Event, url: string): boolean {
    const screen = this.lookForComponentToPush(el, event, url);
    if (!screen || !this.navCtrl) return false;
    event.preventDefault();
    void this.navCtrl.push(screen, { id: url, anchorToScrollTo: fragmentOf(this.linkHash(el)) });
    return true;
  }

  /** Shows `url`, or the image element's own address, in the photo viewer. */
  handleImage(el: Element, event: Event, url?: string): boolean {
    event.preventDefault();
    const address = url ?? (el instanceof HTMLImageElement ? el.src : '');
    if (address) void this.photoViewer.show(address);
    return true;
  }

  /**
   * Opens `url`, or the link's resolved address, in the system browser sheet where there is
   * one, else in a browser window apart from the app. A fragment stays part of the address:
   * left to the web view, such a link would replace the app with the outside page.
   */
  openInAppViewer(el: Element, event: Event, url?: string): void {
    const address = url ?? resolvedAddress(el);
    event.preventDefault();
    void this.browserSheet
      .isAvailable()
      .then((available) =>
        available
          ? this.browserSheet.show(address).catch(() => this.inAppBrowser.open(address, '_blank'))
          : this.inAppBrowser.open(address, '_blank'),
      );
  }

  /** The screen for a site path, or none; the bare root opens the website's home page. */
  lookForComponentToPush(el: Element, event: Event, url: string): ScreenName | undefined {
    const screen = screenFor(this.componentsMap, url);
    if (screen) return screen;
    if (this.searchMode || namesPage(url)) return 'GeneralPage';
    if (!rawHref(el).includes('#')) this.openInAppViewer(el, event, this.siteAddress(el, url));
    return undefined;
  }

  /** The site path `url` on the website, with the link's fragment. */
  private siteAddress(el: Element, url: string): string {
    return AppConfig.orvUrl + url + this.linkHash(el);
  }

  /** A search result's address less the website's origin: a site address for a result on it. */
  resultAddress(el: Element): string {
    return removeOrigin(el.getAttribute('data-ctorig') ?? '', this.originRegex);
  }

  /** The link's "#fragment" (or ""): of its search result address in search mode. */
  private linkHash(el: Element): string {
    const target = this.searchMode ? this.resultAddress(el) : rawHref(el);
    return parseAddress(target, el.baseURI)?.hash ?? '';
  }
}
