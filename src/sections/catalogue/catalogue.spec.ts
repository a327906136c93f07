/*
 * Checks the catalogue's section parsers by way of `AppPresets.parsePage` instead of calling them
 * directly. Each body is therefore cleaned and matched to its row before the parser sees it, and
 * the expected values include the effects of that clean-up. It also means that a page the parser
 * cannot read comes back as a `BasicTemplateComponent` item and not as an exception.
 */
import { AppPresets } from '../app.presets';

const presets = new AppPresets();
const parse = (slug: string, body: string) => presets.parsePage(slug, body);

describe('links', () => {
  // Each part of this page tests one limit: tag names in upper case count, a centred paragraph
  // with a further attribute does not, a second link in an item is ignored, and so is the second
  // list.
  const page = `
    <P align="center">Sites on <EM>Israel</EM> and the region</P>
    <p align="center" class="intro">Not a centred paragraph by its tag</p>
    <p>Plain paragraph</p>
    <p align="center">Last reviewed 2024</p>
    <UL>
      <LI><a href="/kvarton/archive.html">The Archive</a> and <a href="/second">second</a></LI>
      <li>No link at all</li>
    </UL>
    <ul><li><a href="/other-list">Other list</a></li></ul>`;

  it('keeps the centred paragraphs and the first anchor of each item of the first list', () => {
    expect(parse('links', page)).toEqual({
      component: 'LinksTemplateComponent',
      data: {
        p: ['Sites on Israel and the region', 'Last reviewed 2024'],
        links: [
          { text: 'The Archive', href: '/kvarton/archive.html' },
          // An item without a link keeps its own text instead of showing an empty row.
          { text: 'No link at all', href: '' },
        ],
      },
    });
  });

  it.each([
    [
      'an anchor without its closing tag shows its text to the end of the item',
      '<li><a href="/kvarton/six-day-war.html">The Six-Day <b>War</b>, day by day</li>',
      { text: 'The Six-Day War, day by day', href: '/kvarton/six-day-war.html' },
    ],
    [
      'a longer tag name is not taken for an anchor',
      '<li><abbr title="x">ORV</abbr> sites</li>',
      { text: '<abbr title="x">ORV</abbr> sites', href: '' },
    ],
  ])('%s', (_, item, entry) => {
    // A sound item follows the odd one, so the expected pair also shows that the damage stays
    // inside its own item.
    const { data } = parse('links', `<ul>${item}<li><a href="/b">B</a></li></ul>`);
    expect((data as { links: unknown[] }).links).toEqual([entry, { text: 'B', href: '/b' }]);
  });

  it.each([
    ['has no list', '<p align="center">Links</p>'],
    ['has an unclosed list', '<p align="center">Links</p><ul><li><a href="/x">x</a></li>'],
  ])('falls back to the basic view when the page %s', (_, body) => {
    // The second page differs from a readable one only in the missing closing tag of its list, and
    // that alone is enough to lose the link view.
    expect(parse('links', body).component).toBe('BasicTemplateComponent');
  });
});

