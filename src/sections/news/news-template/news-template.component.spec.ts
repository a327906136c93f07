/*
 * Mounts the news view with one fixed record and checks what it lays out and when it reports
 * ready. The mount helper sets the record, listens for ready and runs the first layout; the small
 * text and links helpers turn the DOM into plain values to compare. The timing test needs fake
 * timers switched on before it mounts, since the delay starts with the layout.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import type { NewsRecord } from '../news';
import { NewsTemplateComponent } from './news-template.component';

const record: NewsRecord = {
  holiday: { href: '/passover', text: 'Passover  begins on the 15th' },
  anniversaries: [
    { href: '/ben-zvi', text: 'Yitzhak Ben-Zvi (1884)' },
    { href: '/kibbutz', text: 'First <b>kibbutz</b> (1910)' },
  ],
  anniversariesLinks: [{ header: 'This week', links: [{ text: 'Week one', href: '/w1' }] }],
  newsArchive: { href: '/anniversaries-archive', text: 'Anniversary archive' },
  anchors: [{ href: '#israel', text: 'Israel' }],
  links: [
    {
      header: '<a name="israel" id="israel"></a>Israel',
      links: [{ href: '/kvarton/elections.html', text: 'Elections - results' }],
    },
  ],
};

/**
 * The subscription comes before the first detectChanges so that no event can be missed. The
 * returned ready is a function because the count has to be read anew after each step of the clock.
 */
function mount(): { fixture: ComponentFixture<NewsTemplateComponent>; ready: () => number } {
  const fixture = TestBed.createComponent(NewsTemplateComponent);
  fixture.componentRef.setInput('data', record);
  const ready = vi.fn();
  fixture.componentInstance.ready.subscribe(ready);
  fixture.detectChanges();
  return { fixture, ready: () => ready.mock.calls.length };
}

/**
 * Collapsing whitespace hides template line breaks, and also the double space in the holiday text
 * of the record, which is why the expected text below has one space.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Anchors without an href are skipped, so the named anchor in the news header does not show up
 * among the links.
 */
const links = (root: Element) =>
  [...root.querySelectorAll('a[href]')].map((a) => [text(a), a.getAttribute('href')]);

describe('NewsTemplateComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lays out the intro, the holiday card, the lists, the archive link and the contents', () => {
    const el: HTMLElement = mount().fixture.nativeElement;
    // Both cards are taken by document order, so a card added before them in the template would
    // shift these names.
    const [intro, upcoming] = [...el.querySelectorAll('ion-card')];
    expect(text(intro)).toBe(
      'When a major news story breaks - on Israel, the Middle East or the Jewish world - the' +
        ' Velmora is here with the necessary facts and information to help you better' +
        ' understand and explain the issues',
    );
    expect([...upcoming.querySelectorAll('ion-item-divider')].map(text)).toEqual([
      'Upcoming Holiday:',
      'Upcoming Anniversaries:',
    ]);
    // Texts are shown as text, markup included.
    expect(links(upcoming)).toEqual([
      ['Passover begins on the 15th', '/passover'],
      ['Yitzhak Ben-Zvi (1884)', '/ben-zvi'],
      ['First <b>kibbutz</b> (1910)', '/kibbutz'],
    ]);

    // The anniversary lists come before the news lists in the document, and the two are told apart
    // by that order alone.
    const [anniversaryLists, newsLists] = [...el.querySelectorAll('link-list')];
    expect(links(anniversaryLists)).toEqual([['Week one', '/w1']]);
    expect(links(el.querySelector('h3.archive') as Element)).toEqual([
      ['Anniversary archive', '/anniversaries-archive'],
    ]);
    const contents = el.querySelector('.contents') as Element;
    expect(text(contents.querySelector('ion-item-divider'))).toBe('Contents');
    expect(links(contents)).toEqual([['Israel', '#israel']]);
    // The in-page target of the contents link survives in the news list's header.
    expect(newsLists.querySelector('ion-item-divider #israel')).not.toBeNull();
    expect(links(newsLists)).toEqual([['Elections - results', '/kvarton/elections.html']]);
  });

  it('sends ready once, 250 ms after layout, and not after being destroyed', () => {
    vi.useFakeTimers();
    const first = mount();
    // Stopping at 249 and then adding 1 pins the delay to exactly newsReadyDelayMs, 250.
    vi.advanceTimersByTime(249);
    expect(first.ready()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(first.ready()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(first.ready()).toBe(1);

    const second = mount();
    // No time has passed since mounting, so the delay is still pending when the view goes away.
    second.fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(second.ready()).toBe(0);
  });
});
