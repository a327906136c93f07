/**
 * Linear searches for the tag patterns the section parsers use. A pattern such as
 * `<a[^>]*>` or `<em[^>]*>[\s\S]*?</em>` written as a regular expression runs on to the end
 * of the text from every candidate that has no ">" (or no closing tag) after it, so a page
 * with thousands of unclosed tags takes seconds; these find exactly the same stretches, each
 * part of the text searched once.
 */

import type { Stretch } from '../../html/stretch';
import { scanTags, type TagScan } from '../../html/tag-scanner';

/** An element: the stretch from its opening tag to the end of its closing tag, and its inside. */
export interface ElementStretch extends Stretch {
  readonly innerStart: number;
  readonly innerEnd: number;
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
  return scanTags(tag, text).openings.map((found) => ({
    start: found.start,
    end: found.start + found.text.length,
  }));
}

/**
 * The elements of `tag` (a plain tag name, case ignored) each taken as its opening tag and
 * the shortest run up to the next "</tag>", left to right without overlap, as
 * `<tag[^>]*>[\s\S]*?</tag>` finds them. An inner element of the same name is not paired.
 * Read off the toolkit's scan of the text: an opening tag it passes over lies inside an
 * earlier opening tag, and so inside an element found here.
 */
export function shortestElements(text: string, tag: string): ElementStretch[] {
  return shortestElementsOf(scanTags(tag, text));
}

/** `shortestElements` read off a scan already made. */
export function shortestElementsOf({ tag, openings, closings }: TagScan): ElementStretch[] {
  const closingLength = tag.length + 3;
  const found: ElementStretch[] = [];
  let reached = 0;
  let c = 0;
  for (const opening of openings) {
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
