/** The parts of an article screen that its reading tools work on. */
export interface ScreenParts {
  /** The scrolling content area. */
  content: HTMLIonContentElement;
  /** The presenter: heading fields, related links and the mounted view. */
  body: HTMLElement;
}

/** The presenter's own heading fields, which are not headings of the page's body. */
export const presenterHeadings = 'general-presenter > .title, general-presenter > .subtitle';

/**
 * The parts of the screen that `from` belongs to; screens below it in the stack stay in the
 * page, so the search never leaves that screen. Its own content area is a direct child (an
 * open popover of its header has one of its own).
 */
export function screenParts(from: Element): ScreenParts | undefined {
  const screen = from.closest('.ion-page');
  const content = screen?.querySelector<HTMLIonContentElement>(':scope > ion-content');
  const body = screen?.querySelector<HTMLElement>('general-presenter');
  return content && body ? { content, body } : undefined;
}
