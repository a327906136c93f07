import { attributesOf, dropStyleElements, hiddenBlockIds } from './content-markup';

describe('attributesOf', () => {
  it('reads quoted, unquoted and bare attributes, first one of a name winning', () => {
    const attributes = attributesOf(
      `<div ID="a" class='b c' data-x=1 hidden id="second" title="x>">`,
    );
    expect([...attributes]).toEqual([
      ['id', 'a'],
      ['class', 'b c'],
      ['data-x', '1'],
      ['hidden', ''],
      ['title', 'x>'],
    ]);
  });
});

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
  ])('%s hides %j', (html, ids) => {
    expect([...hiddenBlockIds(html)]).toEqual(ids);
  });
});

describe('dropStyleElements', () => {
  it.each([
    ['<p>a</p><style>p { color: red }</style><p>b</p>', '<p>a</p></style><p>b</p>'],
    ['<STYLE type="text/css">ion-header { display: none }<p>rest</p>', '<p>rest</p>'],
    ['<style>a > b::after { content: "<3" }</style >', '</style >'],
    ['<svg><style>*{}</style></svg>', '<svg></style></svg>'],
    ['<p class="stylesheet">x</p><styles>', '<p class="stylesheet">x</p><styles>'],
  ])('%s', (html, expected) => {
    expect(dropStyleElements(html)).toBe(expected);
  });
});