describe('bookstore', () => {
  // Its closing tag is the first on the page, so the topic links are read from after this card.
  const card = `<blockquote><a href="https://shop.example/orv"><img src="/kvarton/images/shop.png" width="200"></a></blockquote>`;

  it('reads the card, the topic links and the footer between the first two closing blockquotes', () => {
    // The topics end at the second closing blockquote. 'Second box' stands before that tag and is
    // kept; '/bookstore-outside' and the third box come after it and are dropped. The pipes
    // between the links are already gone when the parser runs, and the paragraph with class
    // "style2" becomes the footer, so its contact link is not a topic.
    const body = `${card}
      <p align="center"><a href="/bookstore-art">Art</a> | <a href="/bookstore-bible">Bible</a>
        | <a href="/bookstore-cooking">Cooking</a></p>
      <p align="center"><a href="/bookstore-history">History</a></p>
      <p align="center" class="style2">Questions? <a href="/contact">Write to us</a></p>
      <blockquote><p align="center"><a href="/bookstore-later">Second box</a></p></blockquote>
      <p align="center"><a href="/bookstore-outside">After the second box</a></p>
      <blockquote><p align="center"><a href="/bookstore-third">Third box</a></p></blockquote>`;
    expect(parse('bookstore', body)).toEqual({
      component: 'BookstoreTemplateComponent',
      data: {
        card: { image: '/kvarton/images/shop.png', href: 'https://shop.example/orv' },
        links: [
          { text: 'Art', href: '/bookstore-art' },
          { text: 'Bible', href: '/bookstore-bible' },
          { text: 'Cooking', href: '/bookstore-cooking' },
          { text: 'History', href: '/bookstore-history' },
          { text: 'Second box', href: '/bookstore-later' },
        ],
        footer: 'Questions? <a href="/contact">Write to us</a>',
      },
    });
  });

  it('has no image and no footer when the page has neither', () => {
    // Only one blockquote closes here, and the topic after it must still be read although no
    // second closing tag marks an end.
    const body = `<blockquote><a href="https://shop.example/orv">Shop</a></blockquote>
      <p align="center"><a href="/bookstore-art">Art</a></p>`;
    // `toEqual` treats a key set to undefined like a missing one, so this holds whether the parser
    // omits `image` and `footer` or leaves them undefined.
    expect(parse('bookstore', body).data).toEqual({
      card: { href: 'https://shop.example/orv' },
      links: [{ text: 'Art', href: '/bookstore-art' }],
    });
  });

  it('falls back to the basic view without a blockquote', () => {
    expect(parse('bookstore', '<p align="center"><a href="/x">x</a></p>').component).toBe(
      'BasicTemplateComponent',
    );
  });
});

describe('bookstorePage', () => {
  // The card comes first and the second blockquote holds the titles. Paragraphs aligned left
  // become rows, with or without a link; the centred one, which would be a topic on the main
  // bookstore page, is left out.
  const body = `
    <blockquote><a href="https://shop.example/orv"><img src="/kvarton/images/shop.png"></a></blockquote>
    <blockquote>
      <p align="left">Lerner, M. <a href="https://shop.example/book/1">A <i>Short</i> History</a> (Tel Aviv, 1998).</p>
      <p align="left">Section notes without a link.</p>
      <p align="center"><a href="/not-a-topic">Centred</a></p>
    </blockquote>`;

  it('puts each left paragraph\u2019s link text in quotes in place of the link, with no footer', () => {
    // The link is taken out of the text and kept as the row's `href`, while its inner markup
    // stays: '<a …>A <i>Short</i> History</a>' becomes '"A <i>Short</i> History"' within the
    // sentence. A paragraph without a link keeps its text and gets an empty `href`.
    expect(parse('bookstore-judaica', body)).toEqual({
      component: 'BookstoreTemplateComponent',
      data: {
        card: { image: '/kvarton/images/shop.png', href: 'https://shop.example/orv' },
        links: [
          {
            text: 'Lerner, M. "A <i>Short</i> History" (Tel Aviv, 1998).',
            href: 'https://shop.example/book/1',
          },
          { text: 'Section notes without a link.', href: '' },
        ],
      },
    });
  });
});

describe('publications', () => {
  // The picture links to '/pub/1' and the title to '/pub/1.pdf', so the expected `href` tells
  // which of the two cells it was read from.
  const image = (n: number) =>
    `<td><a href="/pub/${n}"><img src="/kvarton/images/pub${n}.jpg"></a></td>`;
  const text = (n: number) =>
    `<td><p><a href="/pub/${n}.pdf">Title ${n}</a></p><p>Info ${n}</p><p>Released ${n}</p></td>`;

  it('drops the outer cell and pairs image cells with the text cells after them', () => {
    // Eight cells: the outer one, then three image and text pairs and a lone image cell.
    const body = `<table><tr><td><table><tr>${image(1)}${text(1)}</tr><tr>${image(2)}${text(2)}</tr>
      <tr>${image(3)}${text(3)}</tr><tr>${image(4)}</tr></table></td></tr></table>`;
    // Dropping the outer cell leaves seven of the eight. Taken two at a time they give three full
    // cards and a fourth from the last image cell alone, hence four.
    const { cards } = parse('ormi-publications', body).data as { cards: unknown[] };
    expect(cards).toHaveLength(4);
    expect(cards[0]).toEqual({
      image: '/kvarton/images/pub1.jpg',
      href: '/pub/1.pdf',
      title: '<a href="/pub/1.pdf">Title 1</a>',
      info: 'Info 1',
      release: 'Released 1',
    });
    // With no text cell to follow, the card has only its picture; the image cell's own link
    // '/pub/4' is not used in place of the missing one.
    expect(cards[3]).toEqual({ image: '/kvarton/images/pub4.jpg' });
  });

  it('falls back to the basic view without cells', () => {
    expect(parse('ormi-publications', '<p>No table</p>').component).toBe('BasicTemplateComponent');
  });
});

