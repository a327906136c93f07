/*
 * Checks the MiniSearch index and its snippets directly, with no store or Angular service around
 * them. Index tests start from an empty index, fill it through the document builders and search
 * it, so folding, word splitting, ranking and JSON storage are exercised together. The snippet
 * tests pass in terms that are already folded, as a search hit supplies them.
 */
import {
  copyDocument,
  dropDocument,
  emptyDeviceIndex,
  glossaryDocument,
  loadDeviceIndex,
  putDocument,
  searchDeviceIndex,
  snippetOf,
  titleDocument,
} from './device-index';

const found = (index: ReturnType<typeof emptyDeviceIndex>, query: string) =>
  searchDeviceIndex(index, query).map((hit) => hit.request);

describe('device index', () => {
  // The page title shares no word with these queries, so a hit has to come from the body. The slip
  // row relies on fuzzy matching: 0.2 of the ten letters of "declaraton" allows two edits, and one
  // is enough.
  it.each([
    ['different case', 'BALFOUR', 'The Balfour Declaration'],
    ['accents', 'eretz yisrael', 'Éretz Yisraél in song'],
    ['accents typed', 'Ériç', 'eric the scribe'],
    ['niqqud', 'שלום', 'שָׁלוֹם עֲלֵיכֶם'],
    ['folded letters', 'strasse', 'Straße'],
    ['a prefix while typing', 'decla', 'The Balfour Declaration'],
    ['a typing slip', 'declaraton', 'The Balfour Declaration'],
  ])('matches %s: %s finds "%s"', (_what, query, text) => {
    const index = emptyDeviceIndex();
    putDocument(index, copyDocument('/a.html', 'A page', `<p>${text}</p>`));
    expect(found(index, query)).toEqual(['/a.html']);
  });

  // "wor" is one letter away from "war" in the body, but with three letters it gets prefix
  // matching only, and no word there starts with it.
  it.each([
    ['a word that is not there', 'kibbutz'],
    ['a short word with a slip (no fuzzy below four letters)', 'wor'],
    ['all words must match', 'balfour kibbutz'],
    ['markup is not text', 'strong'],
    ['script is not text', 'alert'],
  ])('does not match %s', (_what, query) => {
    const index = emptyDeviceIndex();
    const body = '<p>The <strong>Balfour</strong> war</p><script>alert(1)</script>';
    putDocument(index, copyDocument('/a.html', 'A page', body));
    expect(found(index, query)).toEqual([]);
  });

  it('follows copies added and removed, also through the stored JSON', () => {
    const index = emptyDeviceIndex();
    putDocument(index, copyDocument('/a.html', 'Alpha', '<p>masada</p>'));
    putDocument(index, copyDocument('/b.html', 'Beta', '<p>masada</p>'));
    // The id must be spelt as copyDocument builds it, since dropDocument silently ignores an id
    // the index lacks.
    dropDocument(index, 'copy:/a.html');
    // A copy kept again replaces its earlier text.
    putDocument(index, copyDocument('/b.html', 'Beta', '<p>qumran</p>'));
    const restored = loadDeviceIndex(JSON.stringify(index));
    expect(found(restored, 'masada')).toEqual([]);
    expect(found(restored, 'qumran')).toEqual(['/b.html']);
    putDocument(restored, copyDocument('/c.html', 'Gamma', '<p>masada</p>'));
    expect(found(restored, 'masada')).toEqual(['/c.html']);
  });

  it('gives one result per page, its copy before its bare title', () => {
    const index = emptyDeviceIndex();
    putDocument(index, titleDocument('/a.html', 'Masada'));
    putDocument(index, copyDocument('/a.html', 'Masada', '<p>The fortress</p>'));
    putDocument(index, titleDocument('/b.html', 'Masada again'));
    const hits = searchDeviceIndex(index, 'masada');
    // Both documents of /a.html match by title; the copy ranks 0 and the title 2, so the copy wins
    // whichever comes first. Sorting frees the check from score order.
    expect(hits.map((hit) => [hit.request, hit.kind]).sort()).toEqual([
      ['/a.html', 'copy'],
      ['/b.html', 'title'],
    ]);
  });

  it('opens a glossary term through its letter and keeps its definition for the snippet', () => {
    const index = emptyDeviceIndex();
    putDocument(index, glossaryDocument('/kvarton/gloss.html', 'k', 'Kibbutz', 'A <b>farm</b>'));
    const [hit] = searchDeviceIndex(index, 'farm');
    expect(hit).toMatchObject({
      request: '/kvarton/gloss.html#k',
      title: 'Kibbutz',
      note: 'A farm',
    });
  });
});

describe('snippetOf', () => {
  // "Éretz" starts at 104: twenty times five characters, then "the ". The 40 characters before it
  // begin at 64, on a space that cutStart removes, so the stretch opens with a whole word.
  const long = `${'word '.repeat(20)}the Éretz land ${'more '.repeat(40)}end`;

  it('marks the first matched word, as written, inside a stretch cut at words', () => {
    const snippet = snippetOf(long, ['eretz']);
    expect(snippet?.match).toBe('Éretz');
    expect(snippet?.before.startsWith('…word')).toBe(true);
    expect(snippet?.before.endsWith('the ')).toBe(true);
    expect(snippet?.after.startsWith(' land')).toBe(true);
    expect(snippet?.after.endsWith('more…')).toBe(true);
  });

  it('keeps a short text whole and finds nothing when no word matches', () => {
    expect(snippetOf('Masada stands', ['masada'])).toEqual({
      before: '',
      match: 'Masada',
      after: ' stands',
    });
    expect(snippetOf('Masada stands', ['qumran'])).toBeUndefined();
  });
});
