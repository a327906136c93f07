import { trimEndWhitespace, trimStartWhitespace } from '../../classes/html-parser';
// The section parsers' instance: it then knows the cleaned body as collapsed.
import { parser } from './markup';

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

/**
 * The clean-up every page body goes through before dispatch. Afterwards the body holds only
 * single plain spaces as whitespace, no space before ">", no style elements or quoted
 * style/colour attributes, and no sizes on table parts — the form the section parsers expect.
 */
export function cleanBody(body: string): string {
  let text = replaceFirstBreak(replacePipes(body));
  text = parser.removeTags('style', text);
  text = parser.removeAttribute('style', text);
  text = parser.removeAttribute('bgcolor', text);
  text = parser.removeAttribute('color', text);
  text = parser.removeAttribute('width', text, boxTags);
  text = parser.removeAttribute('height', text, boxTags);
  text = parser.removeAttribute('align', text, 'table');
  return parser.removeAttribute('size', text, 'font');
}

/** Ordinary pages carry the site's "Click left/Right to scroll," hint, meaningless in the app. */
const scrollingHint = /click *left\/right *to *scroll[,;]? */gi;

/** Removes the scrolling hint from a cleaned body (whose whitespace is single spaces). */
export function removeScrollingHint(cleaned: string): string {
  return cleaned.replace(scrollingHint, '');
}
