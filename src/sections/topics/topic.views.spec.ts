/*
 * Mounts the topic views with hand-made records and checks the links, dividers and pictures they
 * render and when they report `ready`. The view classes are loaded once, before the tests, into a
 * map that `mount` reads. Every test then gets its own fixture from `mount` and inspects the
 * element through `rows` and `dividers`. No page is parsed here, so the records stand for what the
 * parsers would deliver.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { LinkSet } from '../../content/wing-item';
import type { WingComponent } from '../../content/wing-component';
import type { JudaicTreasuresRecord, PoliticsRecord, UsIsraelRecord } from './topic-records';
import { topicViews } from './topic.views';
import { AppConfig } from '../../settings/app.config';

/** Site-relative pictures load from the website. */
const site = AppConfig.orvUrl;

/**
 * Taken from the keys of `topicViews`, so a misspelled or removed view name fails to compile.
 */
type TopicKind = keyof typeof topicViews;
const views = new Map<TopicKind, Type<unknown>>();

// Loading every view's chunk compiles Ionic's components: slow on a busy machine.
beforeAll(async () => {
  // The loaders run one after another, and the map is complete before the first test starts.
  for (const [kind, load] of Object.entries(topicViews)) views.set(kind as TopicKind, await load());
}, 60_000);

/** Mounts a view the way the presenter does: listening for `ready` before the first layout. */
function mount<D>(kind: TopicKind, record: D) {
  // The cast hides that the map gives undefined for a view that was not loaded.
  const fixture = TestBed.createComponent(views.get(kind) as Type<WingComponent<D>>);
  const ready = vi.fn();
  // An output does not replay past events, so subscribing after the first layout would miss
  // `ready`.
  fixture.componentInstance.ready.subscribe(ready);
  // `data` is a required input, and reading it before it is set throws, so it has to be set before
  // change detection.
  fixture.componentRef.setInput('data', record);
  expect(ready).not.toHaveBeenCalled();
  // Renders the view and runs its after-render callback. With a delay of 0 that callback emits in
  // the same call, so tests can check `ready` without waiting.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, ready, el };
}

/**
 * Uses the inner HTML so that markup in a link's text shows up in the comparison.
 */
const rows = (el: HTMLElement) =>
  [...el.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.innerHTML.trim()]);
/**
 * Uses the text content, so a header's tags drop out and its entities are resolved: `Beliefs
 * <em>&amp;</em> Thought` reads "Beliefs & Thought".
 */
const dividers = (el: HTMLElement) =>
  [...el.querySelectorAll('ion-item-divider')].map((divider) => divider.textContent?.trim());

/**
 * The second set has no header and must not produce a divider. The comma in its target must stay
 * part of one link and not split it in two.
 */
const sets: LinkSet[] = [
  { header: 'Beliefs <em>&amp;</em> Thought', links: [{ href: '/a', text: 'A <b>note</b>' }] },
  { links: [{ href: '/b,/c', text: 'B,C ' }] },
];

describe('topic views', () => {
  it.each([
    'IsraelEducationTemplateComponent',
    'ReligionTemplateComponent',
    'VitalStatsTemplateComponent',
    'WomenTemplateComponent',
    'IsraelTemplateComponent',
  ] as const)('%s shows its link sets and is ready once laid out', (kind) => {
    const { ready, el, fixture } = mount(kind, { links: sets });
    expect(ready).toHaveBeenCalledTimes(1);
    expect(dividers(el)).toEqual(['Beliefs & Thought']);
    expect(rows(el)).toEqual([
      ['/a', 'A <b>note</b>'],
      ['/b,/c', 'B,C'],
    ]);
    // A second round of change detection must not report again, as the callback is registered for
    // one render.
    fixture.detectChanges();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('politics shows "Contents" only when the page has contents links', () => {
    const withContents: PoliticsRecord = {
      linksBefore: [{ href: '/gov', text: 'Government' }],
      links: [{ header: 'Elections', links: [{ href: '/e', text: 'Results ' }] }],
    };
    const first = mount('PoliticsTemplateComponent', withContents);
    expect(first.ready).toHaveBeenCalledTimes(1);
    expect(dividers(first.el)).toEqual(['Contents', 'Elections']);
    expect(rows(first.el)).toEqual([
      ['/gov', 'Government'],
      ['/e', 'Results'],
    ]);

    // The same record without contents links, so the missing divider can only come from the empty
    // `linksBefore`.
    const without = mount('PoliticsTemplateComponent', { ...withContents, linksBefore: [] });
    expect(dividers(without.el)).toEqual(['Elections']);
  });

  it('judaic treasures links its heading card and lists the picture row before the entries', () => {
    const record: JudaicTreasuresRecord = {
      header: { text: ' Treasures <b>', href: '/about', image: '/head.svg' },
      listImage: '/list.svg',
      links: [{ href: '/codex', text: 'The <em>Codex</em>' }],
    };
    const { el, ready } = mount('JudaicTreasuresTemplateComponent', record);
    expect(ready).toHaveBeenCalledTimes(1);
    const card = el.querySelector('ion-card') as HTMLElement;
    const heading = card.querySelector('a[href="/about"] h2');
    // The heading is shown as plain text, so "<b>" appears as characters, unlike the entries
    // below, whose markup is rendered.
    expect(heading?.textContent?.trim()).toBe('Treasures <b>');
    expect(card.querySelector('a[href="/about"] img')?.getAttribute('src')).toBe(
      `${site}/head.svg`,
    );
    const pictures = [...el.querySelectorAll('ion-list img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([`${site}/list.svg`]);
    // The first link is the heading card's; exactly one entry must remain after it.
    expect(rows(el).slice(1)).toEqual([['/codex', 'The <em>Codex</em>']]);
  });

  it('judaic treasures leaves out pictures the page does not have, and a missing target', () => {
    const { el } = mount('JudaicTreasuresTemplateComponent', {
      header: { text: 'T', href: '', image: '' },
      listImage: '',
      links: [],
    } satisfies JudaicTreasuresRecord);
    // An empty picture path must leave out the whole img element, in the card as well as in the
    // list.
    expect(el.querySelectorAll('img')).toHaveLength(0);
    // An empty target would route to the site's home page.
    expect(el.querySelector('.header-link')?.hasAttribute('href')).toBe(false);
  });

  it('US-Israel shows its picture in a card above the link sets, and no card without one', () => {
    const record: UsIsraelRecord = { image: '/banner.svg', links: sets };
    const { el, ready } = mount('UsIsrelTemplateComponent', record);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(el.querySelector('ion-card img')?.getAttribute('src')).toBe(`${site}/banner.svg`);
    // As the first child of the view, the card stands above the link sets.
    expect(el.firstElementChild?.tagName).toBe('ION-CARD');
    expect(rows(el)).toHaveLength(2);

    expect(
      mount('UsIsrelTemplateComponent', { ...record, image: '' }).el.querySelector('ion-card'),
    ).toBeNull();
  });
});
