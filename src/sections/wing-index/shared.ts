import { trimWhitespace } from '../../html/html-parser';
import { scanAndPair, type PairedScan } from '../../html/tag-scanner';
import type { TableViewWingLink } from '../../content/wing-item';
import { isNamed, parser } from '../shared/markup';
import { UnreadablePageError } from '../shared/unreadable-page';

/**
 * The scan of `tag` with its pairs, or an `UnreadablePageError` when an element named exactly `tag` has
 * no closing tag. Opening tags of longer names (an "<area>" for "a", a "<link>" for "li")
 * may stay unpaired; but when one of them takes a closing tag from a real element, that
 * element is left unpaired and is caught.
 */
export function closedScan(text: string, tag: string): PairedScan {
  return requireClosedScan(scanAndPair(tag, text));
}

/** The scan, or an `UnreadablePageError` as `closedScan` gives it. */
export function requireClosedScan(scan: PairedScan): PairedScan {
  const { tag, pairs } = scan;
  // The pairs are a subset of the opening tags in the same order, so one walk over both
  // finds the unpaired ones.
  let pairIndex = 0;
  for (const opening of scan.openings) {
    if (pairs[pairIndex]?.openingStart === opening.start) {
      pairIndex++;
      continue;
    }
    if (isNamed(opening.text, tag)) {
      throw new UnreadablePageError(`<${tag}> element at ${opening.start} has no closing tag`);
    }
  }
  return scan;
}

/** Throws an `UnreadablePageError` when an element of one of the tags has no closing tag. */
export function requireClosed(text: string, ...tags: string[]): void {
  for (const tag of tags) closedScan(text, tag);
}

/**
 * One entry per target, with the link text of the same position. A target without a text
 * means the page is not laid out as expected (the pairing would be off from there on).
 */
export function linksByPosition(
  texts: string[],
  hrefs: string[],
  trim = false,
): TableViewWingLink[] {
  return hrefs.map((href, i) => {
    const text = texts[i];
    if (text === undefined) throw new UnreadablePageError(`link ${href} has no link text`);
    return { text: trim ? trimWhitespace(text) : text, href };
  });
}

/** Entries for the anchors of a text: non-blank anchor texts paired with targets by position. */
export function anchorLinks(text: string, trim = false): TableViewWingLink[] {
  return anchorScanLinks(scanAndPair('a', text), trim);
}

/** `anchorLinks` over a scan of the anchors already made. */
function anchorScanLinks(anchors: PairedScan, trim = false): TableViewWingLink[] {
  return linksByPosition(
    parser.innerHtmlOf(anchors),
    parser.attributeOf(anchors.openings, 'href'),
    trim,
  );
}
