/*
 * Dispatches clicks and submits at small pieces of HTML inside a host component and compares what
 * was opened with expected lines of text. The directive, the chain manager and the routing
 * decision run as they are; navigation, platform, shown page and the end viewers are fakes, and
 * those that open something append a line to one shared list. Setup renews the list and the flags
 * before each test, and the fakes read the flags when called, so a test can set them just before
 * it taps. The host holds two listening areas that differ in search mode.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../settings/app.config';
import { BrowserSheetProvider } from '../viewers/browser-sheet';
import { InAppBrowserProvider } from '../viewers/in-app-browser';
import { NavigationProvider, type ScreenName } from '../navigation/navigation';
import { PhotoViewerProvider } from '../viewers/photo-viewer/photo-viewer';
import { PlatformProvider } from '../device/platform';
import { ShownPage } from '../content/shown-page';
import { VideoPlayerProvider } from '../viewers/video-player/video-player';
import { ListenerDirective } from './listener.directive';

/**
 * Both areas sit inside one ion-content, so each has a scrolling ancestor for anchor jumps. The
 * custom elements schema lets the template compile with ion-content as an unknown tag, which makes
 * it a plain element that setup has to equip with scroll methods.
 */
@Component({
  imports: [ListenerDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <div class="article" listener></div>
      <div class="results" listener [search_mode]="resultsAreSearch"></div>
    </ion-content>
  `,
})
class HostComponent {
  protected readonly resultsAreSearch = true;
}

/**
 * Expected addresses are built from the configured site, so the rows hold whatever site the
 * configuration names.
 */
const site = AppConfig.orvUrl;

describe('ListenerDirective', () => {
  // Lines from the fakes in call order. Taps within one test add to the same list, so a test with
  // several taps compares the whole sequence at its end.
  let opened: string[];
  // Read through a closure on every isIOS() call, and the chain manager asks anew for each route,
  // so a change after setup still counts.
  let ios: boolean;
  let sheetAvailable: boolean;
  let pagePath: string;
  let host: HTMLElement;
  let scrollToPoint: ReturnType<typeof vi.fn>;

  // The order matters: the fakes must be registered before the component is created, because the
  // directive injects its collaborators on creation, and the scroll methods can be attached only
  // once the ion-content element exists.
  beforeEach(() => {
    opened = [];
    ios = false;
    sheetAvailable = false;
    pagePath = '';
    const record = (line: string) => void opened.push(line);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavigationProvider,
          useValue: {
            // Parameters are logged as JSON, so the key order in the chain manager's push call
            // (id, then anchorToScrollTo) is part of what the tests compare. An empty anchor shows
            // up as "", whereas an undefined one would drop out of the line.
            push: async (name: ScreenName, params: Record<string, unknown>) => {
              record(`push ${name} ${JSON.stringify(params)}`);
              return true;
            },
          },
        },
        { provide: PlatformProvider, useValue: { isIOS: () => ios } },
        {
          provide: ShownPage,
          useValue: {
            // A getter, because a plain property would copy the empty path at setup and miss the
            // value a test assigns later.
            get sitePath() {
              return pagePath;
            },
          },
        },
        {
          provide: PhotoViewerProvider,
          useValue: { show: async (url: string) => record(`photo ${url}`) },
        },
        {
          provide: BrowserSheetProvider,
          useValue: {
            isAvailable: async () => sheetAvailable,
            show: async (url: string) => record(`sheet ${url}`),
          },
        },
        {
          provide: InAppBrowserProvider,
          useValue: { open: (url: string, target: string) => record(`window ${url} ${target}`) },
        },
        {
          provide: VideoPlayerProvider,
          useValue: { openVideo: async (id: string) => (record(`video ${id}`), true) },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The first change detection sets the bound search_mode input; until then the results area
    // would act like the article, since the input defaults to false.
    fixture.detectChanges();
    host = fixture.nativeElement;
    const scroller = document.createElement('div');
    scrollToPoint = vi.fn(async () => undefined);
    // The plain element has no scroll methods of its own. The spy scrollToPoint is how the anchor
    // tests see a jump, which leaves no line in the list.
    Object.assign(host.querySelector('ion-content') as object, {
      getScrollElement: async () => scroller,
      scrollToPoint,
    });
  });

  /** Taps the element marked "tap" (else the first element) in `html`; lists what opened. */
  async function tap(html: string, area: 'article' | 'results' = 'article') {
    // Only the area's content is replaced, so the directive on the area stays the same instance
    // from tap to tap, while elements of an earlier tap leave the document.
    const container = host.querySelector(`.${area}`) as HTMLElement;
    container.innerHTML = html;
    const target =
      container.querySelector('[data-tap]') ?? (container.firstElementChild as Element);
    // Past the content, note whether routing kept the default action, then stop jsdom from
    // navigating (which it cannot).
    let prevented = false;
    // The value has to be read before this handler cancels the event itself; the other way round,
    // every tap would look prevented.
    const stop = (event: Event) => {
      prevented = event.defaultPrevented;
      event.preventDefault();
    };
    // Registered on the area's parent, so the bubbling click arrives here after the directive's
    // own handler on the area. With "once" it is gone after this tap and does not pile up over
    // several taps.
    container.parentElement?.addEventListener('click', stop, { once: true });
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // Opening goes through promises that nobody awaits, such as the question whether a browser
    // sheet is available. A timer turn lets those already queued finish before the list is
    // compared.
    await new Promise((resolve) => setTimeout(resolve));
    return { opened, prevented, target, container };
  }

  // Builds the line the navigation fake logs for a screen. The keys must stand in the same order
  // as in the chain manager's call, as the comparison is by text.
  const push = (name: ScreenName, id: string, anchorToScrollTo = '') =>
    `push ${name} ${JSON.stringify({ id, anchorToScrollTo })}`;

  describe('outside search mode', () => {
    // Each row gives a title, the href as written and the lines expected. For
    // '/kvarton/holo.html?print=1#Part%202' the screen gets the id '/kvarton/holo.html' without
    // the query, and the fragment arrives decoded as 'Part 2'. Near misses mark the edges of the
    // rules: '.JPG' counts as an image but '.jpeg' goes to a screen, and 'todayhistory.html' is a
    // calendar page while a name with eleven letters before 'history' is not. The site's absolute
    // address goes to the browser, unlike the same page written root-relative.
    it.each([
      ['a relative page link', 'holo.html', [push('GeneralPage', '/holo.html')]],
      [
        'a root-relative link with query and fragment',
        '/kvarton/holo.html?print=1#Part%202',
        [push('GeneralPage', '/kvarton/holo.html', 'Part 2')],
      ],
      ['the glossary', '/kvarton/gloss.html#B', [push('GlossaryPage', '/kvarton/gloss.html', 'B')]],
      [
        'the calendar',
        '/kvarton/todayhistory.html',
        [push('CalendarPage', '/kvarton/todayhistory.html')],
      ],
      [
        'a long calendar-like name',
        '/kvarton/abcdefghijkhistory.html',
        [push('GeneralPage', '/kvarton/abcdefghijkhistory.html')],
      ],
      ['the contact screen', '/contact', [push('ContactPage', '/contact')]],
      [
        'a timeline exception',
        '/timeline-of-jewish-history-1948',
        [`window ${site}/timeline-of-jewish-history-1948 _blank`],
      ],
      [
        'an exception with a fragment',
        '/kvarton/1948-timeline.html#may',
        [`window ${site}/kvarton/1948-timeline.html#may _blank`],
      ],
      [
        'an iOS-only exception elsewhere',
        '/podcast-one.html',
        [push('GeneralPage', '/podcast-one.html')],
      ],
      ['a site image file', '/kvarton/images/map.jpg', [`photo ${site}/kvarton/images/map.jpg`]],
      ['a site PDF', '/docs/report.pdf#page=2', [`window ${site}/docs/report.pdf#page=2 _blank`]],
      [
        'an image ending in capitals',
        '/kvarton/images/MAP.JPG',
        [`photo ${site}/kvarton/images/MAP.JPG`],
      ],
      [
        'another image ending',
        '/kvarton/images/map.jpeg',
        [push('GeneralPage', '/kvarton/images/map.jpeg')],
      ],
      ['another site', 'https://other.test/page', ['window https://other.test/page _blank']],
      [
        'another site with an exception path',
        'https://other.test/timeline-of-jewish-history-1948?lang=en',
        ['window https://other.test/timeline-of-jewish-history-1948?lang=en _blank'],
      ],
      [
        'another site with a fragment',
        'https://other.test/page#s',
        ['window https://other.test/page#s _blank'],
      ],
      [
        'the site by its absolute address',
        `${site}/kvarton/holo.html`,
        [`window ${site}/kvarton/holo.html _blank`],
      ],
      ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5', ['video dQw4w9WgXcQ']],
      ['a short link', 'https://youtu.be/dQw4w9WgXcQ', ['video dQw4w9WgXcQ']],
      ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', ['video dQw4w9WgXcQ']],
      [
        'a channel without a video id',
        'https://www.youtube.com/channel/UCabc',
        ['window https://www.youtube.com/channel/UCabc _blank'],
      ],
      ['the bare root', '/', [`window ${site}/ _blank`]],
      ['an empty href', '', [`window ${site}/ _blank`]],
    ])('%s', async (_, href, expected) => {
      const { prevented } = await tap(`<a href="${href}">x</a>`);
      expect(opened).toEqual(expected);
      // Every row cancels the default, including those that end in a browser window; otherwise the
      // web view would follow the link as well.
      expect(prevented).toBe(true);
    });

    // The HTML parser puts xlink:href on SVG elements into the XLink namespace, which is where the
    // directive looks when an SVG link has no plain href.
    it.each([
      ['href', 'https://example.org/landing', ['window https://example.org/landing _blank']],
      ['xlink:href', 'https://example.org/landing', ['window https://example.org/landing _blank']],
      ['xlink:href', '/kvarton/holo.html', [push('GeneralPage', '/kvarton/holo.html')]],
      ['href', 'holo.html', [push('GeneralPage', '/holo.html')]],
      ['xlink:href', '?', [`window ${site}/ _blank`]],
    ])('routes an SVG link by its %s "%s" like any link', async (attribute, href, expected) => {
      // The tap lands on the text element, so the link is found only by walking up the event's
      // path.
      const { prevented } = await tap(
        `<svg><a ${attribute}="${href}"><text data-tap>x</text></a></svg>`,
      );
      expect(opened).toEqual(expected);
      expect(prevented).toBe(true);
    });

    it('rewrites a relative href in place to its root-relative form', async () => {
      const { target } = await tap('<a href="kvarton/holo.html">x</a>');
      // The attribute is rewritten before the route is followed. With an empty page path,
      // 'kvarton/holo.html' resolves from the root and gains just the leading slash.
      expect(target.getAttribute('href')).toBe('/kvarton/holo.html');
      expect(opened).toEqual([push('GeneralPage', '/kvarton/holo.html')]);
    });

    it('resolves a relative href against the site path of the page it is on', async () => {
      // The last segment of the page's path is replaced: 'first-zionist-congress.html' lands in
      // '/kvarton/history/'. The rewritten href keeps '#basel', while the screen receives it apart
      // from the id.
      pagePath = '/kvarton/history/declaration.html';
      const { target } = await tap('<a href="first-zionist-congress.html#basel">x</a>');
      expect(target.getAttribute('href')).toBe(
        '/kvarton/history/first-zionist-congress.html#basel',
      );
      expect(opened).toEqual([
        push('GeneralPage', '/kvarton/history/first-zionist-congress.html', 'basel'),
      ]);
    });

    it('opens where a submitted form leads, and nothing for one that stays on the page', async () => {
      const container = host.querySelector('.article') as HTMLElement;
      container.innerHTML =
        '<form action="/kvarton/search.html" method="get"><input name="q" value="x">' +
        '<button name="go" value="1">Go</button></form><form action="#"></form>';
      for (const form of Array.from(container.querySelectorAll('form'))) {
        // A dispatched event carries no submitter, so the button's name and value are not among
        // the fields and the form's own action and method apply. It must bubble, since the
        // directive listens on the area around the form.
        form.dispatchEvent(new SubmitEvent('submit', { bubbles: true, cancelable: true }));
      }
      await new Promise((resolve) => setTimeout(resolve));
      // One line for two forms: the action '#' opens nothing. The id is the bare path, with no
      // trace of the field q.
      expect(opened).toEqual([push('GeneralPage', '/kvarton/search.html')]);
    });

    it('opens iOS-only exceptions on the website on iOS, other exceptions on every platform', async () => {
      // The same '/podcast-one.html' opens as a GeneralPage screen in the table above, where this
      // flag is false. The timeline page goes to the website in both cases.
      ios = true;
      await tap('<a href="/podcast-one.html">x</a>');
      await tap('<a href="/kvarton/podcast/podcast12.html">x</a>');
      await tap('<a href="/timeline-of-jewish-history-1948">x</a>');
      expect(opened).toEqual([
        `window ${site}/podcast-one.html _blank`,
        `window ${site}/kvarton/podcast/podcast12.html _blank`,
        `window ${site}/timeline-of-jewish-history-1948 _blank`,
      ]);
    });

    it('prefers the system browser sheet where the device has one', async () => {
      sheetAvailable = true;
      await tap('<a href="https://other.test/page">x</a>');
      // The exact list also shows that no window opens in addition to the sheet.
      expect(opened).toEqual(['sheet https://other.test/page']);
    });

    // The target may be marked by id or by name, and either must lead to exactly one scroll.
    it.each([
      ['an anchor by id', '<a data-tap href="#later">x</a><h2 id="later">Later</h2>'],
      ['an anchor by name', '<a data-tap href="#later">x</a><a name="later"></a>'],
    ])('jumps to %s inside the content without opening anything', async (_, html) => {
      const { prevented } = await tap(html);
      expect(prevented).toBe(true);
      expect(opened).toEqual([]);
      // The vertical offset is matched loosely, because jsdom does no layout and a position there
      // means nothing.
      expect(scrollToPoint).toHaveBeenCalledExactlyOnceWith(0, expect.any(Number), 150);
    });

    it('does nothing for a missing anchor target or a bare "#"', async () => {
      // The spaced ' # ' must behave like '#', which works because the directive trims the href
      // before routing it.
      for (const html of ['<a href="#nowhere">x</a>', '<a href="#">x</a>', '<a href=" # ">x</a>']) {
        const { prevented } = await tap(html);
        // The tap is cancelled even though nothing follows, so the web view does not act on the
        // fragment itself.
        expect(prevented).toBe(true);
      }
      expect(opened).toEqual([]);
      expect(scrollToPoint).not.toHaveBeenCalled();
    });

    // Several paths lead here. Mail and phone links are found but get the route 'default', which
    // returns before the event is cancelled. Text and an anchor without href yield neither link
    // nor image, and an image with usemap and no link around it matches neither branch of
    // performTask.
    it.each([
      ['a mail link', '<a href="mailto:desk@orv.test">x</a>'],
      ['a phone link', '<a href="tel:+15551234">x</a>'],
      ['plain text', '<p>Just text</p>'],
      ['an anchor without href', '<a name="x">x</a>'],
      ['an image-map image outside any area', `<img usemap="#m" src="${site}/map.png" alt="" />`],
    ])('leaves %s to the web view', async (_, html) => {
      const { prevented, target } = await tap(html);
      expect(prevented).toBe(false);
      expect(opened).toEqual([]);
      // Guards the condition on rewriting: a link left to the web view must keep its href as
      // written. Rows whose element has no href skip the check.
      if (target.hasAttribute('href'))
        expect(target.getAttribute('href')).toMatch(/^(mailto|tel):/);
    });

    it.each([
      [
        'a plain image',
        `<img src="${site}/kvarton/images/a.png" alt="" />`,
        [`photo ${site}/kvarton/images/a.png`],
      ],
      [
        'an image inside a link to itself',
        `<a href="/kvarton/images/a.png"><img data-tap src="${site}/kvarton/images/a.png" alt="" /></a>`,
        [`photo ${site}/kvarton/images/a.png`],
      ],
      [
        'an image inside a link to a page',
        `<a href="/kvarton/holo.html"><span><img data-tap src="${site}/kvarton/images/a.png" alt="" /></span></a>`,
        [push('GeneralPage', '/kvarton/holo.html')],
      ],
    ])('routes a tap on %s', async (_, html, expected) => {
      // An image inside a link opens as a photo only if the link's path equals the image's path
      // without the origin. '/kvarton/images/a.png' matches itself, whereas '/kvarton/holo.html'
      // differs, so there the link wins.
      await tap(html);
      expect(opened).toEqual(expected);
    });

    it('opens the link holding the tapped text, innermost first', async () => {
      // The tapped i element and its parent b have no address, so the search climbs to the anchor.
      await tap('<a href="/outer.html"><b><i data-tap>deep</i></b></a>');
      expect(opened).toEqual([push('GeneralPage', '/outer.html')]);
    });
  });

  describe('in search mode', () => {
    // The href deliberately points to another host, so a row can pass only if the address comes
    // from data-ctorig.
    const result = (ctorig: string) =>
      `<a class="gs-title" href="https://www.google.test/url?q=x" data-ctorig="${ctorig}">r</a>`;
    // Scheme and host in capitals must still be recognised as the site; the path appended in the
    // row keeps its case and reaches the screen unchanged.
    const siteInCapitals = site.replace(/^http/, 'HTTP').toUpperCase();

    // Absolute site addresses become screens here, unlike in the article. The root shows the
    // contrast: with or without its slash it pushes '/', while outside search mode it opens a
    // window. PDFs, exceptions and other sites still go to the browser.
    it.each([
      [
        'a site page',
        result(`${site}/kvarton/holo.html?x=1#part`),
        [push('GeneralPage', '/kvarton/holo.html', 'part')],
      ],
      [
        'the site origin in capitals',
        result(`${siteInCapitals}/kvarton/gloss.html`),
        [push('GlossaryPage', '/kvarton/gloss.html')],
      ],
      ['the site root', result(`${site}/`), [push('GeneralPage', '/')]],
      ['the site origin alone', result(site), [push('GeneralPage', '/')]],
      [
        'a page without a slash after the root',
        result(`${site}/holo.html`),
        [push('GeneralPage', '/holo.html')],
      ],
      ['a site PDF', result(`${site}/docs/report.pdf`), [`window ${site}/docs/report.pdf _blank`]],
      [
        'an exception',
        result(`${site}/timeline-of-jewish-history-1948`),
        [`window ${site}/timeline-of-jewish-history-1948 _blank`],
      ],
      [
        'a result on another site',
        result('https://other.test/page#s'),
        ['window https://other.test/page#s _blank'],
      ],
    ])('%s', async (_, html, expected) => {
      const { prevented } = await tap(html, 'results');
      expect(opened).toEqual(expected);
      expect(prevented).toBe(true);
    });

    it('ignores links without a result address', async () => {
      // The link has a usable href but no data-ctorig, so in search mode it does not count as a
      // link; performTask returns early and the default stays.
      const { prevented } = await tap('<a href="/kvarton/holo.html">x</a>', 'results');
      expect(prevented).toBe(false);
      expect(opened).toEqual([]);
    });

    it('hands each tap the settings of its own content, through the one shared chain', async () => {
      // The same address is tapped in the results, in the article and in the results again. One
      // chain manager serves both areas and gets the search mode with each call, so the third tap
      // must repeat the first, with nothing left over from the second.
      await tap(result(`${site}/kvarton/holo.html`), 'results');
      await tap(`<a href="${site}/kvarton/holo.html">x</a>`, 'article');
      await tap(result(`${site}/kvarton/holo.html`), 'results');
      expect(opened).toEqual([
        push('GeneralPage', '/kvarton/holo.html'),
        `window ${site}/kvarton/holo.html _blank`,
        push('GeneralPage', '/kvarton/holo.html'),
      ]);
    });
  });
});
