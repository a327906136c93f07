/**
 * Whitespace as the HTML toolkit understands it: ASCII whitespace, the no-break space and
 * the other Unicode space separators, line and paragraph separators and the byte-order mark.
 */

import { charCode } from './char-codes';

/** The same set as a regular-expression character class body. */
export const whitespaceClass =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';

// Only runs that change: a space followed by more whitespace, or a run that starts with any
// other whitespace character. Single plain spaces, by far the most common whitespace, are
// not matched at all.
const collapsibleRun = new RegExp(
  ` [${whitespaceClass}]+|[${whitespaceClass.replace(' ', '')}][${whitespaceClass}]*`,
  'g',
);
const blankText = new RegExp(`^[${whitespaceClass}]*$`);

export function isWhitespaceCode(code: number): boolean {
  if (code <= charCode.space) {
    return code === charCode.space || (code >= charCode.tab && code <= charCode.carriageReturn);
  }
  return (
    code === charCode.noBreakSpace ||
    code === charCode.ogham ||
    (code >= charCode.enQuad && code <= charCode.hairSpace) ||
    code === charCode.lineSeparator ||
    code === charCode.paragraphSeparator ||
    code === charCode.narrowNoBreakSpace ||
    code === charCode.mathematicalSpace ||
    code === charCode.ideographicSpace ||
    code === charCode.byteOrderMark
  );
}

/** Replaces every maximal whitespace run by one plain space; does not trim. */
export function collapseWhitespace(text: string): string {
  return text.replace(collapsibleRun, ' ');
}

export function isBlank(text: string): boolean {
  return blankText.test(text);
}

/** Whether the stretch of the text from `start` to `end` holds only whitespace. */
export function isBlankStretch(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (!isWhitespaceCode(text.charCodeAt(i))) return false;
  return true;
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
