/**
 * Linear searches for the tag patterns the section parsers use. A pattern such as
 * `<a[^>]*>` or `<em[^>]*>[\s\S]*?</em>` written as a regular expression runs on to the end
 * of the text from every candidate that has no ">" (or no closing tag) after it, so a page
 * with thousands of unclosed tags takes seconds; these find exactly the same stretches, each
 * part of the text searched once.
 */

import type { FoundTag, TagPair } from '../../classes/html-parser';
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
 * Read off the toolkit's scan of the text: an opening tag it passes over lies inside an
 * earlier opening tag, and so inside an element found here.
 */
export function shortestElements(text: string, tag: string): ElementStretch[] {
  const closings = parser.getClosingTagStarts(tag, text);
  const closingLength = tag.length + 3;
  const found: ElementStretch[] = [];
  let reached = 0;
  let c = 0;
  for (const opening of parser.getOpeningTags(tag, text)) {
    if (opening.start < reached) continue;
    const innerStart = opening.start + opening.text.length;
    while (c < closings.length && closings[c] < innerStart) c++;
    // A later opening tag would need a closing tag further on still.
    if (c === closings.length) break;
    const end = closings[c] + closingLength;
    found.push({ start: opening.start, end, innerStart, innerEnd: closings[c] });
    reached = end;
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

/** The opening tags and pairs of one tag name in one text, kept to read stretches of it. */
export interface TagIndex {
  readonly text: string;
  readonly openings: readonly FoundTag[];
  readonly pairs: readonly TagPair[];
}

export function tagIndex(text: string, tag: string): TagIndex {
  return { text, openings: parser.getOpeningTags(tag, text), pairs: parser.getTagPairs(tag, text) };
}

/**
 * Stretches are read off the whole text's scan only where they start at the beginning or
 * right after a ">" (the end of a tag): no opening tag can run across that position, since an
 * opening tag ends at the first ">" after its name. Elsewhere a slice could find tags written
 * inside one that the whole text's scan passes over.
 */
function requireTagEnd(index: TagIndex, start: number): void {
  if (start !== 0 && index.text.charCodeAt(start - 1) !== greaterThan) {
    throw new RangeError(`a stretch read off a scan must follow a ">", not start at ${start}`);
  }
}

const greaterThan = 0x3e;

// Binary searches written out for each list: through a callback they cost several times more.

/** The index of the first opening tag that starts at or after `position`. */
function firstOpeningFrom(openings: readonly FoundTag[], position: number): number {
  let low = 0;
  let high = openings.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (openings[middle].start < position) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The index of the first pair whose opening tag starts at or after `position`. */
function firstPairFrom(pairs: readonly TagPair[], position: number): number {
  let low = 0;
  let high = pairs.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (pairs[middle].openingStart < position) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The opening tags that the toolkit finds in the slice of the indexed text from `start` (see
 * `requireTagEnd`) to `end`, read off the whole text's scan; positions stay those in the text.
 */
export function openingTagsWithin(index: TagIndex, start: number, end: number): FoundTag[] {
  requireTagEnd(index, start);
  const { openings } = index;
  const within: FoundTag[] = [];
  for (let i = firstOpeningFrom(openings, start); i < openings.length; i++) {
    const found = openings[i];
    // The next opening tag starts after this one's ">", so it cannot end inside either.
    if (found.start + found.text.length > end) break;
    within.push(found);
  }
  return within;
}

/**
 * The pairs that the toolkit finds in the slice of the indexed text from `start` (see
 * `requireTagEnd`) to `end`, read off the whole text's pairs. Pairing from the last opening tag
 * backwards gives an opening tag the nearest free closing tag, which inside the slice is the
 * same one as in the whole text: the slice's pairs are the text's pairs that lie inside it.
 */
export function pairsWithin(index: TagIndex, start: number, end: number): TagPair[] {
  requireTagEnd(index, start);
  const { pairs } = index;
  const within: TagPair[] = [];
  for (let i = firstPairFrom(pairs, start); i < pairs.length; i++) {
    const pair = pairs[i];
    if (pair.openingStart >= end) break;
    if (
      pair.openingStart + pair.opening.length <= end &&
      pair.closingStart + pair.closing.length <= end
    ) {
      within.push(pair);
    }
  }
  return within;
}
