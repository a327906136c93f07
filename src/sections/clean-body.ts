import {
  attributeStretches,
  collapseAndTidy,
  elementStretches,
  overwriteWithSpaces,
  quotedAttributeStretches,
} from '../html/html-rewrites';
import { trimEndWhitespace, trimStartWhitespace } from '../html/html-parser';
import { charCode } from '../html/char-codes';
import type { Stretch } from '../html/stretch';
import { pairTags, scanOpenings, openingsScanner, scanTags } from '../html/tag-scanner';

const boxTags = ['td', 'table', 'tr', 'tbody'] as const;

/** Every "|" with the whitespace on either side of it becomes one space. */
function replacePipes(text: string): string {
  if (!text.includes('|')) return text;
  const pieces = text.split('|');
  const last = pieces.length - 1;
  return pieces
    .map((piece, i) => {
      const trimmed = i > 0 ? trimStartWhitespace(piece) : piece;
      return i < last ? trimEndWhitespace(trimmed) : trimmed;
    })
    .join(' ');
}

/**
 * Where the first "<br />" starts, else -1. It is searched for from its "b": a search stops
 * at every place its first character occurs, and "<" begins every tag, "b" far fewer places.
 */
function firstBreak(text: string): number {
  for (let at = text.indexOf('br />', 1); at >= 0; at = text.indexOf('br />', at + 1)) {
    if (text.charCodeAt(at - 1) === charCode.lessThan) return at - 1;
  }
  return -1;
}

function replaceFirstBreak(text: string): string {
  const at = firstBreak(text);
  return at < 0 ? text : `${text.slice(0, at)} ${text.slice(at + 6)}`;
}

/** Each attribute is removed from the opening tags of its tags, one tag after another. */
const tagAttributePasses: readonly { attr: string; tags: readonly string[] }[] = [
  { attr: 'width', tags: boxTags },
  { attr: 'height', tags: boxTags },
  { attr: 'align', tags: ['table'] },
  { attr: 'size', tags: ['font'] },
];

/** The attribute removed from the opening tags of each of the tags, each in turn. */
function withoutTagAttribute(text: string, attr: string, tags: readonly string[]): string {
  // Only `attr="` is removed, so a text without it anywhere has nothing to scan for.
  if (!text.includes(`${attr}="`)) return text;
  return tags.reduce(
    (current, tag) =>
      overwriteWithSpaces(current, attributeStretches(scanOpenings(tag, current), attr)),
    text,
  );
}

// Bare tags are left out: a "<td>" has no attribute to remove.
const tagAttributeOpenings = openingsScanner(
  [...new Set(tagAttributePasses.flatMap(({ tags }) => tags))],
  { bare: false },
);

/** The stretches every tag-attribute pass finds in the same text, ordered by start. */
function tagAttributeStretchesAtOnce(text: string): Stretch[] {
  const openings = tagAttributeOpenings(text);
  const stretches: Stretch[] = [];
  for (const { attr, tags } of tagAttributePasses) {
    for (const tag of tags) {
      for (const stretch of attributeStretches(openings.get(tag) ?? [], attr)) {
        stretches.push(stretch);
      }
    }
  }
  return stretches.sort((a, b) => a.start - b.start);
}

/**
 * Whether the stretches found at once are those the passes find one after another. An
 * overwritten `attr="…"` holds no ">", so a later pass finds the same opening tags unless a
 * stretch held a "<"; and within a tag its first `attr="…"` is the same one unless it
 * overlaps what an earlier pass overwrote. Stretches apart and free of "<" are therefore the
 * same either way.
 */
function independent(text: string, stretches: readonly Stretch[]): boolean {
  let previousEnd = 0;
  for (const { start, end } of stretches) {
    if (start < previousEnd) return false;
    const lessThan = text.indexOf('<', start);
    if (lessThan >= 0 && lessThan < end) return false;
    previousEnd = end;
  }
  return true;
}

/**
 * The tag-attribute passes in turn. On ordinary pages their stretches do not touch each other,
 * and the text is then rewritten once instead of once per pass: for a long body each rewrite
 * is a fresh copy of the whole text.
 */
function withoutTagAttributes(text: string): string {
  const stretches = tagAttributeStretchesAtOnce(text);
  if (independent(text, stretches)) return overwriteWithSpaces(text, stretches);
  return tagAttributePasses.reduce(
    (current, { attr, tags }) => withoutTagAttribute(current, attr, tags),
    text,
  );
}

/**
 * The clean-up every page body goes through before dispatch. Afterwards the body holds only
 * single plain spaces as whitespace, no space before ">", no style elements or quoted
 * style/colour attributes, and no sizes on table parts — the form the section parsers expect.
 *
 * The passes from the style elements on are `removeTags` and `removeAttribute` in turn. Each
 * overwrites what it removes with spaces, and none of their patterns looks at whitespace, so
 * they find the same stretches whether or not the text between them is collapsed: the text is
 * collapsed, and the space before each ">" deleted, once after the last pass.
 */
export function cleanBody(body: string): string {
  let text = replaceFirstBreak(replacePipes(body));
  text = overwriteWithSpaces(text, elementStretches(pairTags(scanTags('style', text))));
  for (const attr of ['style', 'bgcolor', 'color']) {
    text = overwriteWithSpaces(text, quotedAttributeStretches(attr, text));
  }
  return collapseAndTidy(withoutTagAttributes(text));
}

/** Ordinary pages carry the site's "Click left/Right to scroll," hint, meaningless in the app. */
const scrollingHint = /click *left\/right *to *scroll[,;]? */gi;

/** Removes the scrolling hint from a cleaned body (whose whitespace is single spaces). */
export function removeScrollingHint(cleaned: string): string {
  return cleaned.replace(scrollingHint, '');
}
