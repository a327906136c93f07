/*
 * Runs the presenter with a fake view and fake image probes to check which view it mounts, what
 * that view receives and when readiness is passed on. A record set as `data` goes through the
 * `parsePage` mock to an item, whose kind picks a loader from the overridden view table. Mounting
 * is asynchronous, so tests go through `mount` or call `settle` before they look at the element.
 * Created fake views collect in a static list, emptied before each test, through which a test
 * makes a view report ready.
 */
import { Component, input, output, type OnInit } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { APP_PRESETS } from '../../../sections/app-presets.token';
import { AppPresets } from '../../../sections/app.presets';
import type { ViewKind, WingItem } from '../../../content/wing-item';
import { VIEW_COMPONENTS, viewComponents } from '../view-components';
import { GeneralPresenterComponent, type PresentedRecord } from './general-presenter.component';

/** A view that records what it had at its first layout and reports ready when told. */
@Component({ selector: 'orv-fake-view', template: '<p class="fake">{{ data().text }}</p>' })
class FakeViewComponent implements OnInit {
  /**
   * Filled in mounting order, so index 1 is the view that replaced index 0; a replaced view stays
   * in the list.
   */
  static instances: FakeViewComponent[] = [];
  readonly data = input.required<{ text: string }>();
  // eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- an event without payload
  readonly ready = output<void>();
  dataAtInit?: { text: string };
  ngOnInit(): void {
    // Reading a required input that has no value yet throws, so this line also fails a test in
    // which the view is laid out before its record is set.
    this.dataAtInit = this.data();
    FakeViewComponent.instances.push(this);
  }
}

const fakeKind = 'TravelWingTemplateComponent' satisfies ViewKind;
const failingKind = 'NewsTemplateComponent' satisfies ViewKind;

/** Off-screen images: addresses containing "broken" fail, all others load. */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(value: string) {
    // Answers in a microtask, after the assignment has returned, as a real image never calls back
    // from within the setter. The handlers are looked up at that later moment.
    queueMicrotask(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()));
  }
}

