import { foldChar, foldText } from '../../../html/text-fold';

/** Elements whose text is not shown. */
const unshown = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'TEXTAREA']);

/** Elements that end one run of text and start another: matches never cross them. */
const blocks = new Set(
  (
    'ADDRESS ARTICLE ASIDE BLOCKQUOTE BR DD DETAILS DIALOG DIV DL DT FIELDSET FIGCAPTION ' +
    'FIGURE FOOTER FORM H1 H2 H3 H4 H5 H6 HEADER HR LI MAIN NAV OL P PRE SECTION SUMMARY ' +
    'TABLE TBODY TD TFOOT TH THEAD TR UL IMG IFRAME'
  ).split(' '),
);

/** Where one compared character came from: a code point of a text node. */
interface Source {
  node: Text;
  start: number;
  end: number;
}

/** The compared text of `root`, with the source of each of its characters. */
interface FoldedText {
  text: string;
  sources: (Source | undefined)[];
}

/** Marks a block boundary in the compared text; folded queries never hold it. */
const boundary = '\n';

function foldTree(root: Node): FoldedText {
  const doc = root.ownerDocument ?? (root as Document);
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node instanceof Element && unshown.has(node.tagName)
        ? NodeFilter.FILTER_REJECT
        : NodeFilter.FILTER_ACCEPT,
  });
  let text = '';
  const sources: (Source | undefined)[] = [];
  let spaced = true;
  let block: Element | null = null;
  const cut = () => {
    if (!text.endsWith(boundary)) {
      text += boundary;
      sources.push(undefined);
    }
    spaced = true;
  };
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node instanceof Element) {
      if (node.tagName === 'BR' || node.tagName === 'IMG' || node.tagName === 'HR') cut();
      continue;
    }
    const textNode = node as Text;
    const ownBlock = closestBlock(textNode, root);
    if (ownBlock !== block) cut();
    block = ownBlock;
    const data = textNode.data;
    let offset = 0;
    for (const char of data) {
      const source = { node: textNode, start: offset, end: offset + char.length };
      offset += char.length;
      if (/\s/.test(char)) {
        if (!spaced) {
          text += ' ';
          sources.push(source);
          spaced = true;
        }
        continue;
      }
      for (const folded of foldChar(char)) {
        text += folded;
        sources.push(source);
      }
      spaced = false;
    }
  }
  return { text, sources };
}

function closestBlock(node: Node, root: Node): Element | null {
  for (let parent = node.parentElement; parent && parent !== root; parent = parent.parentElement) {
    if (blocks.has(parent.tagName)) return parent;
  }
  return null;
}

/**
 * Every match of `query` in the text shown under `root`, in order, as DOM ranges. Matching
 * ignores case and accents, treats any run of spaces as one space, reads text split by inline
 * tags as one text, and never crosses a block (a paragraph, a list item, a line break).
 */
export function findMatches(root: Node, query: string): Range[] {
  const needle = foldText(query);
  if (!needle) return [];
  const { text, sources } = foldTree(root);
  const doc = root.ownerDocument ?? (root as Document);
  const ranges: Range[] = [];
  for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + needle.length)) {
    const first = sources[at];
    const last = sources[at + needle.length - 1];
    if (!first || !last) continue;
    const range = doc.createRange();
    range.setStart(first.node, first.start);
    range.setEnd(last.node, last.end);
    ranges.push(range);
  }
  return ranges;
}
