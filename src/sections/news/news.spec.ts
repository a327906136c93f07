/*
 * Checks how a news page is turned into a record, going through `AppPresets.parsePage` instead of
 * calling the news parser directly. The fixtures make up one complete page, and `page` swaps
 * single parts of it so that each test changes only what it is about. The tests cover the full
 * record, the pairing of headers with lists, where an anniversary's text ends, and the fallback
 * for pages that lack a required part.
 */
import { AppPresets } from '../app.presets';
import type { NewsRecord } from './news';

const presets = new AppPresets();

/**
 * Upper and lower case tags, both spellings of the line break and line breaks in the source are
 * mixed on purpose; none of it may show in the record. The second `em` label separates the holiday
 * from the anniversaries.
 */
const heading = `<H3>Today in Jewish history.<br/><em>Upcoming Holiday:</em>
  <a href="/passover">Passover</a> begins on the 15th<br />
  <em>Upcoming Anniversaries:</em> <a href="/ben-zvi">Yitzhak Ben-Zvi</a> (1884)
  <a href="/kibbutz">First kibbutz</a> (1910) <A href="/knesset">Knesset opens</A> (1949)</H3>`;

/**
 * The second list has a single item with three anchors, which must come out as three entries.
 */
const firstBox = `<blockquote>
  <p><b>This week</b></p>
  <ul><li><a href="/w1">Week one</a></li></ul>
  <p>This month</p>
  <ul><li><a href="/m1">Month one</a> <a href="/m2">Month two</a> <a name="m3">Month three</a></li></ul>
  <p><a href="/anniversaries-archive">Anniversary archive</a></p>
</blockquote>`;

const contents = `<h3><a href="#israel">Israel</a> <a href="#world">World</a></h3>`;

/**
 * The empty heading between the two filled ones matters: the tests below vary it to see whether
 * the later header moves.
 */
const secondBox = `<blockquote>
  <h3><a name="israel"></a>Israel</h3>
  <ul><li><a href="/kvarton/elections.html">Elections</a> - results</li></ul>
  <h3></h3>
  <h3><a name="world"></a>World</h3>
  <ul><li><a href="/kvarton/un.html">At the UN</a></li></ul>
</blockquote>`;

/**
 * Only an undefined part falls back to its default, so passing an empty string really leaves that
 * part out of the page.
 */
const page = (parts: Partial<Record<'heading' | 'firstBox' | 'contents' | 'secondBox', string>>) =>
  [
    parts.heading ?? heading,
    parts.firstBox ?? firstBox,
    '<hr>',
    parts.contents ?? contents,
    parts.secondBox ?? secondBox,
  ].join('\n');

const parse = (body: string) => presets.parsePage('latest-news-and-additions', body);
/**
 * The cast checks nothing at run time: a page that fell back to the basic view would come through
 * here as well, so use this only for bodies that parse as news.
 */
const record = (body: string) => parse(body).data as NewsRecord;

describe('news', () => {
  it('reads the heading, both boxes and the contents line of a full page', () => {
    const item = parse(page({}));
    expect(item.component).toBe('NewsTemplateComponent');
    expect(item.data).toEqual({
      // One space added after the link text, one kept from the collapsed rest.
      holiday: { href: '/passover', text: 'Passover  begins on the 15th' },
      anniversaries: [
        { href: '/ben-zvi', text: 'Yitzhak Ben-Zvi (1884)' },
        { href: '/kibbutz', text: 'First kibbutz (1910)' },
        { href: '/knesset', text: 'Knesset opens (1949)' },
      ],
      anniversariesLinks: [
        { header: '<b>This week</b>', links: [{ text: 'Week one', href: '/w1' }] },
        {
          header: 'This month',
          links: [
            { text: 'Month one', href: '/m1' },
            { text: 'Month two', href: '/m2' },
            // The named anchor has no target, so the third text finds none at its position.
            { text: 'Month three', href: '' },
          ],
        },
      ],
      newsArchive: { href: '/anniversaries-archive', text: 'Anniversary archive' },
      anchors: [
        { href: '#israel', text: 'Israel' },
        { href: '#world', text: 'World' },
      ],
      // The empty heading without attributes is removed, so it does not shift the pairing.
      links: [
        {
          header: '<a name="israel"></a>Israel',
          links: [{ href: '/kvarton/elections.html', text: 'Elections - results' }],
        },
        {
          header: '<a name="world"></a>World',
          links: [{ href: '/kvarton/un.html', text: 'At the UN ' }],
        },
      ],
    });
  });

  it('keeps an empty heading with attributes, which shifts the later headers by one', () => {
    const box = secondBox.replace('<h3></h3>', '<h3 class="spacer"></h3>');
    const { links } = record(page({ secondBox: box }));
    expect(links.map((set) => set.header)).toEqual([
      '<a name="israel"></a>Israel',
      '<a name="world"></a>World',
      undefined,
    ]);
    // The three headings give three sets but only two headers. "World" therefore lands on the
    // empty set after the spacer, and the list that belongs to it is left without a header.
    expect(links.map((set) => set.links.length)).toEqual([1, 0, 1]);
  });

  it('removes empty elements in one pass only', () => {
    const box = `<blockquote><h3>One</h3><ul><li><a href="/1">1</a></li></ul>
      <h3><b></b></h3><h3>Two</h3><ul><li><a href="/2">2</a></li></ul></blockquote>`;
    // The emptied outer heading stays and counts as a cut, without a header of its own.
    expect(record(page({ secondBox: box })).links.map((set) => set.header)).toEqual([
      'One',
      'Two',
      undefined,
    ]);
  });

  it('ends the text of an anniversary at the next tag', () => {
    // The added word sits inside a tag directly after the year, so it must not become part of the
    // text.
    const withTag = heading.replace('(1910)', '(1910) <b>new</b>');
    expect(record(page({ heading: withTag })).anniversaries[1]).toEqual({
      href: '/kibbutz',
      text: 'First kibbutz (1910)',
    });
  });

  // The row without a first box is put together by hand and leaves out both boxes, because the
  // second would otherwise be the first `blockquote` on the page.
  it.each([
    ['has no heading', page({ heading: '<p>No heading</p>' })],
    ['has one em label', page({ heading: '<h3><em>Upcoming Holiday:</em> Purim</h3>' })],
    ['has no first box', `${heading}${contents}`],
    [
      'has no archive paragraph',
      page({ firstBox: '<blockquote><ul><li>x</li></ul></blockquote>' }),
    ],
    ['has no second box', page({ secondBox: '' })],
  ])('falls back to the basic view when the page %s', (_, body) => {
    // A page that cannot be read as news must not make `parsePage` throw; it still returns an
    // item, with another component.
    expect(parse(body).component).toBe('BasicTemplateComponent');
  });
});
