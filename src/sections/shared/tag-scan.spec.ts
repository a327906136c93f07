/*
 * Holds the linear tag scans to the results of the regular expressions they replace, on texts with
 * nested, unclosed and cut-off tags. The last case counts searches, since remembering a position
 * is what keeps a scan linear.
 */
import { forwardSearch, openingTagStretches, piecesBetween, shortestElements } from './tag-scan';

const stretchesOf = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
  }));

describe('tag scans', () => {
  // "<embed" and "<abbr" are here because a tag name counts as a prefix.
  const texts = [
    'a<EM>b</em>c<em x="1">d</EM>e',
    '<em><em>nested</em></em> tail',
    '<em>open <embed src="x"> </em> <em>unclosed',
    '<em no end <em>x</em>',
    '<a href="/1">1</a><abbr>2</abbr><A>3</a><a',
  ];

  it.each(texts)('finds what the patterns find in %j', (text) => {
    for (const tag of ['em', 'a', '']) {
      const opening = new RegExp(`<${tag}[^>]*>`, 'gi');
      expect(openingTagStretches(text, tag)).toEqual(stretchesOf(text, opening));
      expect(piecesBetween(text, openingTagStretches(text, tag))).toEqual(text.split(opening));
    }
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
    expect(text.slice(element.innerStart, element.innerEnd)).toBe('in');
  });

  it('remembers a found position only while it lies ahead', () => {
    const text = 'a>b>c';
    let searches = 0;
    const next = forwardSearch((from) => {
      searches++;
      return text.indexOf('>', from);
    });
    // Starts 0, 2 and 4 each search; 1 and 3 reuse the position found. Going back to 1 searches
    // again, because the -1 remembered from 4 says nothing about earlier text.
    expect([0, 1, 2, 3, 4, 1].map(next)).toEqual([1, 1, 3, 3, -1, 1]);
    expect(searches).toBe(4);
  });
});
