import { decodeHTML } from 'entities';

/**
 * Pattern-based operations on HTML text. Pages are never parsed into a tree: every clean-up
 * and extraction works on the text itself, and the matching rules below are the ones the
 * section parsers were written against, including where they differ from a real HTML parser.
 *
 * Every operation runs in time linear in its input: tags are found with literal searches and
 * `indexOf`, pairs are matched in one backward pass, and rewrites overwrite stretches with
 * spaces (so positions found at the start stay valid) before one collapse at the end.
 */

/** An opening tag together with the closing tag the pairing rule gives it. */
export interface TagPair {
  readonly opening: string;
  readonly openingStart: number;
  readonly closing: string;
  readonly closingStart: number;
}

/** An opening tag's text and where it starts. */
export interface FoundTag {
  readonly text: string;
  readonly start: number;
}

/** The opening tags of one tag name found in one text; its closing tags and pairs once asked for. */
interface TagScan {
  tag: string;
  text: string;
  openings: FoundTag[];
  closings?: number[];
  pairs?: TagPair[];
}

const recentScanCount = 4;

/** Whitespace as the toolkit understands it (a superset of ASCII whitespace). */
const whitespaceClass =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
// Only runs that change: two or more characters, or one that is not a plain space. Plain
// single spaces, by far the most common whitespace, are not even matched.
const collapsibleRun = new RegExp(
  `[${whitespaceClass}]{2,}|[${whitespaceClass.replace(' ', '')}]`,
  'g',
);
const changingRun = new RegExp(collapsibleRun.source);
const blankText = new RegExp(`^[${whitespaceClass}]*$`);

export const escapeRegex = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Replaces every maximal whitespace run by one plain space; does not trim. */
export function collapseWhitespace(text: string): string {
  return text.replace(collapsibleRun, ' ');
}

/** Whether collapsing would leave the text as it is. */
export function isCollapsed(text: string): boolean {
  return !changingRun.test(text);
}

export function isBlank(text: string): boolean {
  return blankText.test(text);
}

/** Whether the stretch of the text from `start` to `end` holds only whitespace. */
export function isBlankStretch(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (!isWhitespaceCode(text.charCodeAt(i))) return false;
  return true;
}

export function isWhitespaceCode(code: number): boolean {
  return code <= 0x20
    ? code === 0x20 || (code >= 0x09 && code <= 0x0d)
    : code === 0xa0 ||
        code === 0x1680 ||
        (code >= 0x2000 && code <= 0x200a) ||
        code === 0x2028 ||
        code === 0x2029 ||
        code === 0x202f ||
        code === 0x205f ||
        code === 0x3000 ||
        code === 0xfeff;
}

// Trimming scans by hand: an anchored `\s+$` pattern backtracks quadratically on long runs.
export function trimStartWhitespace(text: string): string {
  let start = 0;
  while (start < text.length && isWhitespaceCode(text.charCodeAt(start))) start++;
  return start === 0 ? text : text.slice(start);
}

export function trimEndWhitespace(text: string): string {
  let end = text.length;
  while (end > 0 && isWhitespaceCode(text.charCodeAt(end - 1))) end--;
  return end === text.length ? text : text.slice(0, end);
}

export function trimWhitespace(text: string): string {
  return trimEndWhitespace(trimStartWhitespace(text));
}

/** Half-open stretch [start, end) of a text. */
type Stretch = [number, number];

function sortedByStart(stretches: Stretch[]): boolean {
  for (let i = 1; i < stretches.length; i++) {
    if (stretches[i][0] < stretches[i - 1][0]) return false;
  }
  return true;
}

/** Sorted stretches with those inside an earlier one dropped and overlaps trimmed. */
function disjoint(stretches: Stretch[]): Stretch[] {
  // Most callers collect stretches left to right already.
  if (!sortedByStart(stretches)) stretches.sort((a, b) => a[0] - b[0]);
  const result: Stretch[] = [];
  let reached = 0;
  for (const [start, end] of stretches) {
    if (end <= reached) continue;
    result.push([Math.max(start, reached), end]);
    reached = end;
  }
  return result;
}

/** The text with each stretch overwritten by as many spaces. */
function overwrite(text: string, stretches: Stretch[]): string {
  return replaceStretches(text, stretches, (start, end) => ' '.repeat(end - start));
}

