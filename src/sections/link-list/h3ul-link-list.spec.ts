/*
 * Checks h3ulLinkList, which works from one scan of the body, against a plain model that cuts the
 * body into separate texts and reads each on its own. Random bodies compare the two, and
 * handwritten ones pin the expected sets directly. Both parts matter: the model shares the
 * toolkit's tag rules, so the fixed cases spell out what those rules give on broken or nested
 * markup.
 */
import * as fc from 'fast-check';

import { HtmlParser, trimWhitespace } from '../../html/html-parser';
import { removeTags } from '../../html/html-rewrites';
import type { LinkSet } from '../../content/wing-item';
import { h3ulLinkList } from './h3ul-link-list';

const parser = new HtmlParser();

/** The rule read plainly: every piece, list and item a text of its own, read with the toolkit. */
function plainLinkList(body: string): LinkSet[] {
  // Blank headings are left out here but still cut the body below, so there can be fewer headers
  // than pieces.
  const headers = parser.getInnerHtml('h3', body);
  // The slice drops whatever precedes the first complete heading; a body without one splits into a
  // single piece and so gives no sets.
  const pieces = body.split(/<h3[^>]*>[\s\S]*?<\/h3>/i).slice(1);
  return pieces.map((piece, i) => {
    // Only the first list of a piece counts. Nested items are returned as items of their own,
    // after the parent that holds them.
    const items = parser.getInnerHtml('li', parser.getInnerHtml('ul', piece)[0]);
    const links = items.map((listItem) => {
      // Nested lists are taken out first, so a parent does not repeat the links and text its
      // nested items report themselves.
      const item = removeTags('ul', listItem);
      return {
        href: parser.getAttribute('a', 'href', item).join(','),
        text: `${parser.getInnerHtml('a', item).join(',')} ${trimWhitespace(removeTags('a', item))}`,
      };
    });
    // Headers are matched by position, and pieces beyond the last header get no header key.
    return i < headers.length ? { header: headers[i], links } : { links };
  });
}

/** Pieces of markup, shuffled: mostly well-formed link lists, with stray and unclosed tags. */
const token = fc.constantFrom(
  '<a href="/x">',
  '<A href="/y" title="t">',
  '</a>',
  '<abbr>',
  '<area>',
  '<link>',
  '<li>',
  '</li>',
  '<ul>',
  '</ul>',
  '<h3>',
  '</h3>',
  '>',
  '"',
  ' ',
  '  ',
  '\n',
  '\u00a0',
  'x',
  ' - note',
);
/**
 * An item can hold a complete anchor, a nested list or stray tokens, so unclosed anchors and early
 * closing item tags also turn up.
 */
const itemContent = fc
  .array(
    fc.oneof(token, fc.constant('<a href="/z">z\n z</a>'), fc.constant('<ul><li>n</li></ul>')),
    {
      maxLength: 6,
    },
  )
  .map((parts) => `<li>${parts.join('')}</li>`);
/**
 * The blank heading is there to make headers and pieces differ in number, and the bare tokens put
 * stray tags between blocks.
 */
const block = fc.oneof(
  fc.constantFrom('<h3>Heading</h3>', '<H3 class="c"> </h3>', '<h3>A\n b</h3>', '<p>text</p>'),
  fc.array(itemContent, { maxLength: 4 }).map((items) => `<ul>${items.join('\n')}</ul>`),
  token,
);
const bodies = fc.array(block, { maxLength: 12 }).map((blocks) => blocks.join(''));

describe('h3ulLinkList', () => {
  it('reads off one scan of the body what reading each piece on its own gives', () => {
    // The seed is fixed, so the same 3000 bodies are tried on every run.
    fc.assert(
      fc.property(bodies, (body) => {
        expect(h3ulLinkList(body)).toEqual(plainLinkList(body));
      }),
      { seed: 20261224, numRuns: 3000 },
    );
  });
});

describe('h3ulLinkList on hand-written bodies', () => {
  it('pairs headings with the first list after them, nested items after their parent', () => {
    const body =
      '<p>intro</p><h3>Eras</h3><ul><li><a href="/a.html">Antiquity</a> - the first age' +
      '<ul><li><a href="/b.html">Bronze</a></li><li>Iron</li></ul></li></ul><ul><li>ignored</li></ul>';
    // Link text and remaining text are joined by one space even when one is empty, hence the
    // trailing space after Bronze and the leading one before Iron.
    expect(h3ulLinkList(body)).toEqual([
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
    const [set] = h3ulLinkList(
      '<h3>H</h3><ul><li><a href="/x">X</a> and <a href="/y">Y</a> both</li></ul>',
    );
    // Taking out both anchors leaves "and" and "both" with a single space between them, since the
    // gap is collapsed.
    expect(set.links).toEqual([{ href: '/x,/y', text: 'X,Y and both' }]);
  });

  it('keeps a piece without a list, and lets a blank heading shift later headers', () => {
    const body =
      '<h3>First</h3><p>no list</p><h3> </h3><ul><li>a</li></ul><h3>Third</h3><ul><li>b</li></ul>';
    // Three headings give three pieces but only two headers, First and Third. Third therefore
    // lands on the blank heading's list, and the last piece has no header.
    expect(h3ulLinkList(body)).toEqual([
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
    // The cases use different headings, so the header only has to be a string; the links must
    // match exactly.
    expect(h3ulLinkList(body)).toEqual([{ header: expect.any(String), links }]);
  });

  it('gives no sets without headings, and ignores a heading without its closing tag', () => {
    expect(h3ulLinkList('<ul><li>a</li></ul>')).toEqual([]);
    // The unclosed heading starts no new piece, so its text stays behind the first list and is
    // ignored.
    expect(h3ulLinkList('<h3>A</h3><ul><li>a</li></ul><h3>open')).toEqual([
      { header: 'A', links: [{ href: '', text: ' a' }] },
    ]);
  });
});
