import { Directive, ElementRef, booleanAttribute, inject, input } from '@angular/core';

import { ShownPage } from '../content/shown-page';
import { parseAddress, removeOrigin } from '../settings/site-addresses';
import { rootRelative, type FormSubmission } from './link-route';
import { ListenerChainManager } from './listener-chain-manager';

/** Where a tap went: the tapped element and its ancestors, innermost first. */
type TapPath = readonly EventTarget[];

/**
 * Routes taps on links and images inside the content it is placed on: site pages open as
 * screens of the app, files and images in viewers, other sites in a browser apart from the app.
 */
@Directive({
  selector: '[listener]',
  host: { '(click)': 'performTask($event)', '(submit)': 'submitForm($event)' },
})
export class ListenerDirective {
  /** The content is a list of search results, whose links carry their address in "data-ctorig". */
  readonly search_mode = input(false, { transform: booleanAttribute });

  private readonly chain = inject(ListenerChainManager);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The page the content belongs to, against whose path relative links resolve. */
  private readonly page = inject(ShownPage, { optional: true });

  performTask(event: MouseEvent): void {
    // The content's own handler (a page function) cancelled the tap: no link to follow.
    if (event.defaultPrevented) return;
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

  /**
   * Routes a link. A relative href that the app routes is made root-relative in place, so the
   * link names its site path from now on.
   */
  handlePathname(el: Element, event: Event): void {
    const href = (linkHref(el) ?? '').trim();
    const target = { href, resultAddress: el.getAttribute('data-ctorig') ?? undefined };
    const pagePath = this.page?.sitePath ?? '';
    const route = this.chain.route(target, this.search_mode(), el.baseURI, pagePath);
    const rooted = rootRelative(href, pagePath);
    if (route.kind !== 'default' && rooted !== href) el.setAttribute('href', rooted);
    this.chain.follow(route, { el, event });
  }

  /**
   * Opens where a form submitted in the content leads, if anywhere. The form itself never
   * submits: the app's document listener for content stops every submission.
   */
  submitForm(event: SubmitEvent): void {
    const form = event.target;
    if (!(form instanceof HTMLFormElement)) return;
    const submission = submissionOf(form, event.submitter);
    const route = this.chain.routeForm(submission, form.baseURI, this.page?.sitePath ?? '');
    this.chain.follow(route, { el: form, event });
  }

  /**
   * The innermost link on the path: an anchor or area with an address (an SVG link's included,
   * which the web view would follow over the app just the same), or a search result.
   */
  lookForLink(path: TapPath): Element | undefined {
    return elements(path).find((el) =>
      this.search_mode() ? !!el.getAttribute('data-ctorig') : linkHref(el) !== undefined,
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

const svgNamespace = 'http://www.w3.org/2000/svg';
const xlinkNamespace = 'http://www.w3.org/1999/xlink';

/** The address a link element names: an HTML anchor's or area's, or an SVG link's. */
function linkHref(el: Element): string | undefined {
  if (el instanceof HTMLAnchorElement || el instanceof HTMLAreaElement) {
    return el.getAttribute('href') ?? undefined;
  }
  if (el.namespaceURI === svgNamespace && el.localName === 'a') {
    return el.getAttribute('href') ?? el.getAttributeNS(xlinkNamespace, 'href') ?? undefined;
  }
  return undefined;
}

/** The path part of a link's resolved address (percent-encoded, no query or fragment). */
function linkPath(el: Element): string {
  return parseAddress((linkHref(el) ?? '').trim(), el.baseURI)?.pathname ?? '';
}

/** A form's submission as written: the submitter's own action and method win over the form's. */
function submissionOf(form: HTMLFormElement, submitter: HTMLElement | null): FormSubmission {
  const written = (name: string) =>
    submitter?.getAttribute(`form${name}`) ?? form.getAttribute(name) ?? '';
  const fields: [string, string][] = [];
  for (const [name, value] of new FormData(form)) {
    if (typeof value === 'string') fields.push([name, value]);
  }
  const named = submitter?.getAttribute('name');
  if (named) fields.push([named, submitter?.getAttribute('value') ?? '']);
  return { action: written('action'), method: written('method'), fields };
}

function elements(path: TapPath): Element[] {
  return path.filter((target): target is Element => target instanceof Element);
}
