import { TestBed, type ComponentFixture } from '@angular/core/testing';

import type { BasicRecord } from '../../../content/wing-item';
import { ContentHtmlProvider } from '../../../content/content-html';
import { nextTask, piecePortion } from '../../../content/content-pieces';
import { NavigationProvider, type ScreenName } from '../../../navigation/navigation';
import { toggleMe, toggleMe2 } from '../../../links/page-functions';
import { ShownPage } from '../../../content/shown-page';
import { BasicTemplateComponent } from './basic-template.component';
import { RetriedScreen } from './retried-screen';

function mount(record: BasicRecord): ComponentFixture<BasicTemplateComponent> {
  const fixture = TestBed.createComponent(BasicTemplateComponent);
  fixture.componentRef.setInput('data', record);
  fixture.detectChanges();
  return fixture;
}

/** Waits out the tasks the view purifies the body in, until it shows something. */
async function untilShown(fixture: ComponentFixture<BasicTemplateComponent>): Promise<Element> {
  const block = (fixture.nativeElement as HTMLElement).querySelector('.innerContent') as Element;
  for (let tasks = 0; !block.hasChildNodes(); tasks++) {
    if (tasks > 50) throw new Error('the body never showed');
    await nextTask();
  }
  return block;
}

describe('BasicTemplateComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the body sanitised, trusts it at 20 ms and reports ready at 250 ms', async () => {
    vi.useFakeTimers();
    const fixture = mount({
      body: '<div id="anchor" style="color:red">Text</div><script>window.ran = true</script>',
    });
    const ready = vi.fn();
    fixture.componentInstance.ready.subscribe(ready);
    const el: HTMLElement = fixture.nativeElement;

    expect((await untilShown(fixture)).textContent).toContain('Text');
    expect(el.querySelector('#anchor')).toBeNull();

    await vi.advanceTimersByTimeAsync(20);
    expect(el.querySelector<HTMLElement>('#anchor')?.style.color).toBe('red');
    expect(el.querySelector('script')).toBeNull();
    expect(ready).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(229);
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ready).toHaveBeenCalledTimes(1);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  // Hundreds of tasks in jsdom: on a busy machine more than the default 5 s.
  it('shows a long body a piece per task, whole and in order, and is ready after the last', async () => {
    vi.useFakeTimers();
    const paragraphs = Array.from(
      { length: 3 * piecePortion },
      (_, i) => `<p id="p${i}"><b>${i}</b></p>`,
    );
    const fixture = mount({ body: `<div class="wrap">${paragraphs.join('')}</div>` });
    // Purifying takes a task per piece; the opening shows once it is done, before trusting.
    const block = await untilShown(fixture);
    const shown = () => block.querySelectorAll('p[id]').length;
    let shownWhenReady = 0;
    const ready = vi.fn(() => (shownWhenReady = shown()));
    fixture.componentInstance.ready.subscribe(ready);
    expect(shown()).toBe(0);
    expect(block.querySelectorAll('p').length).toBeLessThan(paragraphs.length);

    await vi.advanceTimersByTimeAsync(250);
    const counts: number[] = [];
    while (!ready.mock.calls.length) {
      counts.push(shown());
      await nextTask();
    }
    expect(counts.length).toBeGreaterThan(3);
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(shownWhenReady).toBe(paragraphs.length);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(block.innerHTML).toBe(`<div class="wrap">${paragraphs.join('')}</div>`);
  }, 20_000);

  it.each([
    { broken: 'the walk in pieces', whole: '<p id="x">x</p>' },
    { broken: 'the content sanitiser', whole: '<p>x</p>' },
  ])('shows the body whole and reports ready when $broken fails', async ({ broken, whole }) => {
    vi.useFakeTimers();
    const provider = TestBed.inject(ContentHtmlProvider);
    vi.spyOn(provider, 'purifyInPieces').mockRejectedValue(new Error('broken'));
    if (broken === 'the content sanitiser') {
      vi.spyOn(provider, 'purify').mockImplementation(() => {
        throw new Error('broken');
      });
    }
    const fixture = mount({ body: '<p id="x">x</p><script>window.ran = true</script>' });
    const ready = vi.fn();
    fixture.componentInstance.ready.subscribe(ready);
    await nextTask();
    await vi.advanceTimersByTimeAsync(250);
    expect(ready).toHaveBeenCalledTimes(1);
    expect((fixture.nativeElement as HTMLElement).querySelector('.innerContent')?.innerHTML).toBe(
      whole,
    );
  });

  it('starts the blocks the site body hides hidden, and their toggles show them first', async () => {
    vi.useFakeTimers();
    const sourceBody =
      '<a onclick="return toggleMe(\'one\')">1</a><div id="one" style="display:none">A</div>' +
      '<a onclick="return toggleMe2(\'two\')">2</a><div id="two" style="display:none">B</div>' +
      '<div id="three">C</div>';
    TestBed.overrideProvider(ShownPage, {
      useValue: { contentBase: 'https://orv.test/p.html', sourceBody },
    });
    // The cleaned body, as the basic view receives it, has lost the style attributes.
    const fixture = mount({
      body: '<div id="one">A</div><div id="two">B</div><div id="three">C</div>',
    });
    const el: HTMLElement = fixture.nativeElement;
    const shown = () =>
      Array.from(el.querySelectorAll<HTMLElement>('.innerContent div'))
        .filter((div) => getComputedStyle(div).display !== 'none')
        .map((div) => div.textContent);
    await untilShown(fixture);
    expect(shown()).toEqual(['C']);
    await vi.advanceTimersByTimeAsync(20);
    expect(shown()).toEqual(['C']);
    const scope = el.querySelector('.innerContent') as Element;
    toggleMe('one', scope);
    toggleMe2('two', scope);
    expect(shown()).toEqual(['A', 'B', 'C']);
  });

  it('stops its timers when destroyed early', () => {
    vi.useFakeTimers();
    const fixture = mount({ body: 'x' });
    const ready = vi.fn();
    fixture.componentInstance.ready.subscribe(ready);
    fixture.destroy();
    vi.advanceTimersByTime(300);
    expect(ready).not.toHaveBeenCalled();
  });

  it('offers "Try Again" only with a non-empty lastUrl', () => {
    const button = (record: BasicRecord): string | undefined =>
      (mount(record).nativeElement as HTMLElement).querySelector('ion-button')?.textContent?.trim();
    expect(button({ body: 'x', lastUrl: '/kvarton/holo.html' })).toBe('Try Again');
    expect(button({ body: 'x', lastUrl: '' })).toBeUndefined();
    expect(button({ body: 'x' })).toBeUndefined();
  });
});

