import { charCode } from './char-codes';
import type { Stretch } from './stretch';

/**
 * The HTML tokenizer's reading of markup, for text that a browser's parser reads next: where
 * its start tags and comments are, with the attributes of each start tag. Unlike the pattern
 * scans of `tag-scanner`, which the section parsers were written against, a quoted attribute
 * value may hold ">", attributes may be separated by "/", and a tag inside a comment is no
 * tag. End tags, doctypes and processing instructions are passed over as text: the readers
 * built on this need none of them.
 */

/** One attribute of a start tag, its stretch from the first character of its name. */
export interface TagAttribute extends Stretch {
  /** The name as written. */
  readonly name: string;
  /** The value as written, without its quotes; empty for an attribute without "=". */
  readonly value: string;
}

/** A start tag from its "<" to its ">" (or the end of the text, where it has none). */
export interface StartTag extends Stretch {
  readonly kind: 'start-tag';
  /** The tag name in lower case. */
  readonly name: string;
  readonly attributes: readonly TagAttribute[];
}

/** A comment from its "<!--" to the end the tokenizer gives it. */
export interface Comment extends Stretch {
  readonly kind: 'comment';
}

export type MarkupToken = StartTag | Comment;

const { tab, lineFeed, formFeed, carriageReturn, space, doubleQuote, singleQuote } = charCode;
const { slash, equals, greaterThan } = charCode;

// The tokenizer's whitespace (a carriage return reaches it as a line feed).
const isSpace = (code: number): boolean =>
  code === space ||
  code === tab ||
  code === lineFeed ||
  code === formFeed ||
  code === carriageReturn;

const isAsciiLetter = (code: number): boolean =>
  (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);

/** Index of the first character at or after `from` that `stop` accepts, else the length. */
function scanTo(text: string, from: number, stop: (code: number) => boolean): number {
  let i = from;
  while (i < text.length && !stop(text.charCodeAt(i))) i++;
  return i;
}

const endsName = (code: number): boolean => isSpace(code) || code === slash || code === greaterThan;
const endsAttributeName = (code: number): boolean => endsName(code) || code === equals;
const endsUnquotedValue = (code: number): boolean => isSpace(code) || code === greaterThan;
const isNotSpace = (code: number): boolean => !isSpace(code);
const isNotSeparator = (code: number): boolean => !isSpace(code) && code !== slash;

/** The attribute whose name starts at `start`. */
function readAttribute(html: string, start: number): TagAttribute {
  // A name may begin with "=", which only ends the names after its first character.
  const nameEnd = scanTo(html, start + 1, endsAttributeName);
  const name = html.slice(start, nameEnd);
  const afterName = scanTo(html, nameEnd, isNotSpace);
  if (html.charCodeAt(afterName) !== equals) return { name, value: '', start, end: nameEnd };
  const valueStart = scanTo(html, afterName + 1, isNotSpace);
  const quote = html.charCodeAt(valueStart);
  if (quote === doubleQuote || quote === singleQuote) {
    const closing = scanTo(html, valueStart + 1, (code) => code === quote);
    const end = Math.min(closing + 1, html.length);
    return { name, value: html.slice(valueStart + 1, closing), start, end };
  }
  const end = scanTo(html, valueStart, endsUnquotedValue);
  return { name, value: html.slice(valueStart, end), start, end };
}

/** The start tag whose "<" is at `start` (a letter follows it). */
function readStartTag(html: string, start: number): StartTag {
  let i = scanTo(html, start + 1, endsName);
  const name = html.slice(start + 1, i).toLowerCase();
  const attributes: TagAttribute[] = [];
  for (;;) {
    i = scanTo(html, i, isNotSeparator);
    if (i >= html.length || html.charCodeAt(i) === greaterThan) break;
    const attribute = readAttribute(html, i);
    attributes.push(attribute);
    i = attribute.end;
  }
  return { kind: 'start-tag', name, attributes, start, end: Math.min(i + 1, html.length) };
}

/** Where the comment whose "<!--" is at `start` ends, as the tokenizer ends it. */
function commentEnd(html: string, start: number): number {
  for (const abrupt of ['<!-->', '<!--->']) {
    if (html.startsWith(abrupt, start)) return start + abrupt.length;
  }
  let end = html.length;
  for (const close of ['-->', '--!>']) {
    const at = html.indexOf(close, start + 4);
    if (at >= 0) end = Math.min(end, at + close.length);
  }
  return end;
}

/** The first start tag or comment that begins at or after `from`, if any. */
export function nextToken(html: string, from: number): MarkupToken | undefined {
  for (let lt = html.indexOf('<', from); lt >= 0; lt = html.indexOf('<', lt + 1)) {
    if (html.startsWith('<!--', lt))
      return { kind: 'comment', start: lt, end: commentEnd(html, lt) };
    if (isAsciiLetter(html.charCodeAt(lt + 1))) return readStartTag(html, lt);
  }
  return undefined;
}

/** The start tags and comments of `html`, left to right; a tag inside a comment is none. */
export function* markupTokens(html: string): Generator<MarkupToken> {
  for (let token = nextToken(html, 0); token; token = nextToken(html, token.end)) yield token;
}

const anyMarkup = /<[a-zA-Z/!?]/g;

/**
 * Where the first "<" at or after `from` begins markup of any kind (a start or end tag, a
 * comment, a declaration or a processing instruction), else the length.
 */
export function markupStart(html: string, from: number): number {
  anyMarkup.lastIndex = from;
  return anyMarkup.test(html) ? anyMarkup.lastIndex - 2 : html.length;
}

/**
 * A start tag's attributes by name in lower case, values as written; of attributes that share
 * a name, the first counts, as in the parser.
 */
export function attributeValues(tag: StartTag): Map<string, string> {
  const values = new Map<string, string>();
  for (const { name, value } of tag.attributes) {
    const key = name.toLowerCase();
    if (!values.has(key)) values.set(key, value);
  }
  return values;
}
