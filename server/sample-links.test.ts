/*
 * Checks the links of the sample site in two ways: none may be dead, and each page with a layout
 * of its own must be reachable from the app's entry points. A small hand-made site first proves
 * that `deadLinks` reports the right targets, so an empty result on the real content means
 * something. The sample tests work on a copy of the content without the hostile pages.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { it } from 'node:test';

import { AppPresets } from '../src/sections/app.presets';
import { libraryRows } from '../src/screens/home/home-main/library-rows';
import { menuEntries, sitePathFor } from '../src/shell/menu/menu-entries';
import { loadContent, type Content, type PageRecord } from './content-store';
import { repoRoot } from './main';
import { deadLinks, reachablePages } from './site-links';

/**
 * Loading and link checking must use the same origin, since an absolute link counts as a site link
 * only when its origin equals this one.
 */
const origin = 'http://localhost:8787';
/** The section pages the side menu opens as articles. */
const menuSectionPaths = menuEntries.flatMap((entry) => sitePathFor(entry.title) ?? []);
/**
 * The hostile pages exist for the browser tests that attack the app: no reader reaches them, and
 * their links lead nowhere on purpose.
 */
const isHostileFixture = (path: string): boolean => path.startsWith('/hostile/');
const loaded = loadContent(join(repoRoot, 'content'), origin);
/**
 * Builds a new map and leaves the loaded one as it was. A page without a path is kept, because its
 * text form "undefined" does not start with the hostile prefix.
 */
const withoutHostile = <K>(pages: Map<K, PageRecord>): Map<K, PageRecord> =>
  new Map([...pages].filter(([, page]) => !isHostileFixture(String(page.path))));
/**
 * The three maps are filtered together because `deadLinks` gathers pages from each of them; a
 * hostile page left in one would still have its links checked.
 */
const content: Content = {
  ...loaded,
  pagesByPath: withoutHostile(loaded.pagesByPath),
  pagesBySlug: withoutHostile(loaded.pagesBySlug),
  pagesById: withoutHostile(loaded.pagesById),
};

it('every site link in the sample site leads to a page, a file or a screen of the app', () => {
  const dead = deadLinks(content, origin).map((link) => `${link.page}: ${link.href}`);
  assert.deepEqual(dead, []);
});

it('the link check finds exactly the links that lead nowhere', () => {
  const page = (path: string, body: string, links: PageRecord['links'] = []): PageRecord => ({
    path,
    slug: path.slice(1),
    title: path,
    body,
    links,
  });
  // The relative "b.html" is tried as /kvarton/b.html and /b.html, and both exist. The anchor,
  // mail and other-site links yield no site path, nor does the empty option value, and the
  // glossary link counts as a screen.
  const pages = [
    page(
      '/kvarton/a.html',
      `<a href="b.html">sibling</a> <a href="c.html">no sibling</a> <A HREF='/gone.html?q=1#x'>gone</A> <a href="#top">top</a>
       <a href="mailto:x@y.z">mail</a> <a href="https://elsewhere.example/x">other site</a>
       <a href="${origin}/kvarton/missing.html">absolute</a> <a href="/kvarton/gloss.html#a">glossary</a>
       <a href="/files/there.pdf">file</a> <a href="/files/absent.pdf">no file</a>
       <select><option value="">Choose</option><option value="/nowhere">x</option></select>`,
      [{ title: 'Related', url: '/also-gone' }],
    ),
    page('/kvarton/b.html', '<p>no links</p>'),
    page('/b.html', '<p>no links</p>'),
    page('/c.html', '<p>no links</p>'),
  ];
  const fixture: Content = {
    pagesByPath: new Map(pages.map((p) => [p.path as string, p])),
    pagesBySlug: new Map(),
    pagesById: new Map(),
    home: {},
    todayInHistory: [],
    files: new Map([['/files/there.pdf', { data: Buffer.from(''), type: 'application/pdf' }]]),
  };
  // Targets come in page order, with body addresses before related links, and carry no query or
  // fragment: "/gone.html?q=1#x" is reported as "/gone.html".
  assert.deepEqual(
    deadLinks(fixture, origin).map((link) => link.target),
    // "c.html" is there at the root but not beside its page.
    [
      '/kvarton/c.html',
      '/gone.html',
      '/kvarton/missing.html',
      '/files/absent.pdf',
      '/nowhere',
      '/also-gone',
    ],
  );
});

it('every section page is reached by taps from the Library, Home or the menu', () => {
  const home = content.home as { categories: { url: string }[] };
  const roots = [
    ...home.categories.map((wing) => wing.url),
    ...libraryRows.map((row) => row.href),
    ...menuSectionPaths,
  ];
  const reached = reachablePages(content, roots, origin);
  const presets = new AppPresets();
  // The set drops repeats of a page object stored under several paths. What remains after the
  // filter are pages for which `parsePage` picks something other than the basic template.
  const sections = [...new Set(content.pagesByPath.values())]
    .filter(
      (page) => presets.parsePage(page.slug, page.body).component !== 'BasicTemplateComponent',
    )
    .map((page) => page.path as string);
  // Comparing the list of unreached paths with an empty one makes a failure name the pages.
  assert.deepEqual(
    sections.filter((path) => !reached.has(path)),
    [],
  );
});
