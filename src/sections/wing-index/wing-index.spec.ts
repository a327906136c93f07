/*
 * Checks the wing index parsers against small hand-written pages. A body goes either through
 * `parse`, which covers clean-up, the choice of parser by slug and the finished record, or through
 * `cleanBody` and one parser directly, when only its data matters. Most groups pin how titles,
 * targets and pictures are counted, since the views match them by position. The last group covers
 * pages a parser refuses: it has to throw `UnreadablePageError`, and the app then shows the
 * cleaned body in the basic template.
 */
import { AppPresets } from '../app.presets';
import { cleanBody } from '../clean-body';
import { UnreadablePageError } from '../shared/unreadable-page';
import {
  antiSemitism,
  dranholm,
  history,
  holocaust,
  maps,
  parseBiographyPages,
  parseBiographyWing,
  parseTravelWing,
} from './wing-index';

/**
 * One instance serves all tests, so none of them may depend on state left in it by another.
 */
const presets = new AppPresets();

/** Parses a page as the app does: clean-up, then the preset of its slug. */
const parse = (slug: string, body: string) => presets.parsePage(slug, body);

describe('parseTravelWing', () => {
  // Rome and Fez have their text in the title's own cell, Kochi in the cell after it. The heading
  // and paragraph behind the table must not reach Kochi's text, which ends at the closing table
  // tag.
  const page = `
    <table width="100%" align="center"><tbody>
      <tr>
        <td width="15%"><a href="/kvarton/rome.html"><img src="/img/rome.jpg" width="120"></a></td>
        <td width="35%"><a href="/kvarton/rome.html">Rome</a><br />Ghetto, synagogue
          and\u00a0the <em>Arch</em>.</td>
        <td width="15%"><a href="/kvarton/fez.html"><img src="/img/fez.jpg"></a></td>
        <td width="35%"><a href="/kvarton/fez.html">Fez</a> | The mellah</td>
      </tr>
      <tr>
        <td><a href="/kvarton/kochi.html"><img src="/img/kochi.jpg"></a>
          <a href="/kvarton/kochi.html">Kochi</a></td>
        <td width="35%">Paradesi synagogue</td>
      </tr>
    </tbody></table>
    <h3>More</h3><p>Not a card text</p>`;

  // Six anchors give three titles, because picture anchors begin with a tag, and three targets,
  // because repeats count once. The bar before "The mellah" and the no-break space do not survive
  // into the texts.
  it('reads cards side by side, each text from its own title onwards', () => {
    expect(parse('travel', page)).toEqual({
      component: 'TravelWingTemplateComponent',
      data: {
        titles: ['Rome', 'Fez', 'Kochi'],
        hrefs: ['/kvarton/rome.html', '/kvarton/fez.html', '/kvarton/kochi.html'],
        srcs: ['/img/rome.jpg', '/img/fez.jpg', '/img/kochi.jpg'],
        bodies: ['Ghetto, synagogue and the Arch.', 'The mellah', 'Paradesi synagogue'],
      },
    });
  });

  // The five anchors point to /a, /b, /c, /c and /a. Two of them begin with a tag and are no
  // titles, which leaves B, C and "A again", while the distinct targets are /a, /b and /c. Index 0
  // therefore holds title B and target /a: nothing ties a title to its own anchor's target.
  it('pairs titles, distinct targets and pictures by position only', () => {
    const data = parseTravelWing(
      cleanBody(`
        <a href="/a"><strong>Bold caption</strong></a>
        <a href="/b">B</a> text b
        <a href="/c"><img src="/c.png"></a><a href="/c">C</a> text c
        <a href="/a">A again</a>`),
    ).data;
    expect(data.titles).toEqual(['B', 'C', 'A again']);
    expect(data.hrefs).toEqual(['/a', '/b', '/c']);
    expect(data.srcs).toEqual(['/c.png']);
    // The text of B runs up to title C and passes over the picture anchor, which adds no plain
    // text. Nothing follows the last title, so its text is empty.
    expect(data.bodies).toEqual(['text b', 'text c', '']);
  });

  // The boundary search is shared between cards, so the end of table A must not be reused for B:
  // it lies before B's text starts, and the slice would come out empty. The footer would appear in
  // B's text if the end of the second table were missed.
  it('ends each text at the end of its own table, table after table', () => {
    const table = (name: string) =>
      `<table><tr><td><a href="/${name}">${name}</a> ${name} text</td></tr></table>`;
    const data = parseTravelWing(cleanBody(`${table('A')}${table('B')}<p>B footer</p>`)).data;
    expect(data.bodies).toEqual(['A text', 'B text']);
  });
});

