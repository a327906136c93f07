/*
 * Checks the tag scans by comparing them with a simpler way to the same answer: regular
 * expressions for one name, a scan per name for the scanner of several, and a fresh scan of a
 * slice for stretches read off a whole text's scan. A few cases with written results cover
 * pairing, bare tags and refused input. A change to the matching rules has to keep both sides of
 * these comparisons in step.
 */
import {
  openingsScanner,
  openingsWithin,
  pairTags,
  pairsWithin,
  scanAndPair,
  scanOpenings,
  scanTags,
} from './tag-scanner';

/**
 * `matchAll` throws without the "g" flag, so the pattern passed in must carry it. Only positions
 * are returned, since a scan records nothing else about closing tags.
 */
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
    // The name goes in unescaped, so the rows must use names without pattern characters. For the
    // empty name this becomes `<[^>]*>`, under which `</a>` counts as an opening tag, while only
    // `</>` is a closing one.
    const opening = new RegExp(`<${tag}[^>]*>`, 'gi');
    expect(scan.openings).toEqual(
      [...text.matchAll(opening)].map((match) => ({ text: match[0], start: match.index })),
    );
    expect(scan.closings).toEqual(startsOf(text, new RegExp(`</${tag}>`, 'gi')));
  });

  it('pairs nested elements inside out and leaves unclosed ones out', () => {
    const text = '<i x>a<i>b</i></i><i>c';
    // Working backwards, the `<i>` at 18 finds no closing tag after it and drops out, the one at 6
    // takes the nearest at 10, and `<i x>` is left with the one at 14.
    expect(pairTags(scanTags('i', text))).toEqual([
      { opening: '<i x>', openingStart: 0, closing: '</i>', closingStart: 14 },
      { opening: '<i>', openingStart: 6, closing: '</i>', closingStart: 10 },
    ]);
  });
});

describe('openingsScanner', () => {
  const tags = ['td', 'TR', 'table', 'font'];
  const scanner = openingsScanner(tags);

  // Openings of one name inside another's, of one name inside its own, and an unended one.
  it.each([
    '<td a="1"><TR><Table width="2"><font size="3">x</font></table></tr></td>',
    '<td <table x="<td y>"><tr <td>>',
    '<font><tdx><trace><tabled><fontsize>',
    '<td><table <tr',
    'no tags <p>',
  ])('finds in %j what a scan of each name alone finds', (text) => {
    const found = scanner(text);
    // Results are keyed in lower case, hence the lookup for "TR". Overlap is tracked per name: in
    // the second text the table tag at 4 is found inside the first td tag, but the `<td y>` there
    // is not.
    for (const tag of tags) expect(found.get(tag.toLowerCase())).toEqual(scanOpenings(tag, text));
  });

  it('leaves out the bare tags, and only those, with bare: false', () => {
    const found = openingsScanner(tags, { bare: false })('<td><TD a><tr>x<tdx><Table width="2">');
    // `<tdx>` stays because only a ">" directly after the name makes a tag bare. A name with
    // nothing found still has an entry, an empty list.
    expect(Object.fromEntries(found)).toEqual({
      td: [
        { text: '<TD a>', start: 4 },
        { text: '<tdx>', start: 15 },
      ],
      tr: [],
      table: [{ text: '<Table width="2">', start: 20 }],
      font: [],
    });
  });

  it('refuses names of which one begins another', () => {
    // The names are checked when the scanner is built, so it throws before any text is given.
    expect(() => openingsScanner(['t', 'td'])).toThrow(RangeError);
  });
});

describe('reading stretches off a scan', () => {
  const texts = [
    '<ul><li><a href="/1">1</a> x<ul><li><a href="/2">2</a></li></ul></li><li>y</a></li></ul>',
    '<li><a title="</a>" href="/t">T</li><li><a href="/u"><abbr>U</abbr></a></li>',
    '<ul><li>a<li>b</li></li><li><a>c</A></li><a href="/d">',
  ];

  // Every stretch that starts right after a ">" must give what a scan of the slice gives,
  // moved to the slice's positions.
  it.each(texts)('gives what the slice itself holds in %j', (text) => {
    // This takes in a ">" inside a quoted value too, since an opening tag ends at the first ">"
    // whatever the quoting.
    const starts = [0, ...[...text.matchAll(/>/g)].map((match) => match.index + 1)];
    for (const tag of ['a', 'li', 'ul']) {
      const scan = scanAndPair(tag, text);
      for (const start of starts) {
        // An end may equal its start, so empty stretches are compared as well.
        for (const end of [...starts, text.length].filter((end) => end >= start)) {
          const slice = scanAndPair(tag, text.slice(start, end));
          const moved = (at: number) => at - start;
          // Reads off the whole scan keep positions in the full text, so they are shifted by
          // `start` before being compared with the slice's own.
          expect(openingsWithin(scan, start, end).map((o) => [o.text, moved(o.start)])).toEqual(
            slice.openings.map((o) => [o.text, o.start]),
          );
          expect(
            pairsWithin(scan, start, end).map((p) => [
              moved(p.openingStart),
              moved(p.closingStart),
            ]),
          ).toEqual(slice.pairs.map((p) => [p.openingStart, p.closingStart]));
        }
      }
    }
  });

  it('refuses a stretch that does not start right after a ">"', () => {
    const scan = scanAndPair('a', '<a title="<a>">x</a>');
    // Position 3 lies inside the opening tag. A slice from there would find the quoted `<a>` at
    // 10, which the whole scan passes over as part of the tag starting at 0.
    expect(() => pairsWithin(scan, 3, 20)).toThrow(RangeError);
    expect(() => openingsWithin(scan, 3, 20)).toThrow(RangeError);
  });

  it('finds the opening tags alone as the full scan does', () => {
    // The added texts cover a tag written inside another, a last tag that never ends, and a text
    // without the name.
    for (const text of [...texts, '<a x="<a>">y</a><a', '<td a>']) {
      expect(scanOpenings('a', text)).toEqual(scanTags('a', text).openings);
    }
  });
});
