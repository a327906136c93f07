/*
 * Runs tables of links and forms through routeLink and routeForm and compares the whole Route each
 * gives. Four contexts derived from one base vary the page path, the platform and the search mode,
 * so each row shows which of these changes the outcome. Two small builders keep the expected
 * screen and browser routes short.
 */
import { originPattern } from '../settings/site-addresses';
import {
  routeForm,
  routeLink,
  type FormSubmission,
  type Route,
  type RoutingContext,
} from './link-route';

const site = 'https://orv.test';
/**
 * Must differ from `site`: an absolute address of the website then counts as external and opens in
 * a browser, while the same path written root-relative opens a screen.
 */
const app = 'http://localhost:8100/';

/**
 * The base the other contexts spread. With an empty page path a relative href resolves against the
 * root, so "holo.html" becomes "/holo.html".
 */
const article: RoutingContext = {
  localOrigin: app,
  siteUrl: site,
  siteOrigin: originPattern('orv.test'),
  platforms: [],
  searchMode: false,
  pagePath: '',
};
/**
 * Here relative hrefs resolve against the page's folder: "../gloss.html" becomes
 * "/kvarton/gloss.html", which the screen table then matches.
 */
const onPage: RoutingContext = { ...article, pagePath: '/kvarton/history/declaration.html' };
const onIos: RoutingContext = { ...article, platforms: ['ios'] };
const results: RoutingContext = { ...article, searchMode: true };

/**
 * The cast lets a plain string stand where Route wants a ScreenName, so a misspelt name fails in
 * the comparison and not at compile time. The fragment defaults to "" because a screen route
 * carries an empty string when the link has none.
 */
const screen = (name: string, id: string, anchorToScrollTo = ''): Route =>
  ({ kind: 'screen', screen: name, id, anchorToScrollTo }) as Route;
const browser = (address: string): Route => ({ kind: 'browser', address });

describe('routeLink', () => {
  // Each row is title, href, context, route. The chain routes the pathname alone, so "?print=1" is
  // dropped, while "#Part%202" arrives decoded as "Part 2". The two root rows differ at the last
  // step: "/" names no page and goes to the website, but "/#top" contains "#", so no step handles
  // it and the default remains.
  it.each<[string, string, RoutingContext, Route]>([
    ['an in-page anchor', '#part-2', article, { kind: 'anchor', fragment: 'part-2' }],
    ['a bare "#"', ' # ', article, { kind: 'nothing' }],
    ['a mail link', 'mailto:desk@orv.test', article, { kind: 'default' }],
    ['a relative page', 'holo.html', article, screen('GeneralPage', '/holo.html')],
    // On a page with a site path, relative links resolve against it.
    [
      'a sibling page',
      'first-zionist-congress.html#basel',
      onPage,
      screen('GeneralPage', '/kvarton/history/first-zionist-congress.html', 'basel'),
    ],
    [
      'a page one folder up',
      '../gloss.html',
      onPage,
      screen('GlossaryPage', '/kvarton/gloss.html'),
    ],
    ['a root-relative link on a page', '/contact', onPage, screen('ContactPage', '/contact')],
    ['a mail link on a page', 'mailto:desk@orv.test', onPage, { kind: 'default' }],
    [
      'a sibling file',
      'images/map.JPG',
      onPage,
      { kind: 'photo', address: `${site}/kvarton/history/images/map.JPG` },
    ],
    [
      'a page opened by id',
      'holo.html',
      { ...article, pagePath: '-by-id/123' },
      screen('GeneralPage', '/holo.html'),
    ],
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
    // File endings count in any letter case; documents no article screen shows open in a browser.
    ['a PDF in capitals', '/docs/R.PDF', article, browser(`${site}/docs/R.PDF`)],
    [
      'a picture in capitals',
      '/kvarton/A.JPG',
      article,
      { kind: 'photo', address: `${site}/kvarton/A.JPG` },
    ],
    ['a word document', '/docs/list.doc', article, browser(`${site}/docs/list.doc`)],
    ['a sound file', '/audio/song.Mp3', article, browser(`${site}/audio/song.Mp3`)],
    ['another picture kind', '/kvarton/a.jpeg', article, screen('GeneralPage', '/kvarton/a.jpeg')],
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

  // A result on the website loses its origin and is routed by the path left over; "/" becomes an
  // article screen here, since search mode skips the check that the path names a page. Any other
  // result first becomes a browser route with its address unchanged, and routeLink turns that into
  // "nothing" unless it is a web address. JSON.stringify keeps the tab and control character
  // visible in the titles.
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
    // A result's address is the service's to write: only web pages open in a browser.
    ...[
      'javascript:alert(1)',
      'JaVaScRiPt:alert(1)',
      'java\tscript:alert(1)',
      '\u0001javascript:alert(1)',
      ' javascript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'vbscript:msgbox(1)',
      'file:///etc/passwd',
    ].map((address): [string, string, Route] => [
      `a script or local address (${JSON.stringify(address)})`,
      address,
      { kind: 'nothing' },
    ]),
  ])('search results: %s', (_, resultAddress, route) => {
    // The href is the same in each row and points to another site, so a route that followed it
    // instead of the result address would fail the row.
    expect(routeLink({ href: 'https://search.test/url?q=x', resultAddress }, results)).toEqual(
      route,
    );
  });
});

describe('routeForm', () => {
  // The second value holds characters that need encoding: "en & he" becomes "en+%26+he" in the
  // query.
  const fields: FormSubmission['fields'] = [
    ['q', 'Herzl'],
    ['lang', 'en & he'],
  ];
  const nothing: Route = { kind: 'nothing' };
  // Rows are title, action, method, route. An empty method counts as "get", whose fields replace
  // the old query before the fragment: "?old=1#top" becomes "?q=Herzl&lang=en+%26+he#top". For a
  // screen the query is lost again, as only path and fragment are kept. Anchor and mail actions do
  // get a route, but not one of the kinds a form may take, so they end as "nothing".
  it.each<[string, string, string, Route]>([
    ['a site page', '/kvarton/search.html', 'get', screen('GeneralPage', '/kvarton/search.html')],
    [
      'a relative site page',
      'search.html?old=1#results',
      'GET',
      screen('GeneralPage', '/kvarton/history/search.html', 'results'),
    ],
    ['the contact screen by post', '/contact', 'post', screen('ContactPage', '/contact')],
    [
      'another site, with the fields as its query',
      'https://other.test/find?old=1#top',
      '',
      browser('https://other.test/find?q=Herzl&lang=en+%26+he#top'),
    ],
    ['another site by post', 'https://other.test/find', 'post', browser('https://other.test/find')],
    ['a site document', '/docs/order.PDF', 'post', browser(`${site}/docs/order.PDF`)],
    ['no action', '  ', 'get', nothing],
    ['an in-page action', '#', 'get', nothing],
    ['an in-page target', '#top', 'get', nothing],
    ['a mail action', 'mailto:desk@orv.test', 'post', nothing],
    ['a dialog form', '/kvarton/a.html', 'dialog', nothing],
  ])('%s: %s (%s)', (_, action, method, route) => {
    // The page context is needed for the relative row, where "search.html" resolves beside the
    // declaration page.
    expect(routeForm({ action, method, fields }, onPage)).toEqual(route);
  });
});
