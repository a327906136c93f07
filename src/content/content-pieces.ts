/**
 * Works through a large content tree a piece at a time, so that no single task of the page
 * sanitises, styles or lays out all of it: a 100 KB article is thousands of elements.
 */

/**
 * The structure of content is read through the DOM's own accessors, not through the element:
 * a form's named controls shadow its properties (`<input name=children>` makes `form.children`
 * that input), and content arrives here unsanitised.
 */
const nativeChildren = Object.getOwnPropertyDescriptor(Element.prototype, 'children')?.get;
const nativeChildNodes = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')?.get;

function childrenOf(element: Element): HTMLCollection {
  return nativeChildren ? (nativeChildren.call(element) as HTMLCollection) : element.children;
}

function childNodesOf(node: Node): ChildNode[] {
  return Array.from(
    nativeChildNodes ? (nativeChildNodes.call(node) as NodeListOf<ChildNode>) : node.childNodes,
  );
}

/** `node` copied, with its subtree when `deep`, whatever names its controls carry. */
export function copyOf<T extends Node>(node: T, deep: boolean): T {
  return Node.prototype.cloneNode.call(node, deep) as T;
}

/** Elements per piece: a piece is sanitised, styled and laid out in a few milliseconds. */
export const piecePortion = 200;

/**
 * Ends the current task and resumes in a new one queued behind the tasks already waiting, so
 * that they, input and frames all get their turn in between. (`scheduler.yield` would resume
 * ahead of the other tasks.)
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** What a walk does with the nodes it reaches, and between its pieces. */
export interface PieceWork {
  /** Whether an element too large for the rest of a piece may be split up. */
  opens(element: Element): boolean;
  /** Puts whole sibling nodes, in order, at the end of `into`. */
  place(nodes: ChildNode[], into: ParentNode): void;
  /** Puts `element` at the end of `into` without its children; answers where they go. */
  open(element: Element, into: ParentNode): ParentNode;
  /** Between two pieces: answers whether to go on. */
  pause(): boolean | Promise<boolean>;
}

/**
 * What each element under `root` costs, in elements: itself and every element inside it. One
 * pass from the last element back, so each is summed from its children already counted (counting
 * each subtree afresh would cost depth × size on deeply nested content).
 */
function weightsUnder(root: ParentNode): Map<Element, number> {
  const weights = new Map<Element, number>();
  const elements = root.querySelectorAll('*');
  for (let i = elements.length - 1; i >= 0; i--) {
    let weight = 1;
    for (const child of childrenOf(elements[i])) weight += weights.get(child) ?? 0;
    weights.set(elements[i], weight);
  }
  return weights;
}

/**
 * Walks the children of `source` in document order, in pieces of about `portion` elements,
 * handing whole nodes to `work.place` in runs of siblings. An element too large for the rest
 * of a piece is opened instead, when the work allows, and its children follow it one by one.
 * Resolves with whether the walk reached the end (a pause may stop it).
 */
export async function walkInPieces(
  source: ParentNode,
  target: ParentNode,
  work: PieceWork,
  portion = piecePortion,
): Promise<boolean> {
  const weights = weightsUnder(source);
  const weightOf = (node: Node) => (node instanceof Element ? (weights.get(node) ?? 1) : 0);
  const levels = [{ nodes: childNodesOf(source), next: 0, into: target }];
  let run: ChildNode[] = [];
  let spent = 0;
  const flush = (into: ParentNode) => {
    if (run.length) work.place(run, into);
    run = [];
  };
  while (levels.length) {
    const level = levels[levels.length - 1];
    const node = level.nodes[level.next++];
    if (!node) {
      flush(level.into);
      levels.pop();
      continue;
    }
    const weight = weightOf(node);
    if (node instanceof Element && weight > 1 && spent + weight > portion && work.opens(node)) {
      flush(level.into);
      const children = childNodesOf(node);
      levels.push({ nodes: children, next: 0, into: work.open(node, level.into) });
      spent += 1;
    } else {
      run.push(node);
      spent += weight;
    }
    if (spent >= portion) {
      flush(levels[levels.length - 1].into);
      spent = 0;
      if (!(await work.pause())) return false;
    }
  }
  return true;
}

/**
 * Moves every child of `source` to the end of `target`, a piece per task, and lays each piece
 * out before its task ends, so that a frame never has to lay out all of them at once. The
 * tree ends up as it was, only in `target`. Resolves with whether all of it moved: `wanted`
 * is asked after each piece.
 */
export function moveInPieces(
  source: ParentNode,
  target: Element,
  wanted: () => boolean,
  portion = piecePortion,
): Promise<boolean> {
  return walkInPieces(
    source,
    target,
    {
      opens: () => true,
      place: (nodes, into) => into.append(...nodes),
      open: (element, into) => {
        Element.prototype.replaceChildren.call(element);
        into.append(element);
        return element;
      },
      pause: async () => {
        // Reading a size lays out what is there now, in this task.
        void target.getBoundingClientRect();
        await nextTask();
        return wanted();
      },
    },
    portion,
  );
}

/** A copy of the opening of `source`: its first `portion` elements or so, in document order. */
export async function copyOpening(source: ParentNode, portion = piecePortion): Promise<Element> {
  const copy = (source.ownerDocument ?? document).createElement('div');
  await walkInPieces(
    source,
    copy,
    {
      opens: () => true,
      place: (nodes, into) => into.append(...nodes.map((node) => copyOf(node, true))),
      open: (element, into) => into.appendChild(copyOf(element, false)),
      pause: () => false,
    },
    portion,
  );
  return copy;
}
