/*
 * Runs wingArticles on a small page through the real link routing, so the outcome depends on the
 * context as well as the HTML. The context places the reader on the wing's own page, which is what
 * relative links resolve against.
 */
import { originPattern } from '../settings/site-addresses';
import type { RoutingContext } from './link-route';
import type { PageRecord } from '../data/api';
import { wingArticles } from './wing-articles';

const wing = '/kvarton/science/science.html';
const context: RoutingContext = {
  localOrigin: 'https://orv.test' + wing,
  siteUrl: 'https://orv.test',
  siteOrigin: originPattern('orv.test'),
  platforms: [],
  searchMode: false,
  pagePath: wing,
};

const page = (body: string, links: PageRecord['links'] = []): PageRecord => ({
  title: 'Science',
  slug: 'science',
  body,
  h1_title: '',
  h2_subtitle: '',
  links,
});

describe('wingArticles', () => {
  it('takes each article the page links once, in order, as a tap would open it', () => {
    const body = [
      '<a href="einstein.html">relative to the wing</a>',
      '<A HREF="/kvarton/science/haber.html#nobel">root-relative, with a fragment</A>',
      '<a href="/kvarton/science/haber.html">the same page again</a>',
      '<a href="#top">in-page anchor</a>',
      `<a href="${wing}">the wing itself</a>`,
      '<a href="/kvarton/gloss.html#k">the glossary screen</a>',
      '<a href="/kvarton/science/table.pdf">a file</a>',
      '<a href="https://elsewhere.test/page.html">another site</a>',
      '<a href="mailto:desk@orv.test">mail</a>',
      '<a>no address</a>',
    ].join('\n');
    const related = [{ title: 'Related', url: '/kvarton/science/weizmann.html' }];
    // The haber page is linked twice, but its fragment is dropped from the request path, so the
    // set holds it once, at its first position. The related link comes last because body links are
    // collected first.
    expect(wingArticles(wing, page(body, related), context)).toEqual([
      '/kvarton/science/einstein.html',
      '/kvarton/science/haber.html',
      '/kvarton/science/weizmann.html',
    ]);
  });

  it('finds nothing in a page without links', () => {
    expect(wingArticles(wing, page('<p>Nothing linked</p>'), context)).toEqual([]);
  });
});
