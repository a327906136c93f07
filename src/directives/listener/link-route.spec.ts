/*
 * Pins down where a link leads, as tables of an address, a routing context and the expected
 * `Route`. The first table covers links in an article, with one context that adds iOS; the second
 * covers search results, where a separate result address accompanies the link. `routeLink` gets
 * plain values and its return value is compared whole, so no Angular set-up is needed.
 */
import { originPattern } from './link-addresses';
import { routeLink, type Route, type RoutingContext } from './link-route';

const site = 'https://orv.test';
const app = 'http://localhost:8100/';

/**
 * The base context; the two below each change a single field, so a different route for the same
 * link comes from that field alone.
 */
const article: RoutingContext = {
  localOrigin: app,
  siteUrl: site,
  siteOrigin: originPattern('orv.test'),
  platforms: [],
  searchMode: false,
};
const onIos: RoutingContext = { ...article, platforms: ['ios'] };
const results: RoutingContext = { ...article, searchMode: true };

/**
 * The empty default matters: a link without a fragment is expected to carry an empty anchor, not a
 * missing one. The cast accepts any string as a screen name, so a misspelt name is caught by the
 * comparison and not by the compiler.
 */
const screen = (name: string, id: string, anchorToScrollTo = ''): Route =>
  ({ kind: 'screen', screen: name, id, anchorToScrollTo }) as Route;
const browser = (address: string): Route => ({ kind: 'browser', address });

describe('routeLink', () => {
  // A screen's id gains a leading slash and loses query and fragment, and the fragment is decoded:
  // "/kvarton/holo.html?print=1#Part%202" gives id "/kvarton/holo.html" and anchor "Part 2".
  // Browser routes keep the fragment as written, as in "/docs/r.pdf#page=2". The site's own
  // absolute address goes to the browser here, unlike in search results.
  it.each<[string, string, RoutingContext, Route]>([
    ['an in-page anchor', '#part-2', article, { kind: 'anchor', fragment: 'part-2' }],
    ['a bare "#"', ' # ', article, { kind: 'nothing' }],
    ['a mail link', 'mailto:desk@orv.test', article, { kind: 'default' }],
    ['a relative page', 'holo.html', article, screen('GeneralPage', '/holo.html')],
    [
      'a site path with query and fragment',
      '/kvarton/holo.html?print=1#Part%202',
      article,
      screen('GeneralPage', '/kvarton/holo.html', 'Part 2'),
    ],
    [
      'the glossary',
      '/kvarton/gloss.html#s',
      article,
      screen('GlossaryPage', '/kvarton/gloss.html', 's'),
    ],
    [
      'the calendar',
      '/kvarton/mayhistory.html',
      article,
      screen('CalendarPage', '/kvarton/mayhistory.html'),
    ],
    ['the contact screen', '/contact', article, screen('ContactPage', '/contact')],
    // Screens opened by id keep a site path of their own.
    ['a request by id', '-by-id/123', article, screen('GeneralPage', '/-by-id/123')],
    [
      'an exception',
      '/kvarton/1948-timeline.html#may',
      article,
      browser(`${site}/kvarton/1948-timeline.html#may`),
    ],
    [
      'an iOS-only exception elsewhere',
      '/podcast-12',
      article,
      screen('GeneralPage', '/podcast-12'),
    ],
    ['an iOS-only exception on iOS', '/podcast-12', onIos, browser(`${site}/podcast-12`)],
    // The chain's order: exceptions come before files: an exception's picture opens the website's page.
    ['an exception before a file', '/podcast-1.jpg', onIos, browser(`${site}/podcast-1.jpg`)],
    [
      'a site picture',
      '/kvarton/a.png',
      article,
      { kind: 'photo', address: `${site}/kvarton/a.png` },
    ],
    ['a site PDF', '/docs/r.pdf#page=2', article, browser(`${site}/docs/r.pdf#page=2`)],
    ['another site', 'https://other.test/a#s', article, browser('https://other.test/a#s')],
    [
      'the site by its absolute address',
      `${site}/kvarton/holo.html`,
      article,
      browser(`${site}/kvarton/holo.html`),
    ],
    [
      'a video link',
      'https://youtu.be/dQw4w9WgXcQ',
      article,
      { kind: 'video', videoId: 'dQw4w9WgXcQ' },
    ],
    ['the bare root', '/', article, browser(`${site}/`)],
    ['the bare root with a fragment', '/#top', article, { kind: 'default' }],
  ])('%s: %s', (_, href, context, route) => {
    expect(routeLink({ href }, context)).toEqual(route);
  });

  // Outside an article's context the site's absolute addresses open screens, and even the bare
  // root does, though in an article it goes to the browser. The capitals case requires the site's
  // origin to match regardless of letter case.
  it.each<[string, string, Route]>([
    [
      'a site result',
      `${site}/kvarton/holo.html#part`,
      screen('GeneralPage', '/kvarton/holo.html', 'part'),
    ],
    ['the site root', `${site}/`, screen('GeneralPage', '/')],
    [
      'a site result in capitals',
      'HTTPS://ORV.TEST/kvarton/gloss.html',
      screen('GlossaryPage', '/kvarton/gloss.html'),
    ],
    ['a result elsewhere', 'https://other.test/p', browser('https://other.test/p')],
  ])('search results: %s', (_, resultAddress, route) => {
    // The `href` stays the same in each case and belongs to another host, so the expected routes
    // can only come from `resultAddress`.
    expect(routeLink({ href: 'https://search.test/url?q=x', resultAddress }, results)).toEqual(
      route,
    );
  });
});
