import {
  attributeStretches,
  collapseAndTidy,
  elementStretches,
  overwriteWithSpaces,
  quotedAttributeStretches,
  trimEndWhitespace,
  trimStartWhitespace,
} from '../classes/html-parser';
import { pairTags, scanOpenings, scanTags } from '../classes/tag-scanner';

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

function replaceFirstBreak(text: string): string {
  const at = text.indexOf('<br />');
  return at < 0 ? text : `${text.slice(0, at)} ${text.slice(at + 6)}`;
}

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
  text = withoutTagAttribute(text, 'width', boxTags);
  text = withoutTagAttribute(text, 'height', boxTags);
  text = withoutTagAttribute(text, 'align', ['table']);
  text = withoutTagAttribute(text, 'size', ['font']);
  return collapseAndTidy(text);
}

/** Ordinary pages carry the site's "Click left/Right to scroll," hint, meaningless in the app. */
const scrollingHint = /click *left\/right *to *scroll[,;]? */gi;

/** Removes the scrolling hint from a cleaned body (whose whitespace is single spaces). */
export function removeScrollingHint(cleaned: string): string {
  return cleaned.replace(scrollingHint, '');
}
