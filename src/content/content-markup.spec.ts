/*
 * Checks the two functions that read content as text before it is sanitised: one collects the ids
 * of blocks hidden by inline style, the other removes CSS. Both must see tags where the HTML
 * parser would, so quoted ">" signs and comments are among the cases.
 */
import { dropStyleElements, hiddenBlockIds } from './content-markup';

describe('hiddenBlockIds', () => {
  it.each([
    ['<div id="a" style="display:none">x</div>', ['a']],
    [`<P ID='a' STYLE='color: red; DISPLAY : NONE !important'>x</P>`, ['a']],
    ['<span style=display:none id=a>x</span>', ['a']],
    ['<div id="a" style="display:block">x</div>', []],
    ['<div id="a" style="xdisplay:none">x</div>', []],
    ['<div id="a" style="display:none-ish">x</div>', []],
    ['<div style="display:none">no id</div>', []],
    ['<div id="" style="display:none">x</div>', []],
    ['<div id="a" title="display:none">x</div>', []],
    [
      '<div id="a" style="display:none"></div><p id="b">x</p><p id="c" style="display:none">',
      ['a', 'c'],
    ],
    // Read as the parser reads them: a quoted ">", a comment, a character reference.
    ['<div title="a>b" id="x" style="display:none">x</div>', ['x']],
    ['<!-- <div id="a" style="display:none"> -->', []],
    ['<div id="a&amp;b" style="display:none">x</div>', ['a&b']],
  ])('%s hides %j', (html, ids) => {
    // Spreading the result also checks the order, which is that of the markup.
    expect([...hiddenBlockIds(html)]).toEqual(ids);
  });
});

describe('dropStyleElements', () => {
  // Closing tags are left behind, which is harmless: the parser ignores an end tag with no open
  // element. The "<3" inside the CSS cannot start a tag, so it does not end the removed text.
  it.each([
    ['<p>a</p><style>p { color: red }</style><p>b</p>', '<p>a</p></style><p>b</p>'],
    ['<STYLE type="text/css">ion-header { display: none }<p>rest</p>', '<p>rest</p>'],
    ['<style>a > b::after { content: "<3" }</style >', '</style >'],
    ['<svg><style>*{}</style></svg>', '<svg></style></svg>'],
    ['<p class="stylesheet">x</p><styles>', '<p class="stylesheet">x</p><styles>'],
    ['<style title="a>b">p {}</style><p>x</p>', '</style><p>x</p>'],
    ['<!-- <style> --><p>x</p>', '<!-- <style> --><p>x</p>'],
  ])('%s', (html, expected) => {
    expect(dropStyleElements(html)).toBe(expected);
  });
});