/**
 * The text with each stretch replaced by one space: the same text as `overwrite` once
 * whitespace is collapsed, since a run of spaces collapses just like a single one.
 */
function blankOut(text: string, stretches: Stretch[]): string {
  return replaceStretches(text, stretches, () => ' ');
}

function replaceStretches(
  text: string,
  stretches: Stretch[],
  replacement: (start: number, end: number) => string,
): string {
  if (stretches.length === 0) return text;
  const parts: string[] = [];
  let kept = 0;
  for (const [start, end] of disjoint(stretches)) {
    parts.push(text.slice(kept, start), replacement(start, end));
    kept = end;
  }
  parts.push(text.slice(kept));
  return parts.join('');
}

/**
 * Overwrites the stretches of an already collapsed text and collapses again, merging each
 * stretch with the single spaces beside it instead of scanning the whole text once more.
 * Stretches are not empty (an empty one would still leave a space).
 */
export function overwriteCollapsed(
  text: string,
  stretches: Stretch[],
  tidyBeforeGt = false,
): string {
  if (stretches.length === 0) return text;
  const ordered = disjoint(stretches);
  const parts: string[] = [];
  let endsWithSpace = false;
  let kept = 0;
  // The kept pieces in turn: the text before each stretch, then the rest after the last.
  for (let i = 0; i <= ordered.length; i++) {
    const segment: string = text.slice(kept, i < ordered.length ? ordered[i][0] : text.length);
    const piece: string = endsWithSpace && segment.startsWith(' ') ? segment.slice(1) : segment;
    if (piece !== '') {
      // A text without " >" can only get one where a stretch meets a ">": drop that space.
      if (tidyBeforeGt && endsWithSpace && piece.startsWith('>')) {
        parts[parts.length - 1] = parts[parts.length - 1].slice(0, -1);
      }
      parts.push(piece);
      endsWithSpace = piece.endsWith(' ');
    }
    if (i === ordered.length) break;
    // The stretch itself: one space, merged with the one before it.
    if (!endsWithSpace) {
      parts.push(' ');
      endsWithSpace = true;
    }
    kept = ordered[i][1];
  }
  return parts.join('');
}

export class HtmlParser {
  /** The attribute run of an opening tag: any characters other than ">". */
  static readonly tagAttrsRegex = '[^>]*';
  readonly tagAttrsRegex = HtmlParser.tagAttrsRegex;

  /**
   * The latest result of a collapsing operation. The clean-up chains such operations, and a
   * text known to be collapsed needs only local merging after the next overwrite.
   */
  private lastCollapsed = '';
  /** The latest result of `removeAttribute`: collapsed, and without a space before ">". */
  private lastTidy = '';

  /** The latest scans, oldest overwritten first (a ring: shifting an array costs more). */
  private readonly recentScans: (TagScan | undefined)[] = new Array(recentScanCount);
  private nextScanSlot = 0;
  private readonly overlappingNames = new WeakMap<readonly string[], boolean>();

  private readonly openingStarts = new Map<string, RegExp>();
  private readonly closingTags = new Map<string, RegExp>();
  private readonly tagCandidates = new Map<string, RegExp>();
  private readonly qualifiers = new Map<string, RegExp>();
  private readonly quotedAttributes = new Map<string, RegExp>();

  /** The opening-tag pattern of `tag`; with `tagAttrs`, that of a tag with exactly that text. */
  getSplitter(tag: string, tagAttrs?: string): RegExp {
    const name = escapeRegex(tag);
    if (tagAttrs === undefined) return new RegExp(`<${name}${HtmlParser.tagAttrsRegex}>`, 'gi');
    const ws = `[${whitespaceClass}]*`;
    return new RegExp(`<${name}${ws}${escapeRegex(tagAttrs)}${ws}>`, 'gi');
  }

  /**
   * Opening tags with their closing tags, paired from the last opening tag backwards; the
   * same list for every call on the same text.
   */
  getTagPairs(tag: string, text?: string | null): readonly TagPair[] {
    if (typeof text !== 'string') return [];
    return this.pairsOf(tag, text);
  }

  /** Where the closing tags of `tag` start, left to right (case ignored). */
  getClosingTagStarts(tag: string, text: string): readonly number[] {
    return this.scanOf(tag, text, true).closings ?? [];
  }

