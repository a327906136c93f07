import { Directive, ElementRef, booleanAttribute, inject, input } from '@angular/core';

import { NavigationProvider } from '../../providers/navigation';
import { isSystemLink, needsRootRewrite, removeOrigin, splitSitePath } from './link-addresses';
import {
  ListenerChainManager,
  linkPath,
  rawHref,
  type ChainStepName,
} from './listener-chain-manager';
import { componentsMap, exceptions } from './routing-tables';

/** Where a tap went: the tapped element and its ancestors, innermost first. */
type TapPath = readonly EventTarget[];

/**
 * Routes taps on links and images inside the content it is placed on: site pages open as
 * screens of the app, files and images in viewers, other sites in a browser apart from the app.
 */
@Directive({
  selector: '[listener]',
  host: { '(click)': 'performTask($event)' },
})
export class ListenerDirective {
  /** The content is a list of search results, whose links carry their address in "data-ctorig". */
  readonly search_mode = input(false, { transform: booleanAttribute });

  readonly componentsMap = componentsMap;
  readonly exceptions = exceptions;
  readonly pathnameChain: readonly ChainStepName[] = [
    'handleAnchor',
    'handleEmptyLink',
    'handleExceptions',
    'handleFiles',
    'handleLinks',
  ];

  private readonly chain = inject(ListenerChainManager);
  private readonly navigation = inject(NavigationProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  performTask(event: MouseEvent): void {
    // The content's own handler (a page function) cancelled the tap: no link to follow.
    if (event.defaultPrevented) return;
    this.chainManagerInit();
    const composed = event.composedPath();
    const path = this.withinHost(composed.length ? composed : this.extractPath(event));
    const link = this.lookForLink(path);
    const image = this.lookForImage(path);
    if (!link && !image) return;
    if (
      image &&
      !image.hasAttribute('usemap') &&
      (!link || linkPath(link) === removeOrigin(image.src, this.chain.originRegex))
    ) {
      this.chain.handleImage(image, event);
    } else if (link) {
      this.handlePathname(link, event);
    }
  }

  chainManagerInit(): void {
    this.chain.init(this.search_mode(), this.componentsMap, this.exceptions, this.navigation);
  }

  handlePathname(el: Element, event: Event): void {
    const href = rawHref(el);
    // Mail and phone links are the system's: the web view hands them to its apps.
    if (!this.search_mode() && isSystemLink(href)) return;
    if (needsRootRewrite(href)) el.setAttribute('href', `/${href}`);
    let url = linkPath(el);
    if (this.search_mode()) {
      const target = this.chain.resultAddress(el);
      // A result that is not on the website has no site path; it opens as it is. One on the
      // website is left with its path, query or fragment, or nothing at all for its home page.
      if (!/^(?:[/?#]|$)/.test(target)) {
        this.chain.openInAppViewer(el, event, target);
        return;
      }
      url = splitSitePath(target).path;
    }
    for (const step of this.pathnameChain) {
      if (this.chain[step](el, event, url)) return;
    }
  }

  /** The innermost link on the path: an anchor or area with an address, or a search result. */
  lookForLink(path: TapPath): Element | undefined {
    return elements(path).find((el) =>
      this.search_mode()
        ? !!el.getAttribute('data-ctorig')
        : (el instanceof HTMLAnchorElement || el instanceof HTMLAreaElement) &&
          el.hasAttribute('href'),
    );
  }

  /** The innermost image on the path that has an address. */
  lookForImage(path: TapPath): HTMLImageElement | undefined {
    return elements(path).find(
      (el): el is HTMLImageElement => el instanceof HTMLImageElement && !!el.src,
    );
  }

  /** The tapped element and its ancestors, then the document and the window. */
  extractPath(event: Event): TapPath {
    const path: EventTarget[] = [];
    for (let node = event.target as Node | null; node; node = node.parentNode) path.push(node);
    const root = path.at(-1);
    if (root instanceof Document && root.defaultView) path.push(root.defaultView);
    return path;
  }

  /** The part of `path` inside the content: links around the content are not its own. */
  private withinHost(path: TapPath): TapPath {
    const end = path.indexOf(this.host);
    return end < 0 ? path : path.slice(0, end + 1);
  }
}

function elements(path: TapPath): Element[] {
  return path.filter((target): target is Element => target instanceof Element);
}
