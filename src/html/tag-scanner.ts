import { escapeRegex } from './escape-regex';
import { charCode } from './char-codes';
import type { Stretch } from './stretch';
import { isBlankStretch } from './whitespace';

/**
 * The scanning half of the HTML toolkit: where the tags of one name start and end in a text,
 * found in one linear pass, and how its opening and closing tags pair up. The queries of
 * `HtmlParser` read these results; a caller that asks several questions about one text can
 * scan it once and hand the scan on.
 */

/** An opening tag's text and where it starts. */
export interface FoundTag {
  readonly text: string;
  readonly start: number;
}

/** An opening tag together with the closing tag the pairing rule gives it. */
export interface TagPair {
  readonly opening: string;
  readonly openingStart: number;
  readonly closing: string;
  readonly closingStart: number;
}

/** The tags of one name in one text. */
export interface TagScan {
  readonly tag: string;
  readonly text: string;
  /**
   * Opening tags: "<", the name as a prefix (case ignored), any characters other than ">",
   * and ">", left to right without overlap. The attribute run may span line breaks.
   */
  readonly openings: readonly FoundTag[];
  /** Where each closing tag "</name>" (case ignored, nothing else inside) starts. */
  readonly closings: readonly number[];
}

// The patterns that find where tags of a name start, compiled once per tag name: "<" or "</"
// followed by the name, and "<" followed by it.
const tagStarts = new Map<string, RegExp>();
const openingStarts = new Map<string, RegExp>();

function compiled(patterns: Map<string, RegExp>, tag: string, slash: string): RegExp {
  let pattern = patterns.get(tag);
  if (pattern === undefined) {
    pattern = new RegExp(`<${slash}${escapeRegex(tag)}`, 'gi');
    patterns.set(tag, pattern);
  }
  return pattern;
}

/**
 * The opening tags of `tag` alone, as `scanTags` finds them: a search that skips what lies
 * inside each opening tag found, for the queries that need no closing tags.
 */
export function scanOpenings(tag: string, text: string): FoundTag[] {
  const starts = compiled(openingStarts, tag, '');
  const openings: FoundTag[] = [];
  starts.lastIndex = 0;
  while (starts.test(text)) {
    const start = starts.lastIndex - tag.length - 1;
    const end = text.indexOf('>', starts.lastIndex);
    // Without a ">" further on, no later opening tag can end either.
    if (end < 0) break;
    openings.push({ text: text.slice(start, end + 1), start });
    starts.lastIndex = end + 1;
  }
  return openings;
}

/** The opening tags of each of a scanner's names in a text, by name in lower case. */
export type OpeningsByTag = ReadonlyMap<string, readonly FoundTag[]>;

/**
 * A search for the opening tags of several names at once, each found as `scanOpenings` finds
 * it for that name alone. No name may begin another (a "<tbody" would then open both), so
 * each "<" starts at most one of them.
 *
 * With `bare: false` it leaves out the tags that are only "<", the name and ">": they hold
 * no attributes, and on a page of bare tags the pattern alone then does the search. Leaving
 * them out changes no other tag found, as none can start inside one.
 */
export function openingsScanner(
  tags: readonly string[],
  { bare = true }: { bare?: boolean } = {},
): (text: string) => OpeningsByTag {
  const names = tags.map((tag) => tag.toLowerCase());
  if (names.some((name, i) => names.some((other, j) => i !== j && other.startsWith(name)))) {
    throw new RangeError(`no tag name may begin another: ${tags.join(', ')}`);
  }
  const starts = new RegExp(`<(?:${names.map(escapeRegex).join('|')})${bare ? '' : '(?!>)'}`, 'gi');
  return (text) => {
    const openings = names.map((): FoundTag[] => []);
    // Where the next opening tag of each name may start: after the last one's ">".
    const openingsFrom = names.map(() => 0);
    starts.lastIndex = 0;
    // `test` leaves lastIndex after the name without building a match array; which name it
    // was is read off the text.
    while (starts.test(text)) {
      const nameEnd = starts.lastIndex;
      const k = nameEndingAt(names, text, nameEnd);
      const start = nameEnd - names[k].length - 1;
      if (start < openingsFrom[k]) continue;
      const end = text.indexOf('>', nameEnd);
      // Without a ">" further on, no later opening tag of any name can end either.
      if (end < 0) break;
      openings[k].push({ text: text.slice(start, end + 1), start });
      openingsFrom[k] = end + 1;
    }
    return new Map(names.map((name, k) => [name, openings[k]]));
  };
}