describe('tryAgainAction', () => {
  const table: [string, ScreenName][] = [
    ['/kvarton/gloss.html', 'GlossaryPage'],
    ['/kvarton/Gloss.HTML', 'GeneralPage'],
    ['/kvarton/mayhistory.html', 'CalendarPage'],
    ['/kvarton/abhistory.html', 'GeneralPage'],
    ['/kvarton/abcdefhistory.html', 'GeneralPage'],
    ['/israel/gloss.html', 'GlossaryPage'],
    ['/israel-quiz', 'GeneralPage'],
    ['/pub/x.html', 'GeneralPage'],
    ['/contact', 'ContactPage'],
    ['/contact-us.html', 'ContactPage'],
    ['/kvarton/holo.html', 'GeneralPage'],
    ['-by-id/123', 'GeneralPage'],
  ];
  it.each(table)('%s opens %s', async (path, screen) => {
    const { push } = withNavigation();
    await mount({ body: 'x', lastUrl: path }).componentInstance.tryAgainAction();
    expect(push).toHaveBeenCalledWith(
      screen,
      { id: path, anchorToScrollTo: '' },
      { animated: false },
    );
  });

  function withNavigation(): {
    calls: string[];
    push: ReturnType<typeof vi.fn>;
  } {
    const calls: string[] = [];
    const push = vi.fn(async (name: ScreenName) => {
      calls.push(`push ${name}`);
      return true;
    });
    TestBed.overrideProvider(NavigationProvider, {
      useValue: {
        pop: async (options: unknown) => {
          calls.push(`pop ${JSON.stringify(options)}`);
          return true;
        },
        push,
      },
    });
    return { calls, push };
  }

  it('closes the panel screen, then opens the chosen screen unanimated with only id and anchor', async () => {
    const { calls, push } = withNavigation();
    await mount({ body: 'x', lastUrl: '/a/gloss.html' }).componentInstance.tryAgainAction();
    expect(calls).toEqual(['pop {"animated":false}', 'push GlossaryPage']);
    expect(push).toHaveBeenCalledWith(
      'GlossaryPage',
      { id: '/a/gloss.html', anchorToScrollTo: '' },
      { animated: false },
    );
  });

  it('gives a fresh article the options the failed one was opened with, other screens none', async () => {
    const { push } = withNavigation();
    const retryParams = {
      dontSavePage: true,
      title: 'History',
      tabIndex: 1,
      anchorToScrollTo: 'a',
    };
    TestBed.overrideProvider(RetriedScreen, { useValue: { retryParams } });
    await mount({
      body: 'x',
      lastUrl: '/kvarton/History/history.html',
    }).componentInstance.tryAgainAction();
    await mount({ body: 'x', lastUrl: '/a/gloss.html' }).componentInstance.tryAgainAction();
    expect(push.mock.calls.map(([screen, params]) => [screen, params])).toEqual([
      ['GeneralPage', { ...retryParams, id: '/kvarton/History/history.html' }],
      ['GlossaryPage', { id: '/a/gloss.html', anchorToScrollTo: '' }],
    ]);
  });

  it('does nothing without lastUrl', async () => {
    const { calls } = withNavigation();
    await mount({ body: 'x' }).componentInstance.tryAgainAction();
    expect(calls).toEqual([]);
  });
});
