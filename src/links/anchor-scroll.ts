/** The parts of an `ion-content` element used to scroll it. */
export interface ScrollableContent extends Element {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
}

/**
 * How far the top of the content's scrolling area lies under the screen's header: a full-screen
 * content area scrolls beneath its header, and tells the header's height as "--offset-top".
 */
function coveredTop(content: Element): number {
  const view = content.ownerDocument.defaultView;
  const offset = view ? view.getComputedStyle(content).getPropertyValue('--offset-top') : '';
  // Before its first measurement the content reports -1.
  return Math.max(0, Number.parseFloat(offset) || 0);
}

/**
 * Scrolls `content` so that `target` stands at the top of its visible part, right below the
 * header, over `duration` milliseconds.
 */
export async function scrollContentTo(
  content: ScrollableContent,
  target: Element,
  duration: number,
): Promise<void> {
  const scroller = await content.getScrollElement();
  const top =
    target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  await content.scrollToPoint(0, Math.max(0, top - coveredTop(content)), duration);
}

/** Duration of the animated jump to an in-page target, in milliseconds. */
const jumpDuration = 150;

function isScrollableContent(el: Element | null): el is Element & ScrollableContent {
  return !!el && typeof (el as Partial<ScrollableContent>).scrollToPoint === 'function';
}

/**
 * Scrolls the content that holds `link` to the element whose id or anchor name is `name`,
 * searching only that content, so a same-named target on a screen below is never used.
 * Answers whether a target was found.
 */
export function scrollToAnchor(link: Element, name: string): boolean {
  const content = link.closest('ion-content');
  const scope: ParentNode = content ?? link.ownerDocument;
  const target = [...scope.querySelectorAll('[id], a[name]')].find(
    (el) => el.id === name || (el.localName === 'a' && el.getAttribute('name') === name),
  );
  if (!target) return false;
  if (isScrollableContent(content)) {
    void scrollContentTo(content, target, jumpDuration);
  } else {
    target.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
  return true;
}
