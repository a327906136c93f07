/*
 * Renders each wing index view with a hand-made record and checks the resulting elements. The view
 * classes are loaded once, before the tests, into a map that `mount` reads. `mount` stops short of
 * the first layout so that a test can watch `ready`; `render` goes on to lay the view out and
 * returns its element. The expectations cover order, matching by position, and whether markup in a
 * record is shown as text or as HTML.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type {
  BiographyRecord,
  LinkSetsRecord,
  PictureGridRecord,
  TravelRecord,
} from './wing-index';
import type { TableViewWingLink } from '../../content/wing-item';
import { wingIndexViews } from './wing-index.views';
import { AppConfig } from '../../settings/app.config';

/** Site-relative pictures load from the website. */
const site = AppConfig.orvUrl;

type WingIndexKind = keyof typeof wingIndexViews;
/**
 * Filled before the first test runs. The lookup in `mount` is cast, so the compiler does not
 * notice a kind that was not loaded.
 */
const views = new Map<WingIndexKind, Type<unknown>>();

// Loading every view's chunk compiles Ionic's components: slow on a busy machine.
beforeAll(async () => {
  for (const [kind, load] of Object.entries(wingIndexViews)) {
    // `Object.entries` widens the keys to plain strings, hence the cast back.
    views.set(kind as WingIndexKind, await load());
  }
}, 60_000);

/** Mounts a view with its record, counting `ready`, without laying it out yet. */
function mount(kind: WingIndexKind, record: unknown) {
  const fixture = TestBed.createComponent(views.get(kind) as Type<unknown>);
  // The record has to be in place before the first change detection, when the template reads it.
  fixture.componentRef.setInput('data', record);
  let readyCount = 0;
  // Subscribing before the layout means that a `ready` sent during it is counted.
  (fixture.componentInstance as { ready: { subscribe(fn: () => void): void } }).ready.subscribe(
    () => readyCount++,
  );
  const element = fixture.nativeElement as HTMLElement;
  // The count is handed out as a function, since a plain number would stay at 0 for the caller.
  return { fixture, element, readyCount: () => readyCount };
}

function render(kind: WingIndexKind, record: unknown): HTMLElement {
  const { fixture, element } = mount(kind, record);
  fixture.detectChanges();
  return element;
}

/**
 * Markup that was escaped appears in `textContent` with its tags, while rendered markup loses
 * them, so comparing with the record's own string proves that it is shown as text.
 */
const texts = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
/**
 * Reads the attribute as written, not resolved to a full address, and gives null for a link
 * without one.
 */
const hrefs = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(selector)].map((node) => node.getAttribute('href'));

/**
 * The letters start again after Z, but the addresses keep counting: entry 26 is "A" with
 * `/bio-26.html`, so every link can be told apart.
 */
const letters = (count: number): TableViewWingLink[] =>
  Array.from({ length: count }, (_, i) => ({
    text: String.fromCharCode(65 + (i % 26)),
    href: `/bio-${i}.html`,
  }));

/**
 * Has markup in a header and in a link text, and a second set without a header.
 */
const linkSets: LinkSetsRecord = {
  links: [
    { header: 'Ancient <em>times</em>', links: [{ text: 'First <b>one</b>', href: '/h/1.html' }] },
    { links: [{ text: 'Second', href: '/h/2.html' }] },
  ],
};

