/**
 * Linear searches for the tag patterns the section parsers use. A pattern such as
 * `<a[^>]*>` or `<em[^>]*>[\s\S]*?</em>` written as a regular expression runs on to the end
 * of the text from every candidate that has no ">" (or no closing tag) after it, so a page
 * with thousands of unclosed tags takes seconds; these find exactly the same stretches, each
 * part of the text searched once.
 */

import { parser } from './markup';

/** A stretch of a text: from `start` up to, not including, `end`. */
export interface Stretch {
  start: number;
  end: number;
}

/** An element: the stretch from its opening tag to the end of its closing tag, and its inside. */
export interface ElementStretch extends Stretch {
  innerStart: number;
  innerEnd: number;
}

const tagStarts = new Map<string, RegExp>();
const closingTags = new Map<string, RegExp>();

function cached(cache: Map<string, RegExp>, source: string): RegExp {
  let pattern = cache.get(source);
  if (!pattern) {
    pattern = new RegExp(source, 'gi');
    cache.set(source, pattern);
  }
  return pattern;
}

/**
 * `search(from)`, the first position at or after `from` where something is found (or -1),
 * remembered between calls: a position found from an earlier start that still lies ahead of
 * a later start is the first one from there too, so for increasing starts each stretch of
 * the text is searched once.
 */
export function forwardSearch(search: (from: number) => number): (from: number) => number {
  let searchedFrom = Infinity;
  let found = -1;
  return (from) => {
    if (from < searchedFrom || (found >= 0 && found < from)) {
      found = search(from);
      searchedFrom = from;
    }
    return found;
  };
}

/**
 * The opening tags of `tag`, a plain tag name used as a prefix (case ignored; "" for any
 * tag): "<", the name, any characters other than ">", and ">", left to right without overlap,
 * as `<tag[^>]*>` finds them.
 */
export function openingTagStretches(text: string, tag: string): Stretch[] {
  return parser
    .getOpeningTags(tag, text)
    .map((found) => ({ start: found.start, end: found.start + found.text.length }));
}

/**
 * The elements of `tag` (a plain tag name, case ignored) each taken as its opening tag and
 * the shortest run up to the next "</tag>", left to right without overlap, as
 * `<tag[^>]*>[\s\S]*?</tag>` finds them. An inner element of the same name is not paired.
 */
export function shortestElements(text: string, tag: string): ElementStretch[] {
  const starts = cached(tagStarts, `<${tag}`);
  const closing = cached(closingTags, `</${tag}>`);
  const found: ElementStretch[] = [];
  starts.lastIndex = 0;
  for (let match = starts.exec(text); match; match = starts.exec(text)) {
    const openingEnd = text.indexOf('>', match.index + 1 + tag.length);
    if (openingEnd < 0) break;
    closing.lastIndex = openingEnd + 1;
    const close = closing.exec(text);
    // A later candidate would need a closing tag further on still.
    if (!close) break;
    const end = close.index + close[0].length;
    found.push({ start: match.index, end, innerStart: openingEnd + 1, innerEnd: close.index });
    starts.lastIndex = end;
  }
  return found;
}

/** The pieces of a text around the given stretches (ordered, not overlapping), as split gives. */
export function piecesBetween(text: string, stretches: readonly Stretch[]): string[] {
  const pieces: string[] = [];
  let from = 0;
  for (const { start, end } of stretches) {
    pieces.push(text.slice(from, start));
    from = end;
  }
  pieces.push(text.slice(from));
  return pieces;
}
