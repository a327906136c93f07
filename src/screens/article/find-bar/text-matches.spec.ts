/*
 * Exercises `findMatches` on small HTML fragments in detached elements, so no layout or
 * highlighting is involved. A table of cases compares the text covered by the returned ranges, and
 * a separate test looks at where a range starts and ends in the DOM.
 */
import { findMatches } from './text-matches';

/**
 * Range text is read from the page's own nodes, so expected values keep the original accents, case
 * and spacing even though matching runs on folded text.
 */
function matches(html: string, query: string): string[] {
  const root = document.createElement('div');
  root.innerHTML = html;
  return findMatches(root, query).map((range) => range.toString());
}

describe('findMatches', () => {
  // Each row guards one matching rule. For the line break case, both words share the same
  // paragraph, so only the boundary added for the `br` keeps "linebreak" from matching. For
  // "aaaa", the search resumes after the whole previous match, giving two results where
  // overlapping ones would give three.
  it.each<{ name: string; html: string; query: string; found: string[] }>([
    {
      name: 'ignores case',
      html: '<p>Zion, ZION and zion</p>',
      query: 'zIoN',
      found: ['Zion', 'ZION', 'zion'],
    },
    {
      name: 'ignores accents both ways',
      html: '<p>Café, cafe, CAFÉ</p>',
      query: 'café',
      found: ['Café', 'cafe', 'CAFÉ'],
    },
    {
      name: 'reads entities as their characters',
      html: '<p>Caf&eacute; &amp; bar, Tel&nbsp;Aviv</p>',
      query: 'cafe & bar',
      found: ['Café & bar'],
    },
    {
      name: 'treats a no-break space as a space',
      html: '<p>Tel&nbsp;Aviv</p>',
      query: 'tel aviv',
      found: ['Tel\u00a0Aviv'],
    },
    {
      name: 'reads text split by inline tags as one',
      html: '<p>The <b>Bal</b><i>four</i> Declaration</p>',
      query: 'balfour decl',
      found: ['Balfour Decl'],
    },
    {
      name: 'collapses runs of spaces and line ends',
      html: '<p>David   Ben-\n  Gurion\n and\tDavid Ben- Gurion</p>',
      query: 'ben- gurion',
      found: ['Ben-\n  Gurion', 'Ben- Gurion'],
    },
    {
      name: 'does not cross paragraphs',
      html: '<p>end of one</p><p>start of next</p>',
      query: 'one start',
      found: [],
    },
    {
      name: 'does not cross line breaks',
      html: '<p>line<br>break</p>',
      query: 'linebreak',
      found: [],
    },
    {
      name: 'does not cross a block inside inline text',
      html: '<div>before <ul><li>item</li></ul> after</div>',
      query: 'before item',
      found: [],
    },
    {
      name: 'strips Hebrew vowel points',
      html: '<p>שָׁלוֹם and שלום</p>',
      query: 'שלום',
      found: ['שָׁלוֹם', 'שלום'],
    },
    {
      name: 'folds letters with strokes and ligatures',
      html: '<p>Łódź, Straße</p>',
      query: 'lodz, strasse',
      found: ['Łódź, Straße'],
    },
    {
      name: 'matches curly and straight quotes alike',
      html: '<p>Herzl’s dream</p>',
      query: "herzl's",
      found: ['Herzl’s'],
    },
    {
      name: 'leaves scripts and styles out',
      html: '<style>p{}</style><p>p is here</p>',
      query: 'p',
      found: ['p'],
    },
    {
      name: 'finds repeated matches without overlap',
      html: '<p>aaaa</p>',
      query: 'aa',
      found: ['aa', 'aa'],
    },
    { name: 'finds nothing for blank input', html: '<p>text</p>', query: '   ', found: [] },
  ])('$name', ({ html, query, found }) => {
    expect(matches(html, query)).toEqual(found);
  });

  // The match spans three text nodes: "Theo" in the link, "dor" in the bold tag and " Herzl" in
  // the link again.
  it('gives ranges over the original nodes, so the page is left as it was', () => {
    const root = document.createElement('div');
    root.innerHTML = '<p>See <a href="/kvarton/herzl.html">Theo<b>dor</b> Herzl</a>.</p>';
    const before = root.innerHTML;
    const [range] = findMatches(root, 'theodor herzl');
    expect(range.toString()).toBe('Theodor Herzl');
    // The range starts at offset 0 of "Theo" and ends at offset 6 of " Herzl", so both ends sit
    // directly in the link although the middle lies in the `b`.
    expect(range.startContainer.parentElement?.tagName).toBe('A');
    expect(range.endContainer.parentElement?.tagName).toBe('A');
    // Identical markup shows that searching wraps or splits nothing.
    expect(root.innerHTML).toBe(before);
  });
});
