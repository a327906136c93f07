import { pairTags, scanTags } from './tag-scanner';

const startsOf = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map((match) => match.index);

describe('scanTags', () => {
  // The scan finds what the toolkit's patterns describe: opening tags as `<tag[^>]*>` finds
  // them left to right, closing tags as `</tag>` wherever they stand (inside an attribute too).
  it.each([
    ['a', '<a href="/1">1</a><A title="</a>">2</A><abbr>3</abbr><a'],
    ['li', '<li>a<link rel="x"></li><LI>b</li></li ><li'],
    ['h3', '<h3 x="<h3>">t</h3></H3><h3>u'],
    ['p', '<p a="1"\n b="2">x</p><p no end'],
    ['', '<a>x</a><br/></>'],
  ])('finds the %j tags the patterns find in %j', (tag, text) => {
    const scan = scanTags(tag, text);
    // The name goes in unescaped, so the cases use names without pattern characters. The empty
    // name gives `<[^>]*>`, which also takes `</a>` as an opening, while its closing pattern
    // matches just `</>`.
    const opening = new RegExp(`<${tag}[^>]*>`, 'gi');
    expect(scan.openings).toEqual(
      [...text.matchAll(opening)].map((match) => ({ text: match[0], start: match.index })),
    );
    expect(scan.closings).toEqual(startsOf(text, new RegExp(`</${tag}>`, 'gi')));
  });

  it('pairs nested elements inside out and leaves unclosed ones out', () => {
    // Read from the last opening back: the one at 18 has no closing after it and drops out, 6
    // takes the closing at 10, and 0 is left with 14. The result is still in order of opening.
    const text = '<i x>a<i>b</i></i><i>c';
    expect(pairTags(scanTags('i', text))).toEqual([
      { opening: '<i x>', openingStart: 0, closing: '</i>', closingStart: 14 },
      { opening: '<i>', openingStart: 6, closing: '</i>', closingStart: 10 },
    ]);
  });
});