describe('parseBiographyWing', () => {
  // Puts the content in the first cell of a table. The second cell holds a link that no expected
  // result contains, so reading too far shows up as an extra "Other".
  const cell = (content: string) =>
    `<table><tr><td width="60%">${content}</td><td><a href="/other">Other</a></td></tr></table>`;
  const letters = `<p><a href="/bio-a.html">A</a> | <a href="/bio-b.html">B</a> |
    <a href="/bio-c.html">C</a></p>`;

  // The search link and its heading are expected to be left out, and tags inside headings and
  // names are gone. A single year in brackets is dropped from a name, as for Ann Ray, while a span
  // of years stays, as for Bea Cole.
  it('reads the letter index, the headings and the categories of the first cell', () => {
    const body = cell(`
      <div class="search"><form><a href="/search">Search</a></form></div>
      <h2>Search all ORV Biographies:</h2>
      <h2 style="color:maroon"><strong>Jewish Biographies, Alphabetically:</strong></h2>
      ${letters}
      <h2 style="color:maroon">Jewish Biographies, by Category:</h2>
      <ul>
        <li><a href="/cat/art.html"> <em>Artists</em> </a></li>
        <li><a href="/p/ray.html">Ann Ray (1879)</a></li>
        <li><a href="/p/cole.html">Bea Cole (1879-1955)</a></li>
      </ul>`);
    expect(parse('biographies', body)).toEqual({
      component: 'BiographyWingTemplateComponent',
      data: {
        mainTitles: ['Jewish Biographies, Alphabetically:', 'Jewish Biographies, by Category:'],
        alphabet: [
          { text: 'A', href: '/bio-a.html' },
          { text: 'B', href: '/bio-b.html' },
          { text: 'C', href: '/bio-c.html' },
        ],
        categoryLinks: [
          { text: 'Artists', href: '/cat/art.html' },
          { text: 'Ann Ray', href: '/p/ray.html' },
          { text: 'Bea Cole (1879-1955)', href: '/p/cole.html' },
        ],
      },
    });
  });

  // Each row holds the test name, the page, then the expected headings, letter texts and category
  // texts. The category heading divides the links: without it even X from the list counts as a
  // letter. An empty first heading holds the place of the missing one, so that the category
  // heading stays at index 1.
  it.each([
    [
      'without the category heading, the whole cell is the letter index',
      cell(`<h2>Index</h2>${letters}<ul><li><a href="/cat/x.html">X</a></li></ul>`),
      ['Index'],
      ['A', 'B', 'C', 'X'],
      [],
    ],
    [
      'without a heading above the letters, the category heading keeps its place',
      cell(`${letters}<h2>Jewish Biographies, by Category:</h2><a href="/cat/y.html">Y</a>`),
      ['', 'Jewish Biographies, by Category:'],
      ['A', 'B', 'C'],
      ['Y'],
    ],
    [
      'the outermost cell of the first nest is read',
      `<table><tr><td><table><tr><td><h2>Letters</h2>${letters}</td></tr></table>
        <h2>Jewish Biographies, by Category:</h2><a href="/cat/z.html">Z</a></td></tr></table>`,
      ['Letters', 'Jewish Biographies, by Category:'],
      ['A', 'B', 'C'],
      ['Z'],
    ],
  ])('%s', (_name, body, mainTitles, letterTexts, categoryTexts) => {
    const data = parseBiographyWing(cleanBody(body)).data;
    expect(data.mainTitles).toEqual(mainTitles);
    expect(data.alphabet.map((link) => link.text)).toEqual(letterTexts);
    expect(data.categoryLinks.map((link) => link.text)).toEqual(categoryTexts);
  });
});

