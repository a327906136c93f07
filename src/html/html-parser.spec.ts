/*
 * Pins down how the parser reads tags and attributes straight from text, including markup that is
 * not well formed. Pairs come first, since inner HTML follows from them, then attribute values,
 * which need no closing tag. The whitespace helpers and the tag and attribute removers are checked
 * against the same kind of edge cases.
 */
import { HtmlParser, collapseWhitespace, isBlankStretch, trimWhitespace } from './html-parser';
import { removeAttribute, removeTags } from './html-rewrites';

describe('HtmlParser', () => {
  const parser = new HtmlParser();

  describe('pairing and inner HTML', () => {
    // Each row holds a title, the tag, the text and the expected inner texts. In the "abbr" row
    // `<abbr>` counts as an opening tag but `</abbr>` does not close it, so `</a>` pairs with the
    // nearer `<a>` and only "y" comes out.
    it.each([
      [
        'nested elements pair inside out',
        'div',
        '<div>A<div>B</div>C</div>',
        ['A<div>B</div>C', 'B'],
      ],
      ['siblings take their own closing tags', 'li', '<li>A</li><li>B</li>', ['A', 'B']],
      ['blank elements are skipped', 'p', '<p> </p><p>x</p>', ['x']],
      ['tag names ignore case', 'td', '<TD>x</td>', ['x']],
      ['the name is a prefix: abbr counts as a', 'a', '<abbr>t</abbr><a href="/x">y</a>', ['y']],
      ['a stray closing tag is ignored', 'p', 'x</p><p>y</p></p>', ['y']],
      ['an unclosed opening tag yields nothing', 'p', '<p>y', []],
      ['closing tags allow nothing inside', 'b', '<b>x</b ><b>y</B>', ['y']],
      ['attribute runs span line breaks', 'a', '<a\nhref="/x">y</a>', ['y']],
    ])('%s', (_name, tag, text, expected) => {
      expect(parser.getInnerHtml(tag, text)).toEqual(expected);
    });

    it('returns pairs with their texts and positions, ordered by opening tag', () => {
      // The closing tag at 10 belongs to the inner opening at 6, and the one at 14 to the outer
      // opening at 0. The outer pair is listed first although it closes last, and tags keep their
      // written letter case.
      expect(parser.getTagPairs('i', '<I x>a<i>b</i></i>')).toEqual([
        { opening: '<I x>', openingStart: 0, closing: '</i>', closingStart: 14 },
        { opening: '<i>', openingStart: 6, closing: '</i>', closingStart: 10 },
      ]);
    });

    it('qualifies opening tags by their exact attribute text', () => {
      // Extra spaces and letter case do not matter, but a further attribute before or after does,
      // so "c" and "d" drop out.
      const text =
        '<p align="center">a</p><p  ALIGN="center" >b</p><p class="x" align="center">c</p>' +
        '<p align="center" class="x">d</p><pre align="center">e</pre>';
      expect(parser.getInnerHtml('p', text, 'align="center"')).toEqual(['a', 'b']);
    });

    it.each([undefined, null])('reads an absent text (%s) as no elements', (text) => {
      expect(parser.getTagPairs('a', text)).toEqual([]);
      expect(parser.getInnerHtml('a', text)).toEqual([]);
      expect(parser.getAttribute('a', 'href', text)).toEqual([]);
    });
  });

  describe('getAttribute', () => {
    // The middle anchor has no href and adds no entry, not even an empty one.
    const anchors = '<a href="/x" class="c">1</a><a name="n">2</a><a href="/x">3</a>';

    // The fifth row shows that a name is also found at the end of a longer one: "data-src" comes
    // before "src", so "/d" is the value.
    it.each([
      ['keeps duplicates by default', 'a', 'href', anchors, false, ['/x', '/x']],
      ['drops later duplicates on request', 'a', 'href', anchors, true, ['/x']],
      ['yields an empty value', 'a', 'href', '<a href="">x</a>', false, ['']],
      [
        'counts tags without closing tags',
        'img',
        'src',
        '<img src="/a"><img src="/b">',
        false,
        ['/a', '/b'],
      ],
      [
        'takes the first occurrence of the name',
        'img',
        'src',
        '<img data-src="/d" src="/s">',
        false,
        ['/d'],
      ],
      ['ignores a name without "="', 'a', 'href', '<a href >x</a>', false, []],
    ])('%s', (_name, tag, attr, text, deleteDuplicates, expected) => {
      expect(parser.getAttribute(tag, attr, text, deleteDuplicates)).toEqual(expected);
    });
  });

  describe('whitespace', () => {
    it('collapses and trims the whole whitespace set', () => {
      const all = '\t\n\v\f\r \u00a0\u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000\ufeff';
      expect(collapseWhitespace(`a${all}b`)).toBe('a b');
      expect(trimWhitespace(`${all}a b${all}`)).toBe('a b');
      // The zero-width space U+200B is not in the set, so it stays.
      expect(collapseWhitespace('a\u200bb')).toBe('a\u200bb');
    });

    it('reads a blank stretch in place', () => {
      // The end index is exclusive: 1 to 4 covers three blank characters, while 5 takes in the
      // "y". An empty stretch counts as blank.
      expect(isBlankStretch('x \u3000\ny', 1, 4)).toBe(true);
      expect(isBlankStretch('x \u3000\ny', 1, 5)).toBe(false);
      expect(isBlankStretch('xy', 1, 1)).toBe(true);
    });
  });

  describe('malformed input', () => {
    // Their speed is measured by the parse benchmark; here only the results count.
    it('reads thousands of unclosed tags as no elements', () => {
      // The final `<a` has no ">", so it is no tag: attributes are read from the 5000 complete
      // openings, and with no closing tag there are no pairs.
      const text = '<a href="x">'.repeat(5000) + '<a';
      expect(parser.getInnerHtml('a', text)).toEqual([]);
      expect(removeTags('a', text)).toBe(text);
      expect(parser.getAttribute('a', 'href', text)).toHaveLength(5000);
    });

    it('leaves an attribute run without ">" and unterminated quotes alone', () => {
      // With no ">" the tag never ends, so even the well-formed `x="y"` runs yield no values.
      const text = `<p ${'x="y" '.repeat(1000)}style='a`;
      expect(parser.getAttribute('p', 'x', text)).toEqual([]);
      expect(removeAttribute('style', text)).toBe(text);
    });
  });
});