  /**
   * The opening tags of `tag` (a name prefix, case ignored), left to right without overlap,
   * paired or not; from the same scan the other operations on this text use.
   */
  getOpeningTags(tag: string, text: string): readonly FoundTag[] {
    return this.scanOf(tag, text).openings;
  }

  /** Inner HTML of each non-blank pair (outer elements before the ones nested in them). */
  getInnerHtml(tag: string, text?: string | null, tagAttrs?: string): string[] {
    const result: string[] = [];
    if (typeof text !== 'string') return result;
    for (const pair of this.pairsOf(tag, text)) {
      const innerStart = pair.openingStart + pair.opening.length;
      if (isBlankStretch(text, innerStart, pair.closingStart)) continue;
      if (tagAttrs !== undefined && !this.qualifies(tag, tagAttrs, pair.opening)) continue;
      result.push(text.slice(innerStart, pair.closingStart));
    }
    return result;
  }

  /**
   * The value of `attr` in each opening tag of `tag` that has `attr=`. The value starts two
   * characters after the first occurrence of the name, wherever that occurrence is.
   */
  getAttribute(
    tag: string,
    attr: string,
    text?: string | null,
    deleteDuplicates = false,
  ): string[] {
    if (typeof text !== 'string') return [];
    return attributeValues(this.getOpeningTags(tag, text), attr, deleteDuplicates);
  }

  /** The text without the elements of `tag`, content included; whitespace collapsed. */
  removeTags(tag: string, text: string, tagAttrs?: string): string {
    const stretches: Stretch[] = [];
    for (const pair of this.qualifyingPairs(tag, text, tagAttrs)) {
      stretches.push([pair.openingStart, pair.closingStart + pair.closing.length]);
    }
    return this.overwriteAndCollapse(text, stretches);
  }

  /** The text without the opening and closing tags of `tag`, content kept; whitespace collapsed. */
  unwrapTags(tag: string, text: string, tagAttrs?: string): string {
    const stretches: Stretch[] = [];
    for (const pair of this.qualifyingPairs(tag, text, tagAttrs)) {
      stretches.push([pair.openingStart, pair.openingStart + pair.opening.length]);
      stretches.push([pair.closingStart, pair.closingStart + pair.closing.length]);
    }
    return this.overwriteAndCollapse(text, stretches);
  }

  /**
   * The text with the first `attr="…"` of every opening tag of `tag` overwritten. The name may
   * be the end of a longer one (data-width for width); other spellings are left alone.
   */
  removeAttributeFromTags(tag: string, attr: string, text: string): string {
    return overwrite(text, this.addAttributeStretches(tag, attr, text, []));
  }

  /**
   * The text without `attr`: in the opening tags of `tag` (a name or a list of names), or,
   * without a tag, every `attr="…"` / `attr='…'` anywhere (case ignored). Then whitespace is
   * collapsed and the whitespace before every ">" removed.
   */
  removeAttribute(attr: string, text: string, tag?: string | readonly string[]): string {
    const tags = typeof tag === 'string' ? (tag ? [tag] : []) : (tag ?? []);
    let result: string;
    if (tags.length > 0 && this.namesOverlap(tags)) {
      // A tag matched by two names loses one attribute per name, each pass seeing the last.
      const overwritten = tags.reduce(
        (current, name) => this.removeAttributeFromTags(name, attr, current),
        text,
      );
      result = this.overwriteAndCollapse(overwritten, []);
    } else {
      // No opening tag matches two of the names, so each pass sees exactly what the
      // original text holds and all stretches can be overwritten at once.
      const stretches: Stretch[] =
        tags.length === 0 ? this.quotedAttributeStretches(attr, text) : [];
      for (const name of tags) this.addAttributeStretches(name, attr, text, stretches);
      if (text === this.lastTidy) {
        // The clean-up chains these calls: the text is collapsed and has no " >" already.
        result = overwriteCollapsed(text, stretches, true);
        this.lastCollapsed = this.lastTidy = result;
        return result;
      }
      result = this.overwriteAndCollapse(text, stretches);
    }
    if (result.includes(' >')) result = result.replace(/ >/g, '>');
    // Deleting a space before ">" never joins two spaces, so the result stays collapsed.
    this.lastCollapsed = this.lastTidy = result;
    return result;
  }

