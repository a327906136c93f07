/*
 * Table-driven checks of the text rewrites: elements dropped or unwrapped, attributes taken out,
 * stretches overwritten. The removal tables spell out each expected string, so the exact spacing
 * left behind is part of what they check. The last group has no written results: it compares the
 * quick path for collapsed text with overwriting by spaces and collapsing afterwards, which serves
 * as its reference.
 */
import {
  overwriteCollapsed,
  overwriteWithSpaces,
  removeAttribute,
  removeAttributeFromTags,
  removeTags,
  unwrapTags,
} from './html-rewrites';
import { collapseWhitespace } from './whitespace';

describe('rewrites', () => {
  // Each row holds a closure, so one table can cover functions with different arguments. In the
  // nested row the outer div spans 0 to 25 and the inner one 6 to 18, so the inner stretch adds
  // nothing and one space is left before "d".
  it.each([
    ['unwrapping leaves a space per tag', () => unwrapTags('em', 'a<em>b</em>c'), 'a b c'],
    ['removing drops content too', () => removeTags('em', 'a<em>b</em>c'), 'a c'],
    ['removing includes blank elements', () => removeTags('p', '<p> </p><p>x</p>y'), ' y'],
    ['removing nested elements', () => removeTags('div', '<div>a<div>b</div>c</div>d'), ' d'],
    [
      'removing only qualifying elements',
      () => removeTags('p', '<p class="x">a</p><p>b</p>', 'class="x"'),
      ' <p>b</p>',
    ],
    ['collapsing line breaks and tabs', () => removeTags('b', 'a\n\t b'), 'a b'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('overwrites an attribute in tags of one name without collapsing', () => {
    const text = '<td width="3" data-width="9">a</td>\n<img width="4">';
    // `width="3"` is nine characters and becomes nine spaces, which join the one on either side to
    // make eleven. data-width stays because only the first `width="` in a tag is taken, and the
    // line break shows that nothing was collapsed.
    expect(removeAttributeFromTags('td', 'width', text)).toBe(
      '<td           data-width="9">a</td>\n<img width="4">',
    );
  });

  // Columns are attribute, text, tag and expected result. A tag name matches as a prefix, so with
  // ['t', 'td'] the pass for "t" takes x="1" out of the td and the pass for "td" then takes x="2".
  it.each([
    [
      'only the named tags lose it',
      'width',
      '<td width="3">a</td><img width="4">',
      'td',
      '<td>a</td><img width="4">',
    ],
    [
      'a longer name ending in it counts',
      'width',
      '<td data-width="9">a</td>',
      'td',
      '<td data->a</td>',
    ],
    [
      'unquoted and single-quoted forms stay',
      'width',
      "<td width=3 width='4'>",
      'td',
      "<td width=3 width='4'>",
    ],
    [
      'each tag of a list in turn',
      'width',
      '<table width="1"><tr width="2">',
      ['table', 'tr'],
      '<table><tr>',
    ],
    [
      'a tag matched by two names loses two',
      'x',
      '<td x="1" x="2" x="3">',
      ['t', 'td'],
      '<td x="3">',
    ],
    [
      'anywhere: single quotes, class kept',
      'style',
      `<p style='a:b' class="c">`,
      undefined,
      '<p class="c">',
    ],
    ['anywhere: spaces before ">" go', 'style', '<p  style="a" >', undefined, '<p>'],
    ['anywhere: case ignored', 'style', '<P STYLE="a">', undefined, '<P>'],
    ['anywhere: names ending in it', 'color', '<td bordercolor="red">', undefined, '<td border>'],
    ['anywhere: running text too', 'color', 'a > b color="x"', undefined, 'a> b '],
    ['an empty tag list means anywhere', 'style', '<b style="x">', [], '<b>'],
    ['an unterminated quote is left', 'style', '<p style="a>x', undefined, '<p style="a>x'],
  ])('removeAttribute: %s', (_name, attr, text, tag, expected) => {
    expect(removeAttribute(attr, text, tag)).toBe(expected);
  });

  it('never changes its input', () => {
    const text = '<p style="a">x</p>';
    removeTags('p', text);
    removeAttribute('style', text);
    expect(text).toBe('<p style="a">x</p>');
  });
});

describe('overwriting a collapsed text', () => {
  // Bounds are start and exclusive end, ordered by start, and the texts are collapsed already, as
  // the quick path requires. In the last row [5, 8] lies inside [2, 11] and is skipped, giving "a
  // e".
  it.each([
    [
      'a <x> <y> b',
      [
        [2, 5],
        [6, 9],
      ],
    ],
    ['<x> b', [[0, 3]]],
    ['a<x>b', [[1, 4]]],
    ['a <x>', [[2, 5]]],
    [
      'a <x><y> b',
      [
        [2, 5],
        [5, 8],
      ],
    ],
    [
      'a <b <c> d> e',
      [
        [2, 11],
        [5, 8],
      ],
    ],
  ] as [string, [number, number][]][])(
    'merges the spaces around the stretches of %j',
    (text, bounds) => {
      const stretches = bounds.map(([start, end]) => ({ start, end }));
      expect(overwriteCollapsed(text, stretches)).toBe(
        collapseWhitespace(overwriteWithSpaces(text, stretches)),
      );
    },
  );
});
