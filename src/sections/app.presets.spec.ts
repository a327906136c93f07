import { basicView } from '../content/wing-item';
import { AppPresets, defaultPresets, type PresetRow } from './app.presets';

describe('AppPresets.parsePage', () => {
  const presets = new AppPresets();

  describe('slug rules', () => {
    // Each row gets a parser that names its rule, so the result shows which rule won.
    const tagged = new AppPresets(
      defaultPresets.map((row): PresetRow => ({
        ...row,
        parser: () => basicView(row.contains ? `contains ${row.slug}` : row.slug),
      })),
    );
    const ruleOf = (slug: string): string =>
      (tagged.parsePage(slug, '').data as { body: string }).body;

    it.each([
      ['travel', 'travel'],
      ['biographies', 'biographies'],
      ['biographies-a', 'contains biographies-'],
      ['women-biographies-list', 'contains biographies-'],
      ['bookstore', 'bookstore'],
      ['bookstore-judaica', 'contains bookstore-'],
      ['my-bookstore-podcast-1', 'contains bookstore-'],
      ['İstanbul-bookstore-tours', 'contains bookstore-'],
      ['the-holocaust', 'the-holocaust'],
      ['podcasts', 'podcasts'],
      ['podcast-12', 'contains podcast-'],
      ['israel-quiz', 'israel-quiz'],
      ['israel', 'israel'],
      ['noConnection', 'noConnection'],
      ['serverError', 'serverError'],
      ['notFound', 'notFound'],
    ])('slug %j takes the rule %j', (slug, rule) => {
      expect(ruleOf(slug)).toBe(rule);
    });

    it.each(['Travel', 'Biographies-a', 'Bookstore-x', 'PODCAST-12', 'israel-x', ''])(
      'slug %j takes no rule and shows as the basic view of its body',
      (slug) => {
        expect(tagged.parsePage(slug, 'the <b>body</b>')).toEqual(basicView('the <b>body</b>'));
      },
    );
  });

  describe('clean-up', () => {
    const cleaned = (body: string): string =>
      (presets.parsePage('an-article', body).data as { body: string }).body;

    it.each([
      ['pipes with their whitespace', 'a | b||c', 'a b c'],
      ['only the first "<br />"', 'a<br />b<br />c<br/>', 'a b<br />c<br/>'],
      ['style elements', 'a<STYLE>p{}</style>b', 'a b'],
      [
        'quoted style, bgcolor and color anywhere',
        `<p style="x" bgcolor='y' class="c" color="z">`,
        '<p class="c">',
      ],
      ['the colour part of longer names', '<td bordercolor="#000">', '<td border>'],
      [
        'table sizes, not image sizes',
        '<TABLE width="600" height="2" align="center"><tr height="1"><td width="3">x</td></tr></TABLE><img width="5" height="6" align="left">',
        '<TABLE><tr><td>x</td></tr></TABLE><img width="5" height="6" align="left">',
      ],
      ['font sizes', '<font size="2" face="x">t</font>', '<font face="x">t</font>'],
      ['line breaks, tabs and no-break spaces', 'a\n\tb\u00a0 c', 'a b c'],
      ['whitespace before ">"', '<td >x</td >', '<td>x</td>'],
      ['the scrolling hint on ordinary pages', 'Click left/Right to scroll, <p>x</p>', '<p>x</p>'],
      ['the hint in any case and with ";"', 'a CLICK LEFT/RIGHT TO SCROLL;b', 'a b'],
    ])('removes %s', (_name, body, expected) => {
      expect(cleaned(body)).toBe(expected);
    });

    it('leaves the scrolling hint to a section parser', () => {
      const seen: string[] = [];
      const spy = new AppPresets([
        { slug: 'travel', parser: (body) => (seen.push(body), basicView(body)) },
      ]);
      spy.parsePage('travel', 'Click left/Right to scroll, x');
      expect(seen).toEqual(['Click left/Right to scroll, x']);
    });

    it('creates "<br />" from a pipe before the first break is replaced', () => {
      expect(cleaned('<br | />x<br />')).toBe(' x<br />');
    });
  });

  describe('records without a usable slug or body, and failing parsers', () => {
    it.each([
      [undefined, undefined],
      [null, null],
    ])('reads slug %s and body %s as empty text', (slug, body) => {
      expect(presets.parsePage(slug, body)).toEqual(basicView(''));
    });

    it('shows the cleaned body when a section parser cannot read its page', () => {
      const failing = new AppPresets([
        {
          slug: 'links',
          parser: () => {
            throw new Error('no list');
          },
        },
      ]);
      expect(failing.parsePage('links', '<p  style="x">a\nb</p>')).toEqual(basicView('<p>a b</p>'));
    });
  });

  describe('error presets', () => {
    it.each([
      [
        'noConnection',
        'assets/imgs/no_internet.png',
        'You are not connected to internet, please try later',
      ],
      ['serverError', 'assets/imgs/no_data.png', 'There was a server error. Please try later'],
    ])('%s shows its picture and message and keeps the failed path', (slug, picture, message) => {
      const item = presets.parsePage(slug, '/kvarton/holo.html');
      const data = item.data as { body: string; lastUrl: string };
      expect(item.component).toBe('BasicTemplateComponent');
      expect(data.lastUrl).toBe('/kvarton/holo.html');
      expect(data.body).toContain(`src="${picture}"`);
      expect(data.body).toMatch(new RegExp(`<h3[^>]*>${message}</h3>`));
    });

    it('notFound offers the contact link and no retry', () => {
      const data = presets.parsePage('notFound', '/gone.html').data as Record<string, string>;
      expect(data['lastUrl']).toBeUndefined();
      expect(data['body']).toContain('Page not found!');
      expect(data['body']).toContain(
        'The link you clicked may be broken or the page may have been removed.',
      );
      expect(data['body']).toContain('Feel free to <a href="/contact">contact us.</a>');
    });
  });
});

