import { charCode } from './char-codes';
import { escapeRegex } from './escape-regex';
import { qualifyingPairs } from './html-parser';
import type { Stretch } from './stretch';
import {
  scanAndPair,
  scanOpenings,
  type FoundTag,
  type PairedScan,
  type TagPair,
} from './tag-scanner';
import { collapseWhitespace } from './whitespace';

/**
 * The rewriting half of the pattern-based toolkit: texts with elements, tags or attributes
 * taken out. A rewrite finds its stretches on the scan of `tag-scanner` and overwrites them,
 * so that positions found at the start stay valid; the ones that remove collapse whitespace
 * once at the end. None changes its input.
 */

/** The text with each stretch (ordered, possibly nested or overlapping) overwritten. */
function overwrite(
  text: string,
  stretches: readonly Stretch[],
  filler: (length: number) => string,
): string {
  // Pieces joined at the end: a string grown piece by piece is a rope that every later
  // search of it has to flatten first.
  const parts: string[] = [];
  let kept = 0;
  for (const { start, end } of stretches) {
    // A stretch inside one already overwritten adds nothing; an overlap only its new part.
    if (end <= kept) continue;
    const from = Math.max(start, kept);
    parts.push(text.slice(kept, from), filler(end - from));
    kept = end;
  }
  if (parts.length === 0) return text;
  parts.push(text.slice(kept));
  return parts.join('');
}

const spaces = (length: number): string => ' '.repeat(length);

/**
 * The text with each stretch (ordered by start; nested or overlapping ones allowed) overwritten
 * by as many spaces, so that positions found before stay valid.
 */
export function overwriteWithSpaces(text: string, stretches: readonly Stretch[]): string {
  return overwrite(text, stretches, spaces);
}
// One space stands for a whole overwritten stretch where whitespace is collapsed afterwards:
// a run of spaces collapses just like a single one.
const oneSpace = (): string => ' ';

/** Overwrites the stretches and collapses whitespace. */
function overwriteAndCollapse(text: string, stretches: readonly Stretch[]): string {
  return collapseWhitespace(overwrite(text, stretches, oneSpace));
}

/**
 * `collapseWhitespace(overwriteWithSpaces(text, stretches))` for a text that is collapsed
 * already: each stretch becomes one space merged with the spaces beside it, and the rest of
 * the text is not searched again.
 */
export function overwriteCollapsed(text: string, stretches: readonly Stretch[]): string {
  const parts: string[] = [];
  let endsWithSpace = false;
  let kept = 0;
  for (const { start, end } of stretches) {
    if (end <= kept) continue;
    const piece = text.slice(kept, Math.max(start, kept));
    if (piece !== '') {
      parts.push(piece);
      endsWithSpace = piece.endsWith(' ');
    }
    if (!endsWithSpace) parts.push(' ');
    endsWithSpace = true;
    kept = text.charCodeAt(end) === charCode.space ? end + 1 : end;
  }
  if (parts.length === 0) return text;
  parts.push(text.slice(kept));
  return parts.join('');
}

/** Collapses whitespace, then deletes the space left before every ">". */
export function collapseAndTidy(text: string): string {
  const collapsed = collapseWhitespace(text);
  // Collapsed, the whitespace before a ">" is one plain space: each " >" loses its space.
  // The pair is searched for as such, rather than every ">" looked at.
  const parts: string[] = [];
  let kept = 0;
  for (let at = collapsed.indexOf(' >'); at >= 0; at = collapsed.indexOf(' >', at + 2)) {
    parts.push(collapsed.slice(kept, at));
    kept = at + 1;
  }
  if (parts.length === 0) return collapsed;
  parts.push(collapsed.slice(kept));
  return parts.join('');
}

/** The stretch of each element of a scan, from its opening tag to the end of its closing tag. */
export function elementStretches(pairs: readonly TagPair[]): Stretch[] {
  return pairs.map((pair) => ({
    start: pair.openingStart,
    end: pair.closingStart + pair.closing.length,
  }));
}

/** Sorted by start; most callers collect stretches left to right already. */
function sortedStretches(stretches: Stretch[]): Stretch[] {
  for (let i = 1; i < stretches.length; i++) {
    if (stretches[i].start < stretches[i - 1].start) {
      return stretches.sort((a, b) => a.start - b.start);
    }
  }
  return stretches;
}

/** The stretch of the first `attr="value"` inside each of the opening tags. */
export function attributeStretches(openings: readonly FoundTag[], attr: string): Stretch[] {
  const named = `${attr}="`;
  const stretches: Stretch[] = [];
  for (const { text: tagText, start } of openings) {
    const at = tagText.indexOf(named);
    if (at < 0) continue;
    const closingQuote = tagText.indexOf('"', at + named.length);
    if (closingQuote < 0) continue;
    stretches.push({ start: start + at, end: start + closingQuote + 1 });
  }
  return stretches;
}

