/*
 * Checks how `AppPresets.parsePage` turns a slug and a raw body into a view item: which row of the
 * table wins, what the clean-up takes out, what happens when a parser throws, and what the error
 * pages contain. Where the choice of row or the parser's input matters, a test passes its own
 * table to the constructor; the others run the default one. Results are read from the returned
 * item, with nothing rendered.
 */
import { basicView } from '../content/wing-item';
import { AppPresets, defaultPresets, type PresetRow } from './app.presets';

describe('AppPresets.parsePage', () => {
  const presets = new AppPresets();

  describe('slug rules', () => {
    // Each row gets a parser that names its rule, so the result shows which rule won.
    const tagged = new AppPresets(
      defaultPresets.map((row): PresetRow => ({
        ...row,
        // Spreading the row first keeps its slug, its `contains` flag and its place in the order,
        // so matching is that of the real table and only the parser is swapped. The prefix marks
        // the rows that match by containing their text.
        parser: () => basicView(row.contains ? `contains ${row.slug}` : row.slug),
      })),
    );
    const ruleOf = (slug: string): string =>
      (tagged.parsePage(slug, '').data as { body: string }).body;

    // Order decides when several rows fit: 'my-bookstore-podcast-1' contains both 'bookstore-' and
    // 'podcast-', and the bookstore row stands first. In 'İstanbul-bookstore-tours' the text
    // starts at index 9; in a lower-cased copy it would start at 10, because "İ" grows to two
    // characters, and the check at that position in the slug would fail.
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
      ['notSaved', 'notSaved'],
    ])('slug %j takes the rule %j', (slug, rule) => {
      expect(ruleOf(slug)).toBe(rule);
    });

    // Both kinds of rule are case-sensitive in effect, and an exact row does not match a longer
    // slug: 'israel-x' is not 'israel'. The empty slug equals no row and contains none of the
    // texts.
    it.each(['Travel', 'Biographies-a', 'Bookstore-x', 'PODCAST-12', 'israel-x', ''])(
      'slug %j takes no rule and shows as the basic view of its body',
      (slug) => {
        expect(tagged.parsePage(slug, 'the <b>body</b>')).toEqual(basicView('the <b>body</b>'));
      },
    );
  });

  describe('clean-up', () => {
    // 'an-article' matches no row, so the result has been through `cleanBody` and then
    // `removeScrollingHint`.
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
      // The comma expression records the body the parser receives and then returns a valid view
      // item. The hint is removed only on the path without a row, so it must still be there.
      const spy = new AppPresets([
        { slug: 'travel', parser: (body) => (seen.push(body), basicView(body)) },
      ]);
      spy.parsePage('travel', 'Click left/Right to scroll, x');
      expect(seen).toEqual(['Click left/Right to scroll, x']);
    });

    it('creates "<br />" from a pipe before the first break is replaced', () => {
      // The pipe and the spaces round it become one space, which makes '<br | />' the first '<br
      // />', and that one is replaced. With the steps the other way round the last break would go
      // instead, giving '<br />x '.
      expect(cleaned('<br | />x<br />')).toBe(' x<br />');
    });
  });

  describe('records without a usable slug or body, and failing parsers', () => {
    it.each([
      [undefined, undefined],
      [null, null],
    ])('reads slug %s and body %s as empty text', (slug, body) => {
      // Anything but a string is read as '', and the empty slug takes no row, so the result is the
      // basic view of nothing.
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
      // The fallback gets the cleaned body, not the raw one: the style attribute is gone and the
      // line break is a space.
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
      ['notSaved', 'assets/imgs/no_internet.png', 'This page is not saved on this device'],
    ])('%s shows its picture and message and keeps the failed path', (slug, picture, message) => {
      // For these slugs the second argument is the path that failed, not HTML. It still goes
      // through the clean-up like a body and must come out unchanged to serve as `lastUrl`.
      const item = presets.parsePage(slug, '/kvarton/holo.html');
      const data = item.data as { body: string; lastUrl: string };
      expect(item.component).toBe('BasicTemplateComponent');
      expect(data.lastUrl).toBe('/kvarton/holo.html');
      expect(data.body).toContain(`src="${picture}"`);
      expect(data.body).toMatch(new RegExp(`<h3[^>]*>${message}</h3>`));
    });

    it('notFound offers the contact link and no retry', () => {
      const data = presets.parsePage('notFound', '/gone.html').data as Record<string, string>;
      // The table's row calls `notFound()` without the body, so the path given here never reaches
      // the page.
      expect(data['lastUrl']).toBeUndefined();
      expect(data['body']).toContain('Page not found!');
      expect(data['body']).toContain(
        'The link you clicked may be broken or the page may have been removed.',
      );
      expect(data['body']).toContain('Feel free to <a href="/contact">contact us.</a>');
    });
  });
});
