/*
 * Runs the history calendar with its real month view, while the content API and the navigation are
 * replaced by spies. Each test creates the component with a chosen answer, lets fake time pass,
 * then reads the rendered page or calls the component's handlers directly. Timers are faked
 * because events reach the view only after a reload delay and a month change only after a slide,
 * so nothing moves until a test advances the clock. The clock also fixes which month the calendar
 * opens on, and so has to be set before creation.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { ApiProvider } from '../../../data/api';
import { NavigationProvider } from '../../../navigation/navigation';
import type { HistoryEntry } from './calendar-events';
import { OrvCalendarComponent } from './orv-calendar.component';

/**
 * Two entries share 14 May, to show that the first one listed wins, and the ids are both numbers
 * and text, as the entry type allows.
 */
const entries: HistoryEntry[] = [
  { date: '1948-05-14T00:00:00Z', content_id: 1001, link_text: 'The state is proclaimed' },
  { date: '1967-05-14T00:00:00Z', content_id: 1004, link_text: 'A later year, same day' },
  { date: '1897-05-16T00:00:00Z', content_id: 'basel', link_text: 'A congress' },
  { date: '1938-06-20T00:00:00Z', content_id: 1012, link_text: 'June' },
];

interface Harness {
  fixture: ComponentFixture<OrvCalendarComponent>;
  calendar: OrvCalendarComponent;
  el: HTMLElement;
  ready: ReturnType<typeof vi.fn>;
  push: ReturnType<typeof vi.fn>;
  get: ReturnType<typeof vi.fn>;
}

/**
 * Takes a function, so that a rejected promise comes into being only when the component asks for
 * it and is there to catch it.
 */
function create(answer: () => Promise<unknown>): Harness {
  const get = vi.fn(answer);
  const push = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiProvider, useValue: { get } },
      { provide: NavigationProvider, useValue: { push } },
    ],
  });
  // The constructor already starts the fetch, but its answer is handled in a later microtask, so a
  // subscription made right after creation still hears the first ready.
  const fixture = TestBed.createComponent(OrvCalendarComponent);
  const ready = vi.fn();
  fixture.componentInstance.ready.subscribe(ready);
  fixture.detectChanges();
  return {
    fixture,
    calendar: fixture.componentInstance,
    el: fixture.nativeElement,
    ready,
    push,
    get,
  };
}

/**
 * The default of 60 ms outlasts the 50 ms reload delay. The 300 ms passed after a month change are
 * the 250 ms slide plus the 50 ms of the rebuild that follows it.
 */
async function settle(h: Harness, ms = 60): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  h.fixture.detectChanges();
}

/**
 * Searches the current month's panel only, because the six-week grids of neighbouring months
 * overlap and repeat the same labels.
 */
const day = (h: Harness, label: string) => {
  const cell = [...h.el.querySelectorAll<HTMLButtonElement>('.month.current .day')].find(
    (b) => b.getAttribute('aria-label') === label,
  );
  if (!cell) throw new Error(`no day ${label}`);
  return cell;
};
const cards = (h: Harness) =>
  [...h.el.querySelectorAll('.details ion-card')].map((card) =>
    [...card.querySelectorAll('ion-card-title, ion-card-content')]
      .map((part) => part.textContent?.trim())
      .join(' | '),
  );