  /** Whether collapsing would leave the text as it is; no search for the latest result. */
  isCollapsed(text: string): boolean {
    return text === this.lastCollapsed || isCollapsed(text);
  }

  /** Decodes HTML character references in every text the value holds; lists and objects in place. */
  decodeHtml<T>(value: T): T {
    if (typeof value === 'string') return decodeText(value) as T;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) value[i] = this.decodeHtml(value[i]);
      return value;
    }
    if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      for (const key of Object.keys(record)) record[key] = this.decodeHtml(record[key]);
      return value;
    }
    return value;
  }

  private namesOverlap(names: readonly string[]): boolean {
    if (names.length < 2) return false;
    // Callers pass the same constant lists again and again.
    let overlap = this.overlappingNames.get(names);
    if (overlap === undefined) {
      overlap = namesOverlap(names);
      this.overlappingNames.set(names, overlap);
    }
    return overlap;
  }

  private overwriteAndCollapse(text: string, stretches: Stretch[]): string {
    const result =
      text === this.lastCollapsed
        ? overwriteCollapsed(text, stretches)
        : collapseWhitespace(blankOut(text, stretches));
    this.lastCollapsed = result;
    return result;
  }

  /**
   * The scan of `tag` in `text`, shared by the calls made on one text in a row (a parser
   * reads an item's anchors, their targets and the item without them from one scan).
   */
  private scanOf(tag: string, text: string, withClosings = false): TagScan {
    for (let i = 0; i < recentScanCount; i++) {
      const recent = this.recentScans[i];
      if (recent !== undefined && recent.tag === tag && recent.text === text) {
        if (withClosings) recent.closings ??= this.closingTagStarts(tag, text);
        return recent;
      }
    }
    // One search finds both kinds of tag only for names that begin with a letter: then no
    // candidate can be read both ways ("</" followed by the name is never an opening tag).
    const closings = withClosings && startsWithLetter(tag) ? [] : undefined;
    const scan: TagScan = { tag, text, openings: this.findTags(tag, text, closings), closings };
    if (withClosings) scan.closings ??= this.closingTagStarts(tag, text);
    this.recentScans[this.nextScanSlot] = scan;
    this.nextScanSlot = (this.nextScanSlot + 1) % recentScanCount;
    return scan;
  }

  /** The pairs of a scan, shared by the calls on the same text. */
  private pairsOf(tag: string, text: string): readonly TagPair[] {
    const scan = this.scanOf(tag, text, true);
    scan.pairs ??= this.pair(tag, text, scan.openings, scan.closings ?? []);
    return scan.pairs;
  }

  private pair(
    tag: string,
    text: string,
    openings: readonly FoundTag[],
    closings: readonly number[],
  ): TagPair[] {
    if (openings.length === 0) return [];
    const closingLength = tag.length + 3;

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
      // Shared by every caller reading the same text; the fields are read-only.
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
   * Opening tags of `tag` (a name prefix), left to right and without overlap. Given a list
   * for them, the same search also collects the closing tags, as `closingTagStarts` would.
   */
  private findTags(tag: string, text: string, closings?: number[]): FoundTag[] {
    const candidates = closings
      ? this.cachedRegex(this.tagCandidates, tag, () => `<\\/?${escapeRegex(tag)}`)
      : this.cachedRegex(this.openingStarts, tag, () => `<${escapeRegex(tag)}`);
    const openings: FoundTag[] = [];
    // Opening tags do not overlap: the next one starts after the last one's ">".
    let openingsFrom = 0;
    candidates.lastIndex = 0;
    // `test` leaves lastIndex after the match without building a match array.
    while (candidates.test(text)) {
      const nameEnd = candidates.lastIndex;
      if (closings && text.charCodeAt(nameEnd - tag.length - 1) === slashCode) {
        if (text.charCodeAt(nameEnd) === greaterThanCode) closings.push(nameEnd - tag.length - 2);
        continue;
      }
      const start = nameEnd - tag.length - 1;
      if (start < openingsFrom) continue;
      const end = text.indexOf('>', nameEnd);
      // Without a ">" further on, no later opening tag can close either.
      if (end < 0) {
        if (!closings) break;
        openingsFrom = Infinity;
        continue;
      }
      openings.push({ text: text.slice(start, end + 1), start });
      openingsFrom = end + 1;
      // Searching for openings only, nothing inside this tag needs looking at.
      if (!closings) candidates.lastIndex = openingsFrom;
    }
    return openings;
  }

  private closingTagStarts(tag: string, text: string): number[] {
    const closing = this.cachedRegex(this.closingTags, tag, () => `</${escapeRegex(tag)}>`);
    const starts: number[] = [];
    const length = tag.length + 3;
    closing.lastIndex = 0;
    while (closing.test(text)) starts.push(closing.lastIndex - length);
    return starts;
  }

  private qualifies(tag: string, tagAttrs: string, opening: string): boolean {
    const key = `${tag}\u0000${tagAttrs}`;
    const pattern = this.qualifiers.get(key) ?? this.getSplitter(tag, tagAttrs);
    this.qualifiers.set(key, pattern);
    pattern.lastIndex = 0;
    const match = pattern.exec(opening);
    return match !== null && match.index === 0 && match[0].length === opening.length;
  }

  private qualifyingPairs(tag: string, text: string, tagAttrs?: string): readonly TagPair[] {
    const pairs = this.pairsOf(tag, text);
    if (tagAttrs === undefined) return pairs;
    return pairs.filter((pair) => this.qualifies(tag, tagAttrs, pair.opening));
  }

  /** The stretch of the first `attr="value"` inside each opening tag of `tag`. */
  private addAttributeStretches(
    tag: string,
    attr: string,
    text: string,
    stretches: Stretch[],
  ): Stretch[] {
    const named = `${attr}="`;
    for (const { text: tagText, start } of this.getOpeningTags(tag, text)) {
      const at = tagText.indexOf(named);
      if (at < 0) continue;
      const closingQuote = tagText.indexOf('"', at + named.length);
      if (closingQuote < 0) continue;
      stretches.push([start + at, start + closingQuote + 1]);
    }
    return stretches;
  }

  /** Every `attr=` followed by a quoted value, anywhere, left to right without overlap. */
  private quotedAttributeStretches(attr: string, text: string): Stretch[] {
    const stretches: Stretch[] = [];
    const candidates = this.cachedRegex(
      this.quotedAttributes,
      attr,
      () => `${escapeRegex(attr)}=["']`,
    );
    candidates.lastIndex = 0;
    // Once a quote has no later partner, no later candidate using it can match either.
    const unmatched = { '"': false, "'": false };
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
      stretches.push([start, closing + 1]);
      candidates.lastIndex = closing + 1;
    }
    return stretches;
  }

  private cachedRegex(cache: Map<string, RegExp>, tag: string, source: () => string): RegExp {
    let pattern = cache.get(tag);
    if (!pattern) {
      pattern = new RegExp(source(), 'gi');
      cache.set(tag, pattern);
    }
    return pattern;
  }
}

