/** The parts of `ion-content` used to scroll it. */
interface ScrollableContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
}

/** Duration of the animated jump to an in-page target, in milliseconds. */
const jumpDuration = 150;

function isScrollableContent(el: Element | null): el is ScrollableContent {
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
    void content.getScrollElement().then((scroller) => {
      const top =
        target.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      return content.scrollToPoint(0, top, jumpDuration);
    });
  } else {
    target.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
  return true;
}