describe('parseBiographyPages', () => {
  it('takes the letters outside the quotes and one name per link inside them', () => {
    const body = `
      <p><a href="/bio-a.html">A</a> | <a href="/bio-b.html">B</a></p>
      <blockquote>
        <a href="/p/one.html">Ada <em>One</em></a> (born 1920), poet<br>
        <a href="/p/two.html"> </a><br>
        <a href="/p/three.html"><strong>Three</strong></a> skipped<br>
        <a name="x"></a><a href="/p/four.html">Four</a>
        <blockquote><a href="/p/five.html">Five</a> (1905)</blockquote>
      </blockquote>`;
    // The text after a link belongs to its name, so Ada keeps "(born 1920), poet". The links to
    // two.html and three.html give no entry, and Five, which sits inside two nested quotes, is
    // expected twice. Spaces are compared exactly, as in the double space after "Ada One" and the
    // one after "Four". There is no `mainTitles` on these pages.
    expect(parse('biographies-a', body)).toEqual({
      component: 'BiographyWingTemplateComponent',
      data: {
        alphabet: [
          { text: 'A', href: '/bio-a.html' },
          { text: 'B', href: '/bio-b.html' },
        ],
        categoryLinks: [
          { text: 'Ada One  (born 1920), poet', href: '/p/one.html' },
          { text: 'Four ', href: '/p/four.html' },
          { text: 'Five (1905)', href: '/p/five.html' },
          { text: 'Five (1905)', href: '/p/five.html' },
        ],
      },
    });
  });
});

describe('dranholm', () => {
  it('gives each anchor its title before the first image and its list of images', () => {
    const body = `
      <p><a href="/d/1.html"><strong>Chapter 1</strong><br /><img src="/d/1.jpg"></a></p>
      <p><a href="/d/2.html">Chapter 2<br><img src="/d/2a.jpg"><img src="/d/2b.jpg"></a></p>
      <p><a href="/d/3.html">Notes</a> <a href="/d/3.html">Notes again</a></p>`;
    // A title is the anchor's content before its first picture, and the spaces around "Chapter 1"
    // stand where the `strong` tags were. Notes and its repeat both keep /d/3.html, because
    // dropping the duplicate would leave the lists with different lengths. An anchor without
    // pictures has an empty list, not a missing entry.
    expect(parse('dranholm-toc', body)).toEqual({
      component: 'MapsWingTemplateComponent',
      data: {
        titles: [' Chapter 1 ', 'Chapter 2', 'Notes', 'Notes again'],
        hrefs: ['/d/1.html', '/d/2.html', '/d/3.html', '/d/3.html'],
        srcs: [['/d/1.jpg'], ['/d/2a.jpg', '/d/2b.jpg'], [], []],
      },
    });
  });

  // Covers the branch taken when a line break was removed, where the text is no longer sure to be
  // collapsed.
  it('reads a line break that stood between spaces as one space', () => {
    expect(parse('dranholm-toc', '<a href="/d/4.html">Part <br> four</a>').data).toEqual({
      titles: ['Part four'],
      hrefs: ['/d/4.html'],
      srcs: [[]],
    });
  });
});

describe('history', () => {
  it('merges the first two adjacent lists and pairs lists with headings', () => {
    const body = `
      <h3>Ancient</h3>
      <ul><li><a href="/h/1.html">First</a></li></ul>
      <ul><li><a href="/h/2.html">Second</a> and <a href="/h/2.html">again</a></li></ul>
      <h3>Modern</h3>
      <ul><li><a href="/h/3.html">Third</a> <a href="/h/4.html">Fourth</a></li></ul>
      <h3>Today</h3>
      <ul><li><a href="/h/5.html">Fifth</a></li></ul>
      <ul><li><a href="/h/6.html">Beyond the headings</a></li></ul>`;
    // Five lists become four once the first two are merged, and three headings keep the first
    // three, so /h/6.html is left out. The second item links to /h/2.html twice: one distinct
    // target remains, and it takes the first text, "Second".
    expect(parse('history', body)).toEqual({
      component: 'HistoryWingTemplateComponent',
      data: {
        links: [
          {
            header: 'Ancient',
            links: [
              { text: 'First', href: '/h/1.html' },
              { text: 'Second', href: '/h/2.html' },
            ],
          },
          {
            header: 'Modern',
            links: [
              { text: 'Third', href: '/h/3.html' },
              { text: 'Fourth', href: '/h/4.html' },
            ],
          },
          { header: 'Today', links: [{ text: 'Fifth', href: '/h/5.html' }] },
        ],
      },
    });
  });

  it('merges only the first pair of adjacent lists', () => {
    const body = cleanBody(`<h3>A</h3><h3>B</h3><h3>C</h3>
      <ul><li><a href="/1">1</a></li></ul> <ul><li><a href="/2">2</a></li></ul>
      <ul><li><a href="/3">3</a></li></ul>`);
    // The merge replaces one match only, so the three lists become two, with 2 links and 1 link.
    // Heading C has no list left and gets no set.
    expect(history(body).data.links.map((set) => set.links.length)).toEqual([2, 1]);
  });
});