describe('GeneralPresenterComponent', () => {
  let parsePage: ReturnType<typeof vi.fn<(slug: string, body: string) => WingItem>>;
  beforeEach(() => {
    FakeViewComponent.instances = [];
    const presets = new AppPresets();
    // Three routes: "fake" gives the fake view the body as its text, "unknown-kind" gives a kind
    // with no entry in the view table, and any other slug, such as "notFound", goes through the
    // real presets.
    parsePage = vi.fn((slug: string, body: string) =>
      slug === 'fake'
        ? { component: fakeKind, data: { text: body } }
        : slug === 'unknown-kind'
          ? { component: 'NoSuchTemplateComponent' as ViewKind, data: {} }
          : presets.parsePage(slug, body),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_PRESETS, useValue: { parsePage } },
        {
          provide: VIEW_COMPONENTS,
          useValue: {
            ...viewComponents,
            // These two entries must follow the spread, since the later of two equal keys wins;
            // before it, the registered loaders would replace them.
            [fakeKind]: () => Promise.resolve(FakeViewComponent),
            [failingKind]: () => Promise.reject(new Error('chunk not loaded')),
          },
        },
      ],
    });
    vi.stubGlobal('Image', FakeImage);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Lets a view's loader settle (microtasks only, so that fake timers do not hold it up). */
  async function settle(fixture: ComponentFixture<GeneralPresenterComponent>): Promise<void> {
    // Five turns outlast the few that the loader's promise, its `catch` and the `await` on it
    // take. The view gets its record only then, so its text needs the layout that follows.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  async function mount(record: PresentedRecord | null): Promise<{
    fixture: ComponentFixture<GeneralPresenterComponent>;
    ready: ReturnType<typeof vi.fn>;
    el: HTMLElement;
  }> {
    const fixture = TestBed.createComponent(GeneralPresenterComponent);
    const ready = vi.fn();
    // Subscribed before the record is set, so that no report is missed and call counts start from
    // zero.
    fixture.componentInstance.ready.subscribe(ready);
    fixture.componentRef.setInput('data', record);
    fixture.detectChanges();
    await settle(fixture);
    return { fixture, ready, el: fixture.nativeElement };
  }

  it('mounts the view of the kind the slug selects, with its record before first layout', async () => {
    const { el, ready } = await mount({ slug: 'fake', body: 'Hello' });
    expect(parsePage).toHaveBeenCalledWith('fake', 'Hello');
    expect(FakeViewComponent.instances).toHaveLength(1);
    expect(FakeViewComponent.instances[0].dataAtInit).toEqual({ text: 'Hello' });
    expect(el.querySelector('.fake')?.textContent).toBe('Hello');

    // The view's event has no payload; the element that arrives is the presenter's own, added on
    // the way.
    FakeViewComponent.instances[0].ready.emit();
    expect(ready).toHaveBeenCalledWith(el);
  });

  it('shows a kind without a registered view as the page body in the basic view', async () => {
    // Switched on before mounting, so that timers the basic view starts are fake ones from the
    // beginning.
    vi.useFakeTimers();
    const { el, fixture, ready } = await mount({
      slug: 'unknown-kind',
      body: '<p id="b">Body</p>',
    });
    expect(el.querySelector('orv-basic-template')).not.toBeNull();
    // The view purifies in tasks of its own, between which the timers are moved on.
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    fixture.detectChanges();
    expect(el.querySelector('#b')?.textContent).toBe('Body');
  });

  it('replaces the view on a new record and reports ready again; ignores an empty one', async () => {
    const { fixture, ready, el } = await mount({ slug: 'fake', body: 'One' });
    FakeViewComponent.instances[0].ready.emit();
    fixture.componentRef.setInput('data', { slug: 'fake', body: 'Two' });
    fixture.detectChanges();
    await settle(fixture);
    expect(el.querySelectorAll('orv-fake-view')).toHaveLength(1);
    expect(el.querySelector('.fake')?.textContent).toBe('Two');
    FakeViewComponent.instances[1].ready.emit();
    expect(ready).toHaveBeenCalledTimes(2);

    // An empty record returns before the host is cleared, so the view of "Two" stays and
    // `parsePage` remains at two calls.
    fixture.componentRef.setInput('data', null);
    fixture.detectChanges();
    expect(el.querySelector('.fake')?.textContent).toBe('Two');
    expect(parsePage).toHaveBeenCalledTimes(2);
  });

  it('shows the page body in the basic view when its view cannot be loaded', async () => {
    // The loader of this kind rejects; the presenter turns that into "no view" and falls back to
    // the basic one, as for an unknown kind.
    parsePage.mockReturnValueOnce({ component: failingKind, data: {} });
    const { el } = await mount({ slug: 'offline', body: '<p id="o">Offline body</p>' });
    expect(el.querySelector('orv-basic-template')).not.toBeNull();
  });

  // Sets both records without settling between them, which `mount` cannot do. "Old" is mounting 1
  // and "New" mounting 2; when the loader of 1 resolves, the count is already 2 and it gives up.
  // Without that check both views would end up in the host.
  it('mounts only the view of the newest record when an older one is still loading', async () => {
    const fixture = TestBed.createComponent(GeneralPresenterComponent);
    fixture.componentRef.setInput('data', { slug: 'fake', body: 'Old' });
    fixture.detectChanges();
    fixture.componentRef.setInput('data', { slug: 'fake', body: 'New' });
    fixture.detectChanges();
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.fake')].map((p) => p.textContent)).toEqual(['New']);
  });

  it('hides images that fail to load, after reporting ready', async () => {
    const { el, ready } = await mount({
      slug: 'fake',
      body: '',
      h1_title: 'T',
    });
    const area = el.querySelector('.fake') as HTMLElement;
    area.innerHTML = '<img src="/ok.png"><img src="/broken.png"><img src="/ok2.png">';
    FakeViewComponent.instances[0].ready.emit();
    const images = Array.from(el.querySelectorAll('img'));
    expect(ready).toHaveBeenCalledTimes(1);
    expect(images.map((i) => i.style.display)).toEqual(['', '', '']);
    // A timer task runs after all pending microtasks, so by then the three probes have answered
    // and their results are applied.
    await new Promise((resolve) => setTimeout(resolve));
    expect(images.map((i) => i.style.display)).toEqual(['', 'none', '']);
  });

  it('shows heading fields and only the related links with a title and an address', async () => {
    const { el } = await mount({
      slug: 'fake',
      body: '',
      h1_title: 'Main',
      h2_subtitle: 'Sub',
      links: [
        { title: 'First', url: '/a.html' },
        { title: '  ', url: '/b.html' },
        { title: 'No address', url: ' ' },
        { title: 'Last', url: '/c.html' },
      ],
    });
    expect(el.querySelector('.title')?.textContent).toBe('Main');
    expect(el.querySelector('.subtitle')?.textContent).toBe('Sub');
    const pills = Array.from(el.querySelectorAll<HTMLAnchorElement>('.links a'));
    // Of four links two remain, in their order: a title of blanks counts as missing, and so does a
    // blank address. `getAttribute` returns the address as written, where `href` would give it
    // resolved.
    expect(pills.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['First', '/a.html'],
      ['Last', '/c.html'],
    ]);
  });

  it('shows the page without a link grid when `links` is not a list', async () => {
    // An object with an index key and a string both look like lists to careless code; neither
    // passes `Array.isArray`, so the rest of the page must still appear.
    for (const links of [{ 0: { title: 'A', url: '/a.html' } }, 'none']) {
      const { el } = await mount({
        slug: 'fake',
        body: 'Body',
        links,
      } as unknown as PresentedRecord);
      expect(el.querySelector('.links')).toBeNull();
      expect(el.querySelector('.fake')?.textContent).toBe('Body');
    }
  });

  it('shows an empty heading and no link grid for an error record', async () => {
    const { el } = await mount({ slug: 'notFound', body: '/missing.html' });
    expect(el.querySelector('.title')?.textContent).toBe('');
    expect(el.querySelector('.subtitle')?.textContent).toBe('');
    expect(el.querySelector('.links')).toBeNull();
  });
});
