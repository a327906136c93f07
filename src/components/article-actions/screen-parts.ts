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
 * page, so the search never leaves that screen.
 */
export function screenParts(from: Element): ScreenParts | undefined {
  const screen = from.closest('.ion-page');
  const content = screen?.querySelector('ion-content');
  const body = screen?.querySelector<HTMLElement>('general-presenter');
  return content && body ? { content, body } : undefined;
}
