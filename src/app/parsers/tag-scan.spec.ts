/*
 * Holds the tag scans to simpler definitions of the same result. Scans over a whole text must find
 * what regular expressions find, and stretches read off a text's index must equal a new scan of
 * the slice cut out. The remembered search and the refusal of a bad start position are tested on
 * their own.
 */
import { HtmlParser } from '../../classes/html-parser';
import {
  forwardSearch,
  openingTagStretches,
  openingTagsWithin,
  pairsWithin,
  piecesBetween,
  shortestElements,
  tagIndex,
} from './tag-scan';

/**
 * The pattern needs the `g` flag, without which `matchAll` throws.
 */
const stretchesOf = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
  }));

describe('tag scans', () => {
  const texts = [
    'a<EM>b</em>c<em x="1">d</EM>e',
    '<em><em>nested</em></em> tail',
    '<em>open <embed src="x"> </em> <em>unclosed',
    '<em no end <em>x</em>',
    '<a href="/1">1</a><abbr>2</abbr><A>3</a><a',
  ];

  it.each(texts)('finds what the patterns find in %j', (text) => {
    for (const tag of ['em', 'a', '']) {
      // The name is only a prefix: `<a[^>]*>` matches `<abbr>` too, and the empty name matches any
      // tag, closing ones included.
      const opening = new RegExp(`<${tag}[^>]*>`, 'gi');
      expect(openingTagStretches(text, tag)).toEqual(stretchesOf(text, opening));
      expect(piecesBetween(text, openingTagStretches(text, tag))).toEqual(text.split(opening));
    }
    // The empty name is left out, as its closing tag would be `</>`, which none of the texts hold.
    for (const tag of ['em', 'a']) {
      const element = new RegExp(`<${tag}[^>]*>[\\s\\S]*?</${tag}>`, 'gi');
      expect(shortestElements(text, tag).map(({ start, end }) => ({ start, end }))).toEqual(
        stretchesOf(text, element),
      );
    }
  });

  it('gives an element its inside', () => {
    const text = 'x<em class="k">in</EM>y';
    const [element] = shortestElements(text, 'em');
    // Inner positions count from the start of the whole text: here 15 to 17, not 0 to 2.
    expect(text.slice(element.innerStart, element.innerEnd)).toBe('in');
  });

  it('remembers a found position only while it lies ahead', () => {
    const text = 'a>b>c';
    let searches = 0;
    const next = forwardSearch((from) => {
      searches++;
      return text.indexOf('>', from);
    });
    // Asking from 1 and from 3 reuses the position just found. Asking from 2 and 4 has passed it,
    // and the final 1 steps back behind the last request, so with the first call that makes four
    // searches.
    expect([0, 1, 2, 3, 4, 1].map(next)).toEqual([1, 1, 3, 3, -1, 1]);
    expect(searches).toBe(4);
  });
});

describe('stretches read off a whole text', () => {
  const texts = [
    '<ul><li><a href="/1">1</a> x<ul><li><a href="/2">2</a></li></ul></li><li>y</a></li></ul>',
    '<li><a title="</a>" href="/t">T</li><li><a href="/u"><abbr>U</abbr></a></li>',
    '<ul><li>a<li>b</li></li><li><a>c</A></li><a href="/d">',
  ];

  // Every stretch that starts right after a ">" must give what a fresh scan of the slice
  // gives, moved to the slice's positions.
  it.each(texts)('gives what the slice itself holds in %j', (text) => {
    // The valid starts: the beginning of the text and each position just after a ">". The same
    // positions, plus the text's end, serve as ends, so empty slices are covered too.
    const starts = [0, ...[...text.matchAll(/>/g)].map((match) => match.index + 1)];
    for (const tag of ['a', 'li', 'ul']) {
      const index = tagIndex(text, tag);
      for (const start of starts) {
        for (const end of [...starts, text.length].filter((end) => end >= start)) {
          // A new parser for each slice, so no state from an earlier one can affect the expected
          // result.
          const slice = new HtmlParser();
          const piece = text.slice(start, end);
          const moved = (at: number) => at - start;
          expect(openingTagsWithin(index, start, end).map((o) => [o.text, moved(o.start)])).toEqual(
            slice.getOpeningTags(tag, piece).map((o) => [o.text, o.start]),
          );
          expect(
            pairsWithin(index, start, end).map((p) => [
              moved(p.openingStart),
              moved(p.closingStart),
            ]),
          ).toEqual(slice.getTagPairs(tag, piece).map((p) => [p.openingStart, p.closingStart]));
        }
      }
    }
  });

  it('refuses a stretch that does not start right after a ">"', () => {
    const index = tagIndex('<a title="<a>">x</a>', 'a');
    // Position 3 lies inside the outer opening tag. A scan starting there would meet the `<a>` in
    // the title as a tag of its own, while a scan of the whole text has it inside the outer tag,
    // so the two could not agree.
    expect(() => pairsWithin(index, 3, 20)).toThrow(RangeError);
    expect(() => openingTagsWithin(index, 3, 20)).toThrow(RangeError);
  });
});