describe('wing index views', () => {
  // Every record yields at least one link, which the readiness test looks for after the layout.
  const records: [WingIndexKind, unknown][] = [
    [
      'TravelWingTemplateComponent',
      { titles: ['T'], hrefs: ['/t'], srcs: ['/t.png'], bodies: [''] },
    ],
    ['BiographyWingTemplateComponent', { alphabet: letters(2), categoryLinks: [] }],
    ['MapsWingTemplateComponent', { titles: ['M'], hrefs: ['/m'], srcs: ['/m.png'] }],
    ['HistoryWingTemplateComponent', linkSets],
    ['AntisemitismWingTemplateComponent', linkSets],
  ];

  it.each(records)('%s reports ready once, after its first layout', (kind, record) => {
    const { fixture, element, readyCount } = mount(kind, record);
    expect(readyCount()).toBe(0);
    fixture.detectChanges();
    expect(readyCount()).toBe(1);
    expect(element.querySelector('a[href]')).not.toBeNull();
    // A second pass over an unchanged view must not announce it again.
    fixture.detectChanges();
    expect(readyCount()).toBe(1);
  });

  it('travel: one card per title, picture linked, title and text shown as text', () => {
    const record: TravelRecord = {
      titles: ['Rome & <em>Ostia</em>', 'Fez'],
      hrefs: ['/kvarton/rome.html', '/kvarton/fez.html'],
      srcs: ['/img/rome.jpg', '/img/fez.jpg'],
      bodies: ['Ghetto <b>walk</b>', 'The mellah'],
    };
    const element = render('TravelWingTemplateComponent', record);
    expect(hrefs(element, 'ion-card a')).toEqual(record.hrefs);
    // Only picture addresses get the website in front; the link targets above stay as they are in
    // the record.
    expect(
      [...element.querySelectorAll('ion-card a img')].map((img) => img.getAttribute('src')),
    ).toEqual(record.srcs.map((src) => site + src));
    expect(texts(element, 'ion-card-title')).toEqual(record.titles);
    expect(texts(element, 'ion-card-content p')).toEqual(record.bodies);
    // Ionic's grid has 12 columns by default, so a card fills the row on narrow screens and half
    // of it from the medium width on.
    expect(element.querySelector('ion-col')?.getAttribute('size')).toBe('12');
    expect(element.querySelector('ion-col')?.getAttribute('size-md')).toBe('6');
  });

  describe('biography', () => {
    it('shows the headings around the letter grid and the category rows', () => {
      const record: BiographyRecord = {
        mainTitles: ['By letter', 'By category'],
        alphabet: letters(3),
        categoryLinks: [{ text: 'Scientists <em>x</em>', href: '/cat/sci.html' }],
      };
      const element = render('BiographyWingTemplateComponent', record);
      const order = [...element.querySelectorAll('h2, ion-grid, ion-list')].map((node) =>
        node.tagName === 'H2' ? node.textContent?.trim() : node.tagName.toLowerCase(),
      );
      // The first heading belongs above the letter grid and the second above the category list.
      expect(order).toEqual(['By letter', 'ion-grid', 'By category', 'ion-list']);
      expect(hrefs(element, 'ion-list a')).toEqual(['/cat/sci.html']);
      expect(texts(element, 'ion-list a')).toEqual(['Scientists <em>x</em>']);
    });

    // The first row takes half the letters, rounded down: 27 give 13 and 14. A single letter
    // leaves the first row empty but present.
    it.each([
      [26, 13, 13],
      [27, 13, 14],
      [1, 0, 1],
    ])('splits %i letters into rows of %i and %i', (count, first, second) => {
      const element = render('BiographyWingTemplateComponent', {
        alphabet: letters(count),
        categoryLinks: [],
      });
      const rows = [...element.querySelectorAll('ion-grid ion-row')];
      expect(rows.map((row) => row.querySelectorAll('a').length)).toEqual([first, second]);
      // The second row goes on where the first stopped: with 13 letters in the first row it starts
      // at `/bio-13.html`.
      expect(rows[1].querySelector('a')?.getAttribute('href')).toBe(`/bio-${first}.html`);
      expect(element.querySelector('h2')).toBeNull();
    });

    // The empty first heading draws nothing but keeps its place, so "By category" still comes
    // after the grid.
    it('shows only the heading it has', () => {
      const element = render('BiographyWingTemplateComponent', {
        mainTitles: ['', 'By category'],
        alphabet: letters(2),
        categoryLinks: [],
      });
      const order = [...element.querySelectorAll('h2, ion-grid')].map((node) => node.tagName);
      expect(order).toEqual(['ION-GRID', 'H2']);
    });
  });

  it('maps: each card is one link around its picture and title, read by position', () => {
    const record: PictureGridRecord = {
      titles: ['', 'Chapter 2', 'Notes'],
      hrefs: ['/d/1.html', '/d/2.html'],
      srcs: ['/d/1.jpg', ['/d/2a.jpg', '/d/2b.jpg'], []],
    };
    const element = render('MapsWingTemplateComponent', record);
    const links = [...element.querySelectorAll('ion-card > a')];
    // Three titles meet two targets, so the third card is still drawn and its link has no `href`.
    expect(links.map((link) => link.getAttribute('href'))).toEqual([...record.hrefs, null]);
    // The joined address list gets the website in front once, not for each picture, and an empty
    // list gives an empty `src` instead of the bare website address.
    expect(links.map((link) => link.querySelector('img')?.getAttribute('src'))).toEqual([
      `${site}/d/1.jpg`,
      `${site}/d/2a.jpg,/d/2b.jpg`,
      '',
    ]);
    expect(links.map((link) => link.textContent?.trim())).toEqual(record.titles);
  });

  it.each<WingIndexKind>(['HistoryWingTemplateComponent', 'AntisemitismWingTemplateComponent'])(
    '%s shows its link sets through link-list',
    (kind) => {
      const element = render(kind, linkSets);
      // Unlike the travel titles, a header is rendered as HTML: escaped tags would read
      // `&lt;em&gt;` here.
      expect(element.querySelector('link-list ion-item-divider')?.innerHTML).toContain(
        'Ancient <em>times</em>',
      );
      // The link of the set without a header is shown as well.
      expect(hrefs(element, 'link-list a')).toEqual(['/h/1.html', '/h/2.html']);
    },
  );
});
