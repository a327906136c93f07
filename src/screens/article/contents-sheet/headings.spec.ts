/*
 * Checks which headings `collectHeadings` picks from a detached element, in what order, and how it
 * cleans their text.
 */
import { collectHeadings } from './headings';

describe('collectHeadings', () => {
  it('lists h2 and h3 in order with their text, inline tags and entities read as text', () => {
    const root = document.createElement('div');
    // The parser ends the open paragraph at the inner h3, yet the heading is still found. The
    // blank h2 collapses to an empty string and is dropped.
    root.innerHTML = `
      <h2 class="subtitle">Left out</h2>
      <h1>Not listed</h1>
      <h2 id="early">Early  <em>days</em></h2>
      <p>Text <h3>inside</h3></p>
      <section><h3>Tel&nbsp;Aviv &amp; Jaffa</h3><h4>Too deep</h4></section>
      <h2>   </h2>
      <h2>Later</h2>`;
    const headings = collectHeadings(root, '.subtitle');
    expect(headings.map(({ text, level }) => [level, text])).toEqual([
      [2, 'Early days'],
      [3, 'inside'],
      [3, 'Tel Aviv & Jaffa'],
      [2, 'Later'],
    ]);
    // The entry holds the live element, not a copy.
    expect(headings[0].element.id).toBe('early');
  });

  it('finds nothing in a page without headings', () => {
    const root = document.createElement('div');
    root.innerHTML = '<p>Only a paragraph.</p>';
    expect(collectHeadings(root)).toEqual([]);
  });
});