/**
 * The index of the name (in lower case) that a match of a scanner's pattern ending at
 * `nameEnd` found, letter case ignored: the one the text holds there after a "<", since no
 * name begins another. The last name is the one left when no other is.
 */
function nameEndingAt(names: readonly string[], text: string, nameEnd: number): number {
  for (let k = 0; k < names.length - 1; k++) {
    const name = names[k];
    const nameStart = nameEnd - name.length;
    if (text.charCodeAt(nameStart - 1) !== charCode.lessThan) continue;
    if (text.slice(nameStart, nameEnd).toLowerCase() === name) return k;
  }
  return names.length - 1;
}

/** The opening and closing tags of `tag` in `text`, in one pass from left to right. */
export function scanTags(tag: string, text: string): TagScan {
  const openings: FoundTag[] = [];
  const closings: number[] = [];
  const starts = compiled(tagStarts, tag, '\\/?');
  // Opening tags do not overlap: the next one starts after the last one's ">".
  let openingsFrom = 0;
  starts.lastIndex = 0;
  // `test` leaves lastIndex after the match without building a match array.
  while (starts.test(text)) {
    const nameEnd = starts.lastIndex;
    const nameStart = nameEnd - tag.length;
    const slashed = text.charCodeAt(nameStart - 1) === charCode.slash;
    const start = slashed ? nameStart - 2 : nameStart - 1;
    if (slashed) {
      // "</name": a closing tag when the ">" follows at once.
      if (text.charCodeAt(nameEnd) === charCode.greaterThan) closings.push(start);
      // Only the empty name (any tag) also reads "</…" as an opening tag.
      if (tag !== '') continue;
    }
    if (start < openingsFrom) continue;
    const end = text.indexOf('>', nameEnd);
    // Without a ">" further on, no later opening tag can end either.
    if (end < 0) {
      openingsFrom = Infinity;
      continue;
    }
    openings.push({ text: text.slice(start, end + 1), start });
    openingsFrom = end + 1;
  }
  return { tag, text, openings, closings };
}

/**
 * The pairs of a scan, ordered by opening tag: from the last opening tag to the first, each
 * takes the first free closing tag that begins after it. Working backwards pairs nested
 * elements of one name without a stack; closing tags left over are ignored, and so are
 * opening tags that find no closing tag.
 */
export function pairTags(scan: TagScan): TagPair[] {
  const { openings, closings, text } = scan;
  if (openings.length === 0) return [];
  const closingLength = scan.tag.length + 3;
  // Walking both lists from the right, the free closing tags after an opening tag form a
  // stack whose top is the nearest one: that is the one the opening tag takes.
  const paired: (TagPair | undefined)[] = new Array(openings.length);
  const free: number[] = [];
  let c = closings.length - 1;
  for (let o = openings.length - 1; o >= 0; o--) {
    const opening = openings[o];
    while (c >= 0 && closings[c] > opening.start) free.push(closings[c--]);
    const closingStart = free.pop();
    if (closingStart === undefined) continue;
    paired[o] = {
      opening: opening.text,
      openingStart: opening.start,
      closing: text.slice(closingStart, closingStart + closingLength),
      closingStart,
    };
  }
  return paired.filter((pair): pair is TagPair => pair !== undefined);
}

/**
 * The pairs of a scan as the lazy pattern `<tag[^>]*>[\s\S]*?</tag>` finds them: left to
 * right without overlap, each opening tag with the first closing tag after it, so that an
 * inner element of the same name is not paired. An opening tag the scan passes over lies
 * inside an earlier opening tag, and so inside a pair found here.
 */
export function shortestPairs({ tag, text, openings, closings }: TagScan): TagPair[] {
  const closingLength = tag.length + 3;
  const pairs: TagPair[] = [];
  let reached = 0;
  let c = 0;
  for (const opening of openings) {
    if (opening.start < reached) continue;
    const innerStart = opening.start + opening.text.length;
    while (c < closings.length && closings[c] < innerStart) c++;
    // A later opening tag would need a closing tag further on still.
    if (c === closings.length) break;
    const closingStart = closings[c];
    pairs.push({
      opening: opening.text,
      openingStart: opening.start,
      closing: text.slice(closingStart, closingStart + closingLength),
      closingStart,
    });
    reached = closingStart + closingLength;
  }
  return pairs;
}

/** The inside of a pair, or undefined when it is blank (the queries skip blank elements). */
export function innerStretch(text: string, pair: TagPair): Stretch | undefined {
  const start = pair.openingStart + pair.opening.length;
  const end = pair.closingStart;
  return isBlankStretch(text, start, end) ? undefined : { start, end };
}