describe('OrvCalendarComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 14, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('fetches once, marks the days that carry an event and shows the selected day’s card', async () => {
    const h = create(async () => ({ data: entries }));
    // After 10 ms the answer has been handled and the events are built, but the view has not been
    // given them yet.
    await settle(h, 10);
    expect(h.get).toHaveBeenCalledExactlyOnceWith('today-in-jewish-history', false, true, {
      failureToCallerOnly: true,
    });
    // The control re-reads the list 50 ms after the build, then ready is raised.
    expect(h.ready).not.toHaveBeenCalled();
    expect(h.el.querySelector('.has-event')).toBeNull();
    await settle(h);
    expect(h.ready).toHaveBeenCalledOnce();
    expect(h.el.querySelector('.view-title')?.textContent).toBe('May');
    // May 2026 begins on a Friday, so its grid runs from 26 April to 6 June; the event of 20 June
    // is built but has no cell in this panel.
    const marked = [...h.el.querySelectorAll('.month.current .has-event')];
    // 14 and 16 May; 20 June lies in the grid's last row, inside the built range.
    expect(marked.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Thursday, May 14, 2026',
      'Saturday, May 16, 2026',
    ]);
    // The first entry for a day wins, and the card shows the year of the event.
    expect(cards(h)).toEqual(['May 14, 1948 | The state is proclaimed']);

    day(h, 'Friday, May 15, 2026').click();
    h.fixture.detectChanges();
    expect(cards(h)).toEqual(['No Events']);
    (h.el.querySelector('.details ion-card') as HTMLElement).click();
    expect(h.push).not.toHaveBeenCalled();

    day(h, 'Saturday, May 16, 2026').click();
    h.fixture.detectChanges();
    (h.el.querySelector('.details ion-card') as HTMLElement).click();
    expect(h.push).toHaveBeenCalledExactlyOnceWith('GeneralPage', { id: '-by-id/basel' });
  });

  it('rebuilds once per reported title, around the first date reported after it', async () => {
    const h = create(async () => ({ data: entries }));
    await settle(h);
    const built = () => h.calendar.eventSource;
    const first = built();
    // The first build closed the rebuild and no title has been reported since, so the very same
    // array must remain.
    h.calendar.onCurrentDateChanged(new Date(2026, 4, 20));
    expect(built()).toBe(first);

    h.calendar.onViewTitleChanged('June 2026');
    h.calendar.onCurrentDateChanged(new Date(2026, 5, 14));
    const june = built();
    expect(june).not.toBe(first);
    expect(june.map((e) => e.title)).toEqual([
      'The state is proclaimed',
      'A congress',
      'June',
      // July has neither entry day.
    ]);
    // Another date within June, without a new title, must not build again; the second ready below
    // belongs to the one June build.
    h.calendar.onCurrentDateChanged(new Date(2026, 5, 2));
    expect(built()).toBe(june);
    await settle(h);
    expect(h.ready).toHaveBeenCalledTimes(2);
  });

  it('moves months with the arrows, keeping the day of the month and the events', async () => {
    vi.setSystemTime(new Date(2026, 2, 31, 9, 30));
    const h = create(async () => ({ data: entries }));
    await settle(h);
    // April has no 31st, so the selection falls to the 30th, and from there the next step keeps
    // day 30 in May.
    (h.el.querySelector('.next-month') as HTMLElement).click();
    await settle(h, 300);
    expect(h.el.querySelector('.view-title')?.textContent).toBe('April');
    expect(h.el.querySelector('.day.selected')?.getAttribute('aria-label')).toBe(
      'Thursday, April 30, 2026',
    );
    (h.el.querySelector('.next-month') as HTMLElement).click();
    await settle(h, 300);
    const marked = [...h.el.querySelectorAll('.month.current .has-event')];
    expect(marked.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Thursday, May 14, 2026',
      'Saturday, May 16, 2026',
    ]);
    // A tap on a muted day of the next month selects it and moves there.
    day(h, 'Saturday, June 6, 2026').click();
    await settle(h, 300);
    expect(h.el.querySelector('.view-title')?.textContent).toBe('June');
    expect(h.el.querySelector('.day.selected')?.getAttribute('aria-label')).toBe(
      'Saturday, June 6, 2026',
    );
    // Each month's events were rebuilt from the entries kept after the first answer.
    expect(h.get).toHaveBeenCalledOnce();
  });

  // All three leave the entry list empty, so ready comes without a build and without the reload
  // delay.
  it.each([
    { name: 'a failed fetch', answer: () => Promise.reject({ status: 0 }) },
    { name: 'an empty list', answer: async () => ({ data: [] }) },
    { name: 'an answer that is no list', answer: async () => ({ data: { error: 'x' } }) },
  ])('after $name it is ready at once, with no events', async ({ answer }) => {
    const h = create(answer);
    await settle(h);
    expect(h.ready).toHaveBeenCalledOnce();
    expect(h.el.querySelector('.has-event')).toBeNull();
    expect(cards(h)).toEqual(['No Events']);
  });

  it.each([
    ['March 2026', 'March'],
    ['  December   2027 ', 'December'],
    ['March', ''],
    ['', ''],
  ])('the title "%s" shows the month "%s" and reopens the rebuild', (title, shown) => {
    const h = create(async () => ({ data: entries }));
    // Closed by hand, so that the true expected below can only come from the title report.
    h.calendar.shouldRebuild = false;
    h.calendar.onViewTitleChanged(title);
    expect(h.calendar.viewTitle()).toBe(shown);
    expect(h.calendar.shouldRebuild).toBe(true);
  });
});