describe('maps', () => {
  it('counts a repeated target once but every anchor as a title', () => {
    const body = `
      <a href="/m/israel.html"><img src="/m/israel.png"></a>
      <a href="/m/israel.html">Israel<br><small>1949</small></a>
      <a href="/m/sinai.html">Sinai <img src="/m/sinai.png"></a>`;
    // Three anchors give three titles, the first empty because its content starts with the
    // picture, but only two distinct targets. "Israel" is cut at its line break, and "Sinai "
    // keeps the space before its picture.
    expect(parse('maps', body)).toEqual({
      component: 'MapsWingTemplateComponent',
      data: {
        titles: ['', 'Israel', 'Sinai '],
        hrefs: ['/m/israel.html', '/m/sinai.html'],
        srcs: ['/m/israel.png', '/m/sinai.png'],
      },
    });
  });
});

describe('antiSemitism and holocaust', () => {
  // Both slugs run the same function and name the same component, so one expectation serves for
  // both. The note after the anchor is part of the link text.
  it.each(['anti-semitism', 'the-holocaust'])('%s shows its h3 and list groups', (slug) => {
    const body = `<p>Intro</p><h3>Origins</h3>
      <ul><li><a href="/as/1.html">Roots</a> - a short note</li></ul>`;
    expect(parse(slug, body)).toEqual({
      component: 'AntisemitismWingTemplateComponent',
      data: {
        links: [
          {
            header: 'Origins',
            links: [{ text: 'Roots - a short note', href: '/as/1.html' }],
          },
        ],
      },
    });
  });
});

describe('pages laid out otherwise', () => {
  // Two anchors share one closing tag, so whichever is paired with it leaves the other open.
  const unclosedAnchor = '<a href="/x">X <a href="/y">Y</a>';
  // Most rows leave an element open or lack the expected table. The first history row is closed
  // throughout: it has the targets /a and /b but only one non-blank text, so pairing them by
  // position fails.
  it.each<[string, string, (body: string) => unknown]>([
    ['travel', unclosedAnchor, parseTravelWing],
    ['biographies', '<p>No table at all</p>', parseBiographyWing],
    ['biographies', '<table><tr><td>Cell <td>Unclosed</td></tr></table>', parseBiographyWing],
    ['biographies', '<table><tr><td><div>open <a href="/a">A</a></td></tr>', parseBiographyWing],
    ['biographies-a', '<blockquote><a href="/a">A</a>', parseBiographyPages],
    ['dranholm-toc', unclosedAnchor, dranholm],
    ['history', '<h3>H</h3><ul><li><a href="/a"> </a><a href="/b">B</a></li></ul>', history],
    ['history', '<h3>H</h3><ul><li><a href="/a">A</a><li>open</li></ul>', history],
    ['maps', unclosedAnchor, maps],
    ['anti-semitism', '<h3>H</h3><ul><li>open</ul>', antiSemitism],
    ['the-holocaust', '<h3>H<ul><li>x</li></ul>', holocaust],
  ])('%s throws on %j and shows as cleaned HTML', (slug, body, parser) => {
    // The parser gets the body as the app would hand it over, and the same string is what the
    // fallback has to show.
    const cleaned = cleanBody(body);
    expect(() => parser(cleaned)).toThrow(UnreadablePageError);
    // The error must not leave `parsePage`: the reader still gets the page, in the basic template.
    expect(parse(slug, body)).toEqual({
      component: 'BasicTemplateComponent',
      data: { body: cleaned },
    });
  });

  // A scan for `a` also meets `area` and `abbr`. The `area` has no closing tag, which is accepted
  // because its name is longer than `a`, and its address still counts as a target, ahead of the
  // real anchor's.
  it('lets longer tag names stay unclosed while every real element pairs', () => {
    const body = '<map><area href="/m.html"></map><a href="/a.html">A</a> <abbr>x</abbr>';
    expect(maps(cleanBody(body)).data.hrefs).toEqual(['/m.html', '/a.html']);
  });
});