/** A scan together with its pairs, kept to read stretches of the scanned text. */
export interface PairedScan extends TagScan {
  readonly pairs: readonly TagPair[];
}

export function scanAndPair(tag: string, text: string): PairedScan {
  const { openings, closings } = scanTags(tag, text);
  return { tag, text, openings, closings, pairs: pairTags({ tag, text, openings, closings }) };
}

/**
 * Stretches are read off the whole text's scan only where they start at the beginning or
 * right after a ">" (the end of a tag): no opening tag can run across that position, since an
 * opening tag ends at the first ">" after its name. Elsewhere a slice could find tags written
 * inside one that the whole text's scan passes over.
 */
function requireTagEnd(scan: TagScan, start: number): void {
  if (start !== 0 && scan.text.charCodeAt(start - 1) !== charCode.greaterThan) {
    throw new RangeError(`a stretch read off a scan must follow a ">", not start at ${start}`);
  }
}

/** The index of the first entry whose start is at or after `position` (entries sorted by it). */
export function firstFrom<T>(
  entries: readonly T[],
  position: number,
  startOf: (entry: T) => number,
) {
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (startOf(entries[middle]) < position) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The opening tags that a scan of the slice of the scanned text from `start` (see
 * `requireTagEnd`) to `end` would find, read off the whole text's scan, one by one from the
 * left (a caller that needs the first few stops early); positions stay those in the text.
 */
export function* eachOpeningWithin(scan: TagScan, start: number, end: number): Generator<FoundTag> {
  requireTagEnd(scan, start);
  const { openings } = scan;
  for (let i = firstFrom(openings, start, (found) => found.start); i < openings.length; i++) {
    const found = openings[i];
    // The next opening tag starts after this one's ">", so it cannot end inside either.
    if (found.start + found.text.length > end) return;
    yield found;
  }
}

/** Whether an opening tag of the scan starts in the stretch from `start` to `end`. */
export function opensWithin(scan: TagScan, start: number, end: number): boolean {
  const { openings } = scan;
  const i = firstFrom(openings, start, (found) => found.start);
  return i < openings.length && openings[i].start < end;
}

/** All of `eachOpeningWithin`. */
export function openingsWithin(scan: TagScan, start: number, end: number): FoundTag[] {
  return [...eachOpeningWithin(scan, start, end)];
}

/**
 * The pairs that a scan of the slice from `start` (see `requireTagEnd`) to `end` would find,
 * read off the whole text's pairs, one by one in the order of their opening tags. Pairing from
 * the last opening tag backwards gives an opening tag the nearest free closing tag, which
 * inside the slice is the same one as in the whole text: the slice's pairs are the text's
 * pairs that lie inside it.
 */
export function* eachPairWithin(scan: PairedScan, start: number, end: number): Generator<TagPair> {
  requireTagEnd(scan, start);
  const { pairs } = scan;
  for (let i = firstFrom(pairs, start, (pair) => pair.openingStart); i < pairs.length; i++) {
    const pair = pairs[i];
    if (pair.openingStart >= end) return;
    if (pairInside(pair, end)) yield pair;
  }
}

/** All of `eachPairWithin`. */
export function pairsWithin(scan: PairedScan, start: number, end: number): TagPair[] {
  return [...eachPairWithin(scan, start, end)];
}

/** Whether a pair that opens at or after a stretch's start also ends by its `end`. */
function pairInside(pair: TagPair, end: number): boolean {
  return (
    pair.openingStart + pair.opening.length <= end && pair.closingStart + pair.closing.length <= end
  );
}

/**
 * The pairs of `eachPairWithin` that lie inside no other of them. Pairs of one name nest or
 * lie apart (a later opening tag takes the nearer closing tag), so after each pair found the
 * search goes on past its closing tag: the ones nested in it are never visited.
 */
export function outermostPairsWithin(scan: PairedScan, start: number, end: number): TagPair[] {
  requireTagEnd(scan, start);
  const { pairs } = scan;
  const outermost: TagPair[] = [];
  let i = firstFrom(pairs, start, (pair) => pair.openingStart);
  while (i < pairs.length && pairs[i].openingStart < end) {
    const pair = pairs[i];
    if (!pairInside(pair, end)) {
      // It reaches past the stretch, so what it holds may still lie inside.
      i++;
      continue;
    }
    outermost.push(pair);
    const after = pair.closingStart + pair.closing.length;
    i = firstFrom(pairs, after, (next) => next.openingStart);
  }
  return outermost;
}
