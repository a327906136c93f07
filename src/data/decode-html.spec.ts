/*
 * Checks which parts of a value `decodeHtml` changes and how it treats unusual references.
 */
import { decodeHtml } from './decode-html';

describe('decodeHtml', () => {
  it('decodes texts in objects and lists in place, names and other values untouched', () => {
    const value = { 'a&amp;': 'x &amp; y', list: [1, '&lt;'], none: null, yes: true };
    expect(decodeHtml(value)).toBe(value);
    expect(value).toEqual({ 'a&amp;': 'x & y', list: [1, '<'], none: null, yes: true });
  });

  // Zero, surrogates and numbers past U+10FFFF become U+FFFD; `&notit;` is read as `&not` followed
  // by `it;`.
  it.each([
    ['&amp', '&'],
    ['&#x80;', '\u20ac'],
    ['&bogus;', '&bogus;'],
    ['&nbsp;', '\u00a0'],
    ['&amp;lt;', '&lt;'],
    ['&#0;', '\ufffd'],
    ['&#xD800;', '\ufffd'],
    ['&#x110000;', '\ufffd'],
    ['&notit;', '\u00acit;'],
    ['a & b', 'a & b'],
  ])('%s decodes to %s', (text, expected) => {
    expect(decodeHtml(text)).toBe(expected);
  });
});