// Compiled once per attribute name: the name (case ignored), "=" and an opening quote.
const quotedAttributeStarts = new Map<string, RegExp>();

/** Every `attr=` followed by a quoted value, anywhere, left to right without overlap. */
export function quotedAttributeStretches(attr: string, text: string): Stretch[] {
  let candidates = quotedAttributeStarts.get(attr);
  if (candidates === undefined) {
    candidates = new RegExp(`${escapeRegex(attr)}=["']`, 'gi');
    quotedAttributeStarts.set(attr, candidates);
  }
  const stretches: Stretch[] = [];
  // Once a quote has no later partner, no later candidate using that quote can match either.
  const unmatched = { '"': false, "'": false };
  candidates.lastIndex = 0;
  while (candidates.test(text)) {
    const quoteAt = candidates.lastIndex - 1;
    const start = quoteAt - attr.length - 1;
    const quote = text[quoteAt] as '"' | "'";
    const closing = unmatched[quote] ? -1 : text.indexOf(quote, quoteAt + 1);
    if (closing < 0) {
      unmatched[quote] = true;
      candidates.lastIndex = start + 1;
      continue;
    }
    stretches.push({ start, end: closing + 1 });
    candidates.lastIndex = closing + 1;
  }
  return stretches;
}

/** The text without the elements of `tag`, content included; whitespace collapsed. */
export function removeTags(tag: string, text: string, tagAttrs?: string): string {
  return removeTagsOf(scanAndPair(tag, text), tagAttrs);
}

/** `removeTags` over a scan already made. */
export function removeTagsOf(scan: PairedScan, tagAttrs?: string): string {
  return overwriteAndCollapse(scan.text, elementStretches(qualifyingPairs(scan, tagAttrs)));
}

/**
 * `removeTagsOf` a scan of a text whose whitespace is collapsed already (a cleaned body's
 * is): whitespace is collapsed only where elements are taken out, not searched for again.
 */
export function removeCollapsedTagsOf(scan: PairedScan, tagAttrs?: string): string {
  return overwriteCollapsed(scan.text, elementStretches(qualifyingPairs(scan, tagAttrs)));
}

/** The stretches of the opening and closing tags of the qualifying pairs, ordered. */
function tagStretches(tag: string, text: string, tagAttrs?: string): Stretch[] {
  const stretches: Stretch[] = [];
  for (const pair of qualifyingPairs(scanAndPair(tag, text), tagAttrs)) {
    stretches.push({ start: pair.openingStart, end: pair.openingStart + pair.opening.length });
    stretches.push({ start: pair.closingStart, end: pair.closingStart + pair.closing.length });
  }
  return sortedStretches(stretches);
}

/** The text without the opening and closing tags of `tag`, content kept; whitespace collapsed. */
export function unwrapTags(tag: string, text: string, tagAttrs?: string): string {
  return overwriteAndCollapse(text, tagStretches(tag, text, tagAttrs));
}

/**
 * `unwrapTags` of a text whose whitespace is collapsed already (a cleaned body's is):
 * whitespace is collapsed only where tags are taken out, not searched for again.
 */
export function unwrapCollapsedTags(tag: string, text: string, tagAttrs?: string): string {
  return overwriteCollapsed(text, tagStretches(tag, text, tagAttrs));
}

/**
 * The text with the first `attr="…"` of every opening tag of `tag` overwritten. The name may
 * be the end of a longer one (data-width for width); other spellings are left alone.
 */
export function removeAttributeFromTags(tag: string, attr: string, text: string): string {
  return overwriteWithSpaces(text, attributeStretches(scanOpenings(tag, text), attr));
}

/**
 * The text without `attr`: in the opening tags of `tag` (a name or a list of names, each
 * pass on the result of the one before), or, without a tag, every `attr="…"` / `attr='…'`
 * anywhere (case ignored). Then whitespace is collapsed and the whitespace before every ">"
 * removed.
 */
export function removeAttribute(
  attr: string,
  text: string,
  tag?: string | readonly string[],
): string {
  const tags = typeof tag === 'string' ? (tag ? [tag] : []) : (tag ?? []);
  const overwritten =
    tags.length === 0
      ? overwriteWithSpaces(text, quotedAttributeStretches(attr, text))
      : tags.reduce((current, name) => removeAttributeFromTags(name, attr, current), text);
  return collapseAndTidy(overwritten);
}
