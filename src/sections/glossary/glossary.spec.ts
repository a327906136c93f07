/*
 * Runs parseGlossary on short letter pages and compares the resulting terms in order. The table
 * covers how bold runs and definitions are paired by position, including the shifts caused by
 * blank, split or surplus parts, and a separate test covers bodies that are not strings.
 */
import { parseGlossary } from './glossary';

/**
 * Only the strong element matters to the parser; the DT around it keeps neighbouring bold runs
 * from being joined.
 */
const dt = (term: string) => `<DT><strong>${term}</strong></DT>`;
const dd = (definition: string) => `<dd>${definition}</dd>`;

describe('parseGlossary', () => {
  // Pairing goes by index, not by closeness in the page. With Daven, Dayan and Derash but two
  // definitions, Dayan takes 'Late.' although it stands after Derash, and index 2 finds nothing,
  // so Derash is dropped. A non-breaking space counts as blank, just like an ordinary one.
  it.each([
    {
      name: 'pairs terms and definitions by position, trimmed',
      body: `<DL>${dt(' Aliyah ')}${dd('\n Ascent. \n')}${dt('Bimah')}${dd('The platform.')}</DL>`,
      terms: [
        ['Aliyah', 'Ascent.'],
        ['Bimah', 'The platform.'],
      ],
    },
    {
      name: 'joins the first term split into two bold runs, with a blank between the parts',
      body: `<strong>Am</strong>\n <strong>Yisrael</strong>${dd('The people.')}<strong>Bat</strong><strong>Kol</strong>${dd('A voice.')}${dd('Surplus.')}`,
      // The second split stays two terms, which shifts the pairing.
      terms: [
        ['Am Yisrael', 'The people.'],
        ['Bat', 'A voice.'],
        ['Kol', 'Surplus.'],
      ],
    },
    {
      name: 'joins only closing and opening tags written exactly in lower case',
      body: `<STRONG>Beit</STRONG> <STRONG>Din</STRONG>${dd('A court.')}${dd('Again.')}`,
      terms: [
        ['Beit', 'A court.'],
        ['Din', 'Again.'],
      ],
    },
    {
      name: 'leaves out blank bold runs and blank definitions, which shifts the pairing',
      body: `${dt('Challah')}${dd(' ')}${dd('Bread.')}<strong>\u00a0 </strong><strong></strong>${dt('Chuppah')}${dd('Canopy.')}`,
      terms: [
        ['Challah', 'Bread.'],
        ['Chuppah', 'Canopy.'],
      ],
    },
    {
      name: 'stops at the first term without a definition, keeping those before it',
      body: `${dt('Daven')}${dd('To pray.')}${dt('Dayan')}${dt('Derash')}${dd('Late.')}`,
      terms: [
        ['Daven', 'To pray.'],
        ['Dayan', 'Late.'],
      ],
    },
    {
      name: 'ignores surplus definitions',
      body: `${dt('Eruv')}${dd('A boundary.')}${dd('Orphan one.')}${dd('Orphan two.')}`,
      terms: [['Eruv', 'A boundary.']],
    },
    {
      name: 'keeps the HTML of terms and definitions, links included',
      body: `${dt('<a href="/kvarton/gloss.html#h">Halakhah</a>')}${dd('Law; see <i>Mishnah</i>.')}`,
      terms: [['<a href="/kvarton/gloss.html#h">Halakhah</a>', 'Law; see <i>Mishnah</i>.']],
    },
    {
      name: 'reads a page without bold runs as having no terms',
      body: `<p>Terms for this letter are on their way.</p>${dd('A definition alone.')}`,
      terms: [],
    },
    {
      name: 'reads what it can of a page with unclosed tags',
      body: `${dt('Kaddish')}${dd('A prayer.')}<DT><strong>Kavanah<dd>Intention.</dd><dd>Broken`,
      terms: [['Kaddish', 'A prayer.']],
    },
  ])('$name', ({ body, terms }) => {
    // Entries are reduced to title and content pairs, so each case can list its terms briefly and
    // their order is checked too.
    expect(parseGlossary(body).map(({ title, content }) => [title, content])).toEqual(terms);
  });

  // Such bodies are turned away before any parsing, and the caller gets an empty list instead of
  // an error.
  it.each([undefined, null, 42, {}])('gives no terms for a body that is no text (%s)', (body) => {
    expect(parseGlossary(body)).toEqual([]);
  });
});
