import { escapeRegex } from './escape-regex';
import {
  pairTags,
  scanAndPair,
  scanOpenings,
  scanTags,
  type FoundTag,
  type PairedScan,
  type TagPair,
} from './tag-scanner';
import { isBlankStretch, whitespaceClass } from './whitespace';

export type { FoundTag, PairedScan, TagPair, TagScan } from './tag-scanner';
export { escapeRegex } from './escape-regex';
export {
  collapseWhitespace,
  isBlank,
  isBlankStretch,
  isWhitespaceCode,
  trimEndWhitespace,
  trimStartWhitespace,
  trimWhitespace,
} from './whitespace';

/**
 * Pattern-based queries of HTML text. Pages are never parsed into a tree: every clean-up and
 * extraction works on the text itself, and the matching rules are the ones the section
 * parsers were written against, including where they differ from a real HTML parser. The
 * rewrites built on the same rules are in `html-rewrites`.
 *
 * The queries read the scan of `tag-scanner`: tags are found in one linear pass and pairs are
 * matched in one backward pass. Nothing is remembered between calls.
 */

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

/** The pairs of a scan whose opening tag qualifies for `tagAttrs`; all of them without it. */
export function qualifyingPairs(scan: PairedScan, tagAttrs?: string): readonly TagPair[] {
  const { pairs } = scan;
  if (tagAttrs === undefined) return pairs;
  const qualifier = qualifierOf(scan.tag, tagAttrs);
  return pairs.filter((pair) => qualifier.test(pair.opening));
}

export class HtmlParser {
  /** Opening tags with their closing tags, paired from the last opening tag backwards. */
  getTagPairs(tag: string, text?: string | null): TagPair[] {
    return typeof text === 'string' ? pairTags(scanTags(tag, text)) : [];
  }

  /** Inner HTML of each non-blank pair (outer elements before the ones nested in them). */
  getInnerHtml(tag: string, text?: string | null, tagAttrs?: string): string[] {
    if (typeof text !== 'string') return [];
    return this.innerHtmlOf(scanAndPair(tag, text), tagAttrs);
  }

  /** `getInnerHtml` over a scan already made. */
  innerHtmlOf(scan: PairedScan, tagAttrs?: string): string[] {
    const { text } = scan;
    const qualifier = tagAttrs === undefined ? undefined : qualifierOf(scan.tag, tagAttrs);
    const result: string[] = [];
    for (const pair of scan.pairs) {
      const innerStart = pair.openingStart + pair.opening.length;
      if (isBlankStretch(text, innerStart, pair.closingStart)) continue;
      if (qualifier && !qualifier.test(pair.opening)) continue;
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
    return this.attributeOf(scanOpenings(tag, text), attr, deleteDuplicates);
  }

  /** `getAttribute` over opening tags already found. */
  attributeOf(openings: readonly FoundTag[], attr: string, deleteDuplicates = false): string[] {
    const values: string[] = [];
    const seen = new Set<string>();
    for (const { text: tagText } of openings) {
      const value = attributeValue(tagText, attr);
      if (value === undefined || seen.has(value)) continue;
      if (deleteDuplicates) seen.add(value);
      values.push(value);
    }
    return values;
  }
}

// The qualifying patterns, compiled once per tag name and attribute text: an opening tag
// qualifies when it is exactly the name, the attribute text and whitespace around it.
const qualifiers = new Map<string, RegExp>();

function qualifierOf(tag: string, tagAttrs: string): RegExp {
  const key = `${tag}\u0000${tagAttrs}`;
  let qualifier = qualifiers.get(key);
  if (qualifier === undefined) {
    const ws = `[${whitespaceClass}]*`;
    qualifier = new RegExp(`^<${escapeRegex(tag)}${ws}${escapeRegex(tagAttrs)}${ws}>$`, 'i');
    qualifiers.set(key, qualifier);
  }
  return qualifier;
}