const slashCode = 0x2f;
const greaterThanCode = 0x3e;

function startsWithLetter(tag: string): boolean {
  const code = tag.charCodeAt(0) | 0x20;
  return code >= 0x61 && code <= 0x7a;
}

/**
 * The value of `attr` in one opening tag that has `attr=`: from two characters after the
 * first occurrence of the name up to the next double quote (or the end of the tag).
 */
export function attributeValue(tagText: string, attr: string): string | undefined {
  if (!tagText.includes(`${attr}=`)) return undefined;
  const valueStart = tagText.indexOf(attr) + attr.length + 2;
  const quote = tagText.indexOf('"', valueStart);
  return tagText.slice(valueStart, quote < 0 ? tagText.length - 1 : quote);
}

/** The `getAttribute` values of the given opening tags. */
function attributeValues(
  openings: readonly FoundTag[],
  attr: string,
  deleteDuplicates = false,
): string[] {
  const values: string[] = [];
  const seen = deleteDuplicates ? new Set<string>() : undefined;
  for (const { text: tagText } of openings) {
    const value = attributeValue(tagText, attr);
    if (value === undefined) continue;
    if (seen) {
      if (seen.has(value)) continue;
      seen.add(value);
    }
    values.push(value);
  }
  return values;
}

/** Whether an opening tag can match two of the names: one is a prefix of another. */
function namesOverlap(names: readonly string[]): boolean {
  const lower = names.map((name) => name.toLowerCase());
  return lower.some((a, i) => lower.some((b, j) => i !== j && b.startsWith(a)));
}

function decodeText(text: string): string {
  return text.includes('&') ? decodeHTML(text) : text;
}