describe('AppPresets.h3ulLinkList', () => {
  it('pairs headings with the first list after them, nested items after their parent', () => {
    const body =
      '<p>intro</p><h3>Eras</h3><ul><li><a href="/a.html">Antiquity</a> - the first age' +
      '<ul><li><a href="/b.html">Bronze</a></li><li>Iron</li></ul></li></ul><ul><li>ignored</li></ul>';
    expect(AppPresets.h3ulLinkList(body)).toEqual([
      {
        header: 'Eras',
        links: [
          { href: '/a.html', text: 'Antiquity - the first age' },
          { href: '/b.html', text: 'Bronze ' },
          { href: '', text: ' Iron' },
        ],
      },
    ]);
  });

  it('joins two anchors of one item with ","', () => {
    const [set] = AppPresets.h3ulLinkList(
      '<h3>H</h3><ul><li><a href="/x">X</a> and <a href="/y">Y</a> both</li></ul>',
    );
    expect(set.links).toEqual([{ href: '/x,/y', text: 'X,Y and both' }]);
  });

  it('keeps a piece without a list, and lets a blank heading shift later headers', () => {
    const body =
      '<h3>First</h3><p>no list</p><h3> </h3><ul><li>a</li></ul><h3>Third</h3><ul><li>b</li></ul>';
    expect(AppPresets.h3ulLinkList(body)).toEqual([
      { header: 'First', links: [] },
      { header: 'Third', links: [{ href: '', text: ' a' }] },
      { links: [{ href: '', text: ' b' }] },
    ]);
  });

  // Lists and items are read as stretches of the body; each case pins what reading them as
  // texts of their own gives, including where the patterns differ from a real HTML parser.
  it.each([
    {
      what: 'an anchor left open in its item',
      body: '<h3>H</h3><ul><li><a href="/x">X</li><li><a href="/y">Y</a> y</li></ul>',
      links: [
        { href: '/x', text: ' <a href="/x">X' },
        { href: '/y', text: 'Y y' },
      ],
    },
    {
      what: 'an item tag written inside an anchor attribute',
      body: '<h3>H</h3><ul><li><a title="<li>in</li>" href="/t">T</a> t</li></ul>',
      links: [
        { href: '', text: 'in</li>" href="/t">T t' },
        { href: '', text: ' in' },
      ],
    },
    {
      what: 'a body whose whitespace is not collapsed',
      body: '<h3>A</h3>\n<ul>\n  <li><a href="/a">A</a>\n  - note</li>\n</ul>',
      links: [{ href: '/a', text: 'A - note' }],
    },
    {
      what: 'a nested list inside an anchor',
      body: '<h3>H</h3><ul><li><a href="/q">Q <ul><li>in</li></ul> tail</a> end</li></ul>',
      links: [
        { href: '/q', text: 'Q tail end' },
        { href: '', text: ' in' },
      ],
    },
    {
      what: 'an upper-case attribute name (attributes count case)',
      body: '<h3>H</h3><UL><LI><A HREF="/u">U</A></LI></UL>',
      links: [{ href: '', text: 'U ' }],
    },
  ])('reads $what as the toolkit reads the item on its own', ({ body, links }) => {
    expect(AppPresets.h3ulLinkList(body)).toEqual([{ header: expect.any(String), links }]);
  });

  it('gives no sets without headings, and ignores a heading without its closing tag', () => {
    expect(AppPresets.h3ulLinkList('<ul><li>a</li></ul>')).toEqual([]);
    expect(AppPresets.h3ulLinkList('<h3>A</h3><ul><li>a</li></ul><h3>open')).toEqual([
      { header: 'A', links: [{ href: '', text: ' a' }] },
    ]);
  });
});
