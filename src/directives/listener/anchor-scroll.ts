/** The parts of `ion-content` (the element or its Angular component) used to scroll it. */
export interface ScrollableContent {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
}

/** Scrolls `content` so that `target` stands at its top, over `duration` milliseconds. */
export async function scrollContentTo(
  content: ScrollableContent,
  target: Element,
  duration: number,
): Promise<void> {
  const scroller = await content.getScrollElement();
  const top =
    target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  await content.scrollToPoint(0, top, duration);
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
