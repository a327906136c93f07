/** One heading of a shown page, as the contents sheet lists it. */
export interface Heading {
  element: HTMLElement;
  text: string;
  level: 2 | 3;
}

/**
 * The h2 and h3 headings inside `root`, in document order, with their text as read (spaces
 * collapsed). Headings without text, and those matching `exclude`, are left out.
 */
export function collectHeadings(root: ParentNode, exclude?: string): Heading[] {
  const headings: Heading[] = [];
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('h2, h3'))) {
    if (exclude && element.matches(exclude)) continue;
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (text) headings.push({ element, text, level: element.tagName === 'H2' ? 2 : 3 });
  }
  return headings;
}
