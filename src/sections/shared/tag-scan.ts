/**
 * The stretches of the tag patterns the section parsers use, read off the toolkit's scans. A
 * pattern such as `<a[^>]*>` or `<em[^>]*>[\s\S]*?</em>` written as a regular expression runs
 * on to the end of the text from every candidate that has no ">" (or no closing tag) after
 * it, so a page with thousands of unclosed tags takes seconds; the scans find exactly the
 * same stretches, each part of the text searched once.
 */

import type { Stretch } from '../../html/stretch';
import { scanTags, shortestPairs, type TagScan } from '../../html/tag-scanner';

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
 * The elements of `tag` (a plain tag name, case ignored) as `<tag[^>]*>[\s\S]*?</tag>` finds
 * them: the toolkit's shortest pairs of the text's scan.
 */
export function shortestElements(text: string, tag: string): ElementStretch[] {
  return shortestElementsOf(scanTags(tag, text));
}

/** `shortestElements` read off a scan already made. */
export function shortestElementsOf(scan: TagScan): ElementStretch[] {
  return shortestPairs(scan).map((pair) => ({
    start: pair.openingStart,
    end: pair.closingStart + pair.closing.length,
    innerStart: pair.openingStart + pair.opening.length,
    innerEnd: pair.closingStart,
  }));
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
