/// <reference types="node" />
import { TestBed } from '@angular/core/testing';

import { samplePages } from '../../testing/sample-pages';
import { ContentHtmlProvider } from './content-html';
import { isDataTable, tableBoxClass } from './data-tables';

const bodies = new Map(samplePages().map((page) => [page.key, page.body]));

/**
 * Tables come in document order, an outer one before those nested in it, so expected kinds line up
 * by position.
 */
function tablesOf(html: string): Element[] {
  return Array.from(new DOMParser().parseFromString(html, 'text/html').querySelectorAll('table'));
}

const kindsOf = (html: string) =>
  tablesOf(html).map((table) => (isDataTable(table) ? 'data' : 'layout'));

describe('isDataTable', () => {
  const sampleCases: [what: string, key: string, kinds: string[]][] = [
    ['dates over their events, in rows of six', '/kvarton/history/six-day-war.html', ['data']],
    ['eras in rows of three, headed by bold cells', '/timeline-for-the-history-of-judaism', ['data']],
    ['a vote count under header cells', '/kvarton/history/partition-vote.html', ['data']],
    [
      'a bar of links in one cell',
      '/kvarton/history/declaration-of-independence.html',
      ['layout'],
    ],
    ['a portrait beside a paragraph', '/kvarton/biography/herzl.html', ['layout']],
    ['a grid of pictures with captions', '/wendrovia', ['layout']],
    ['two columns of link paragraphs', '/israel', ['layout']],
    ['a table around tables of pictures', '/judaic-treasures', ['layout', 'layout', 'layout']],
    ['rows of covers beside their blurbs', '/ormi-publications', ['layout', 'layout']],
  ];
  it.each(sampleCases)('%s (%s)', (_what, key, kinds) => {
    // A key without a sample falls back to an empty body, which yields no kinds and so fails the
    // case.
    expect(kindsOf(bodies.get(key) ?? '')).toEqual(kinds);
  });

  // 43 characters four times make 171 once trimmed, over the limit of 120; a single repetition
  // would still count as short.
  const long = 'a sentence that goes on well past a value, '.repeat(4);
  // Several cells in only one row, or in none, fall short of the two such rows that data without a
  // header needs. The long text spoils a table that does have those two rows. A paragraph
  // outweighs a header cell because layout content is looked for first, while a lone header cell
  // is enough even when no row has several cells.
  const craftedCases: [what: string, html: string, kind: string][] = [
    ['one row of several cells', '<table><tr><td>1967</td><td>1973</td></tr></table>', 'layout'],
    ['a column of one cell per row', '<table><tr><td>a</td></tr><tr><td>b</td></tr></table>', 'layout'],
    [
      'a cell with a long text',
      `<table><tr><td>a</td><td>${long}</td></tr><tr><td>b</td><td>c</td></tr></table>`,
      'layout',
    ],
    ['header cells over a paragraph', '<table><tr><th>a</th></tr><tr><td><p>b</p></td></tr></table>', 'layout'],
    ['a header cell alone', '<table><tr><th>Year</th></tr><tr><td>1948</td></tr></table>', 'data'],
  ];
  it.each(craftedCases)('%s', (_what, html, kind) => {
    expect(kindsOf(html)).toEqual([kind]);
  });
});

describe('data tables through the content sanitiser', () => {
  // Goes through the injected provider, so the tests below depend on boxing taking place within
  // the clean-up, not just on boxDataTables.
  const purify = (html: string) => TestBed.inject(ContentHtmlProvider).purify(html);

  it('boxes a data table, focusable for the keyboard, and leaves a layout table as it is', () => {
    const host = document.createElement('div');
    host.innerHTML = purify(
      '<table id="d"><tr><th>Vote</th><th>States</th></tr><tr><td>For</td><td>33</td></tr></table>' +
        '<table id="l"><tr><td><p>Column</p></td><td><p>Column</p></td></tr></table>',
    );
    const box = host.querySelector(`.${tableBoxClass}`);
    expect(box?.firstElementChild?.id).toBe('d');
    expect(box?.getAttribute('tabindex')).toBe('0');
    // Its cells hold paragraphs, which makes it layout; a box would have become its parent in
    // place of the host.
    expect(host.querySelector('#l')?.parentElement).toBe(host);
  });

  it('takes the box class away from the markup of a page', () => {
    const host = document.createElement('div');
    // The picture makes this a layout table that gets no box of its own, so a match below could
    // only be the class the markup brought.
    host.innerHTML = purify(
      `<div class="${tableBoxClass} note"><table><tr><td><img src="x.png"></td></tr></table></div>`,
    );
    expect(host.querySelectorAll(`.${tableBoxClass}`)).toHaveLength(0);
    // Just the reserved class is taken off; the element and its other class stay.
    expect(host.querySelector('.note')).not.toBeNull();
  });
});
