import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';

import { resourceAddress } from '../settings/site-addresses';
import { copyOf, piecePortion, walkInPieces } from './content-pieces';
import { dropStyleElements } from './content-markup';
import { contentSanitizer } from './content-purifier';
import { boxDataTables } from './data-tables';
import { parkHandlers } from './handler-parking';

/** What the content belongs to, as far as its markup depends on it. */
export interface ContentContext {
  /** Address of the page the content belongs to; images without a scheme resolve against it. */
  base?: string;
  /** Ids of the blocks the page's own markup hides until a toggle shows them. */
  hiddenIds?: ReadonlySet<string>;
}

/** Content purified once, to be shown as it is (sanitised again by Angular) or trusted. */
export interface PurifiedContent {
  readonly html: string;
  readonly trusted: SafeHtml;
}

/**
 * Marks the hidden blocks hidden (the attribute survives Angular's sanitiser, the inline display
 * is what the page's toggles read and change) and points images without a scheme at the site.
 */
function applyContext(root: Element, { base, hiddenIds }: ContentContext): void {
  if (hiddenIds?.size) {
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('[id]'))) {
      if (!hiddenIds.has(element.id)) continue;
      element.hidden = true;
      element.style.setProperty('display', 'none');
    }
  }
  if (!base) return;
  for (const image of Array.from(root.querySelectorAll('img[src]'))) {
    const src = image.getAttribute('src') ?? '';
    const address = resourceAddress(src, base);
    if (address !== src) image.setAttribute('src', address);
  }
}

/**
 * The body of `html` parsed as a page body, in an inert document (nothing loads or runs), the
 * way the sanitiser parses a text: leading white space, which the parser drops, is kept.
 */
function parsedBody(html: string): HTMLElement {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const leading = /^[\r\n\t ]+/.exec(html)?.[0];
  if (leading) body.prepend(leading);
  return body;
}

/**
 * Containers whose own sanitising does not depend on their content, so that they may be
 * sanitised apart from it: not forms (whose fields can clobber them), not text-only elements.
 */
const shapeKeepingTags = new Set(
  'div section article main aside header footer nav blockquote center font span p table thead tbody tfoot tr td th ul ol li dl dd dt'.split(
    ' ',
  ),
);

function keepsShape(element: Element): boolean {
  return (
    element.namespaceURI === 'http://www.w3.org/1999/xhtml' &&
    shapeKeepingTags.has(element.localName)
  );
}

/** The app's one path from content HTML to markup that is bound unsanitised. */
@Injectable({ providedIn: 'root' })
export class ContentHtmlProvider {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly purifier = contentSanitizer(this.document.defaultView ?? window);

  purify(html: string, context: ContentContext = {}): string {
    const root = this.purifier(parkHandlers(dropStyleElements(html)));
    applyContext(root, context);
    boxDataTables(root);
    return root.innerHTML;
  }

  /**
   * Purifies as `purify` does, a piece of the content per call of `pause` (which answers whether
   * to go on): the markup is parsed once, then sanitised in runs of nodes, about `portion`
   * elements between pauses. Resolves with the
   * purified content as the children of a detached element, or with undefined when stopped.
   */
  async purifyInPieces(
    html: string,
    context: ContentContext,
    pause: () => Promise<boolean>,
    portion = piecePortion,
  ): Promise<Element | undefined> {
    // Reading a long text, then parsing it, are pieces of work of their own.
    const text = parkHandlers(dropStyleElements(html));
    if (!(await pause())) return undefined;
    const source = parsedBody(text);
    if (!(await pause())) return undefined;
    const purified = this.document.createElement('div');
    const complete = await walkInPieces(
      source,
      purified,
      {
        opens: keepsShape,
        place: (nodes, into) => into.append(...this.purifyRun(nodes, context)),
        open: (element, into) => {
          const [shell] = this.purifyRun([copyOf(element, false)], context);
          // A container is never dropped; were it, its content would stand in its place.
          if (!(shell instanceof Element)) return into;
          into.append(shell);
          return shell;
        },
        pause,
      },
      portion,
    );
    if (!complete) return undefined;
    // Whether a table holds data depends on all of its cells, so it is told once all are in.
    boxDataTables(purified);
    return purified;
  }

  /**
   * Sanitises sibling nodes of a parsed body together, in a holder standing for their parent.
   * Nodes without an element among them go one by one: text read as markup in an element with
   * only text and comments would condemn the holder, where their real parent has elements too.
   */
  private purifyRun(nodes: Node[], context: ContentContext): ChildNode[] {
    if (nodes.length > 1 && !nodes.some((node) => node instanceof Element)) {
      return nodes.flatMap((node) => this.purifyRun([node], context));
    }
    const holder = (nodes[0].ownerDocument ?? this.document).createElement('div');
    holder.append(...nodes);
    const body = this.purifier(holder);
    const purified = body.lastElementChild ?? holder.ownerDocument.createElement('div');
    applyContext(purified, context);
    return Array.from(purified.childNodes);
  }

  /** Purifies once for a view that shows the content sanitised first, then trusted. */
  prepare(html: string, context: ContentContext = {}): PurifiedContent {
    const purified = this.purify(html, context);
    return { html: purified, trusted: this.sanitizer.bypassSecurityTrustHtml(purified) };
  }
}