describe('timeline and podcast episodes', () => {
  it('keeps the timeline body, scrolling hint included', () => {
    // The timeline has a row of its own, and `parsePage` removes the hint only from pages without
    // a row.
    expect(
      parse('timeline-for-the-history-of-judaism', '<p>Click left/Right to scroll, 1948</p>'),
    ).toEqual({
      component: 'BasicTemplateComponent',
      data: { body: '<p>Click left/Right to scroll, 1948</p>' },
    });
  });

  // Only attributes from the player onwards are rewritten, so the image's width of 40 before it
  // stays. A size the player lacks is not added: the second player has no width and gets none. The
  // third page keeps its scrolling hint because the slug matches a row.
  it.each([
    [
      'stretches the player to the screen width',
      '<p>Episode</p><iframe width="560" height="315" src="https://player.example/1"></iframe>',
      '<p>Episode</p><iframe width="100%" height="90px" src="https://player.example/1"></iframe>',
    ],
    [
      'leaves sizes before the player alone',
      '<img width="40" src="/a.png"><iframe height="315" src="https://p.example/1"></iframe>',
      '<img width="40" src="/a.png"><iframe height="90px" src="https://p.example/1"></iframe>',
    ],
    [
      'leaves a page without a player unchanged',
      '<p>Click left/Right to scroll</p><img width="40" src="/a.png">',
      '<p>Click left/Right to scroll</p><img width="40" src="/a.png">',
    ],
  ])('%s', (_, body, expected) => {
    expect(parse('podcast-12', body)).toEqual({
      component: 'BasicTemplateComponent',
      data: { body: expected },
    });
  });
});

describe('podcasts', () => {
  it('takes the first paragraph anywhere as footer and the lists under the headings as links', () => {
    // The footer text sits inside the first list item, after a blank paragraph that must be passed
    // over. One list is wrapped in a blockquote and the other is not, and both must be found under
    // their headings. The closing paragraph belongs to neither the footer nor a list, so it
    // appears nowhere in the result.
    const body = `
      <h3>Season <b>two</b></h3>
      <blockquote><ul>
        <li><p> </p><p>Subscribe on any podcast app</p></li>
        <li><a href="/podcast-12">Episode 12</a> - The Knesset at work</li>
      </ul></blockquote>
      <h3>Season one</h3>
      <ul><li><a href="/podcast-1">Episode 1</a></li></ul>
      <p>Second paragraph</p>`;
    // Text after a link is kept as part of the row, as in 'Episode 12 - The Knesset at work'. The
    // space at the end of 'Episode 1 ' belongs to the expected value: nothing follows that link in
    // its item.
    expect(parse('podcasts', body)).toEqual({
      component: 'PodcastsTemplateComponent',
      data: {
        footer: 'Subscribe on any podcast app',
        links: [
          {
            header: 'Season <b>two</b>',
            // The item that held only paragraphs is blank once they are removed, so it is skipped.
            links: [{ href: '/podcast-12', text: 'Episode 12 - The Knesset at work' }],
          },
          { header: 'Season one', links: [{ href: '/podcast-1', text: 'Episode 1 ' }] },
        ],
      },
    });
  });

  it('falls back to the basic view without headings', () => {
    // The paragraph and the list are both there, so the missing heading alone causes the fallback.
    expect(parse('podcasts', '<p>Soon</p><ul><li><a href="/p">p</a></li></ul>').component).toBe(
      'BasicTemplateComponent',
    );
  });
});
