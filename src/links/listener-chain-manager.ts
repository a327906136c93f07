import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';

import { AppConfig } from '../settings/app.config';
import { NavigationProvider } from '../navigation/navigation';
import { OutsideBrowserProvider } from '../viewers/outside-browser';
import { PhotoViewerProvider } from '../viewers/photo-viewer/photo-viewer';
import { PlatformProvider } from '../device/platform';
import { VideoPlayerProvider } from '../viewers/video-player/video-player';
import { scrollToAnchor } from './anchor-scroll';
import { originPattern } from '../settings/site-addresses';
import {
  routeForm,
  routeLink,
  type FormSubmission,
  type LinkTarget,
  type Route,
  type RoutingContext,
} from './link-route';

/** The tap that asked for a route: the link it found and the event, whose default may go. */
export interface Tap {
  readonly el: Element;
  readonly event: Event;
}

/**
 * Carries out where links go, one instance for the whole app: it gives the routing decision
 * the context of the app's page and opens what the decision chose.
 */
@Injectable({ providedIn: 'root' })
export class ListenerChainManager {
  /** The website's origin, as search results carry it. */
  readonly originRegex = originPattern(AppConfig.orvHost);

  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(NavigationProvider);
  private readonly platform = inject(PlatformProvider);
  // The viewers are looked up when a route needs them: deciding needs none of them.
  private readonly injector = inject(Injector);

  /**
   * The context of content shown in the app's page; `base` is the content's base address and
   * `pagePath` the site path of the page the content belongs to ("" when none).
   */
  context(
    searchMode: boolean,
    base: string = this.document.baseURI,
    pagePath = '',
  ): RoutingContext {
    return {
      localOrigin: base,
      siteUrl: AppConfig.orvUrl,
      siteOrigin: this.originRegex,
      platforms: this.platform.isIOS() ? ['ios'] : [],
      searchMode,
      pagePath,
    };
  }

  /** Where `target` goes from content shown in the app's page. */
  route(target: LinkTarget, searchMode = false, base?: string, pagePath?: string): Route {
    return routeLink(target, this.context(searchMode, base, pagePath));
  }

  /** Where a form submitted in content goes (see `routeForm`). */
  routeForm(form: FormSubmission, base?: string, pagePath?: string): Route {
    return routeForm(form, this.context(false, base, pagePath));
  }

  /** Opens what `route` names; a tap's default action is cancelled unless the route keeps it. */
  follow(route: Route, tap?: Tap): void {
    if (route.kind === 'default') return;
    tap?.event.preventDefault();
    switch (route.kind) {
      case 'nothing':
        return;
      case 'anchor':
        if (tap) scrollToAnchor(tap.el, route.fragment);
        return;
      case 'screen':
        void this.navigation.push(route.screen, {
          id: route.id,
          anchorToScrollTo: route.anchorToScrollTo,
        });
        return;
      case 'video':
        void this.injector.get(VideoPlayerProvider).openVideo(route.videoId);
        return;
      case 'photo':
        void this.injector.get(PhotoViewerProvider).show(route.address);
        return;
      case 'browser':
        // A fragment stays part of the address: left to the web view, such a link would
        // replace the app with the outside page.
        void this.injector.get(OutsideBrowserProvider).open(route.address);
        return;
    }
  }

  /** Shows an image element's own address in the photo viewer. */
  handleImage(image: HTMLImageElement, event: Event): void {
    this.follow({ kind: 'photo', address: image.src }, { el: image, event });
  }
}
