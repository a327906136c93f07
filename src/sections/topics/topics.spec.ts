/*
 * Checks the topic parsers, mostly through AppPresets.parsePage, so that the slug lookup, the body
 * cleaning and the fallback to the basic view are exercised along with the parser. Where a parser
 * is called directly, the point is its own result or the error it throws before the dispatch turns
 * that into a fallback. Many bodies carry decoys such as "/skip" or "not read", which must stay
 * out of the record; toEqual on the whole record makes a stray one fail.
 */
import type { BasicRecord, LinkSet } from '../../content/wing-item';
import { AppPresets } from '../app.presets';
import { cleanBody } from '../clean-body';
import { h3ulLinkList } from '../link-list/h3ul-link-list';
import type { JudaicTreasuresRecord, PoliticsRecord, UsIsraelRecord } from './topic-records';
import * as topics from './topics';

/**
 * One instance serves all the cases, so they rely on parsePage keeping nothing from one page to
 * the next.
 */
const presets = new AppPresets();
const parse = (slug: string, body: string) => presets.parsePage(slug, body);

/**
 * Line breaks separate the tags here, while the parser looks for the same tags separated by single
 * spaces. The match therefore depends on cleanBody collapsing white space first.
 */
const closing = '\n</td>\n</tr>\n</table>\n</blockquote>\n</td>\n</tr>\n</table>';

describe('topic parsers', () => {
  describe('israelEducation', () => {
    it('closes the list the page leaves open, so its items are read', () => {
      // The first list is closed and the last one isn't: after C's item the layout tables end at
      // once. Without the inserted end tag the "Last" group would have no complete list to read.
      const body =
        '<table><tr><td><blockquote><table><tr><td>' +
        '<h3>First</h3><ul><li><a href="/a">A</a></li></ul>' +
        '<h3>Last</h3><ul><li><a href="/b">B</a> - note</li> <li><a href="/c">C</a></li>' +
        closing;
      // An item with nothing after its link reads as the link text plus a space ("A "), whereas
      // text after the link is joined on with a single space ("B - note"). Both forms are part of
      // the expected result.
      expect(parse('israel-education', body)).toEqual({
        component: 'IsraelEducationTemplateComponent',
        data: {
          links: [
            { header: 'First', links: [{ href: '/a', text: 'A ' }] },
            {
              header: 'Last',
              links: [
                { href: '/b', text: 'B - note' },
                { href: '/c', text: 'C ' },
              ],
            },
          ],
        },
      });
    });

    // The body holds the sequence twice with " x " between. A second end tag would belong to no
    // list, so the expected text is built with one insertion, at the first match.
    it('inserts "</ul>" before the first closing sequence only', () => {
      const body = `<h3>H</h3><ul><li><a href="/a">A</a></li> ${closing} x ${closing}`;
      const withList = topics.israelEducation(cleanBody(body));
      const cleaned = cleanBody(body);
      // The short " </td>" is enough to find the place, because no cell ends earlier in this body;
      // its first occurrence is also the start of the whole closing sequence.
      const at = cleaned.indexOf(' </td>');
      const fixed = `${cleaned.slice(0, at)}</ul>${cleaned.slice(at)}`;
      // The parser uses the collapsed variant of the list reader and the expectation the general
      // one, so this also holds the two to the same answer on a cleaned body.
      expect(withList.data.links).toEqual(h3ulLinkList(fixed));
      expect(withList.data.links[0].links).toEqual([{ href: '/a', text: 'A ' }]);
    });

    // Covers the branch where the search gives -1. Slicing at -1 would cut the text before its
    // last character, so the parser has to pass the body on as it is.
    it('reads a page without the sequence unchanged', () => {
      const body = '<h3>H</h3><ul><li><a href="/a">A</a></li></ul><P>end</P>';
      expect(parse('israel-education', body).data).toEqual({
        links: h3ulLinkList(cleanBody(body)),
      });
    });
  });

  describe('judaicTreasures', () => {
    // Tables are picked by position, so the banner table must come first even though nothing in it
    // is read. The header's second row begins with a blank cell, yet the link and picture after it
    // are expected from cell index 1: a blank cell doesn't count.
    const body = `
      <TABLE><TR><TD><IMG src="/banner.png"><A href="/skip">skip</A></TD></TR></TABLE>
      <TABLE>
        <TR><TD><STRONG>Treasures</STRONG> of the Library</TD></TR>
        <TR><TD> </TD><TD><A href="/about"><IMG src="/head.png" width="300"></A></TD></TR>
      </TABLE>
      <TABLE><TR><TD><IMG src="/list.png"></TD></TR></TABLE>
      <UL>
        <LI><A href="/codex">The Codex</A></LI>
        <LI><A href="/scrolls">The Scrolls</A>, <A href="/shrine">the Shrine</A></LI>
        <LI>No link</LI>
      </UL>
      <UL><LI><A href="/second-list">not read</A></LI></UL>`;

    // Several links in one item are joined with commas, targets and texts alike, giving
    // "/scrolls,/shrine" and "The Scrolls,the Shrine". An item without a link keeps its place as a
    // pair of empty strings.
    it('reads the header from the second table, the picture from the third and the first list', () => {
      expect(parse('judaic-treasures', body)).toEqual({
        component: 'JudaicTreasuresTemplateComponent',
        data: {
          header: { text: ' Treasures of the Library', href: '/about', image: '/head.png' },
          listImage: '/list.png',
          links: [
            { href: '/codex', text: 'The Codex' },
            { href: '/scrolls,/shrine', text: 'The Scrolls,the Shrine' },
            { href: '', text: '' },
          ],
        } satisfies JudaicTreasuresRecord,
      });
    });

    // The same page is read twice: directly, to see the error and the words that name the lacking
    // part, then through parsePage, to see that the reader still gets the cleaned article.
    it('throws on a page without the header table; the dispatch then shows it as HTML', () => {
      const page = '<P>An article</P><UL><LI><A href="/a">A</A></LI></UL>';
      expect(() => topics.judaicTreasures(cleanBody(page))).toThrowError(/header cell/);
      expect(parse('judaic-treasures', page)).toEqual({
        component: 'BasicTemplateComponent',
        data: { body: cleanBody(page) },
      });
    });
  });

  describe('politics', () => {
    const sets =
      '<h3>Government</h3><ul><li><a href="/pm">Prime Ministers</a> - since 1948</li></ul>';

    // Four places could supply links, and two must not: the list between the h2 and the table, and
    // the second table. The nested table holds no heading or list, so it adds no set.
    it('reads the contents links of the first h2 and the link sets of the first table', () => {
      const body =
        '<H2 align="center"><A href="/gov">Government</A> | <A href="/knesset">Knesset</A></H2>' +
        '<h3>Outside</h3><ul><li><a href="/outside">not read</a></li></ul>' +
        `<TABLE><TR><TD>${sets}<table><tr><td>inner</td></tr></table></TD></TR></TABLE>` +
        '<table><tr><td><h3>Second table</h3><ul><li>not read</li></ul></td></tr></table>';
      const record = parse('politics', body).data as PoliticsRecord;
      // The contents links carry the anchor text alone. The " | " between them is dropped, unlike
      // text after a link in a list item, which is kept.
      expect(record.linksBefore).toEqual([
        { href: '/gov', text: 'Government' },
        { href: '/knesset', text: 'Knesset' },
      ]);
      expect(record.links).toEqual([
        { header: 'Government', links: [{ href: '/pm', text: 'Prime Ministers - since 1948' }] },
      ]);
    });

    // The two parts are treated differently: a page without contents links is still a politics
    // page, but one without a table can't be read as such and goes to the basic view.
    it('gives no contents links without an h2, and falls back without a table', () => {
      expect(parse('politics', `<table><tr><td>${sets}</td></tr></table>`).data).toEqual({
        linksBefore: [],
        links: h3ulLinkList(sets),
      });
      expect(() => topics.politics(sets)).toThrowError(/table/);
      expect(parse('politics', sets).component).toBe('BasicTemplateComponent');
    });
  });

  describe('usIsraelRelation', () => {
    const quote =
      '<BLOCKQUOTE><h3>Diplomacy</h3><ul><li><a href="/d">Recognition</a></li></ul></BLOCKQUOTE>';

    // The first table and the first blockquote are searched for independently, so the picture and
    // the lists needn't share a container. The later picture and the later quote prove that just
    // the first of each counts.
    it('reads the pictures of the first table and the link sets of the first blockquote', () => {
      const body =
        '<TABLE><TR><TD><IMG src="/banner.svg" width="360"></TD></TR></TABLE>' +
        `${quote}<table><tr><td><img src="/later.png"></td></tr></table>` +
        '<blockquote><h3>Later</h3><ul><li>not read</li></ul></blockquote>';
      expect(parse('us-israel-relation', body)).toEqual({
        component: 'UsIsrelTemplateComponent',
        data: {
          image: '/banner.svg',
          links: [{ header: 'Diplomacy', links: [{ href: '/d', text: 'Recognition ' }] }],
        } satisfies UsIsraelRecord,
      });
    });

    // A lacking picture becomes an empty string, since joining an empty list gives one, and the
    // link sets are still read. A lacking blockquote throws instead.
    it('has no picture without a table, and falls back without a blockquote', () => {
      expect((parse('us-israel-relation', quote).data as UsIsraelRecord).image).toBe('');
      expect(() => topics.usIsraelRelation('<table><tr><td>x</td></tr></table>')).toThrowError(
        /blockquote/,
      );
    });
  });

  // The "top" anchor has no target and gives no entry. The heading is ignored, the group has no
  // header property at all, and "&amp;" stays encoded in the text.
  it('israel puts every link of the page, in page order, into one group without a header', () => {
    const body =
      '<A name="top"></A><P><STRONG><A href="/overview">At a Glance</A></STRONG><BR>' +
      '<A href="/cities">Cities &amp; Towns</A></P><h3>Heading</h3><ul><li><a href="/x">X</a></li></ul>';
    expect(parse('israel', body)).toEqual({
      component: 'IsraelTemplateComponent',
      data: {
        links: [
          {
            links: [
              { href: '/overview', text: 'At a Glance' },
              { href: '/cities', text: 'Cities &amp; Towns' },
              { href: '/x', text: 'X' },
            ],
          },
        ] satisfies LinkSet[],
      },
    });
  });

  // The slug and the component name don't always match, as with "vital-statistics", so each pair
  // is spelled out. The intro paragraph lies outside any heading and list and leaves no trace in
  // the record.
  it.each([
    ['religion', 'ReligionTemplateComponent'],
    ['vital-statistics', 'VitalStatsTemplateComponent'],
    ['women', 'WomenTemplateComponent'],
  ])('%s shows the link sets of the whole body', (slug, component) => {
    const body =
      '<P>Intro</P><H3>Texts</H3><UL><LI><A href="/torah">Torah</A> - the Five Books</LI></UL>';
    expect(parse(slug, body)).toEqual({
      component,
      data: {
        links: [{ header: 'Texts', links: [{ href: '/torah', text: 'Torah - the Five Books' }] }],
      },
    });
  });

  describe('wendrovia', () => {
    const body =
      '<P class="style10">Welcome</P> Click left/Right to scroll, <table><tr><td>a</td></tr></table>';

    // toContain is used because the wrapper and the style element surround the cleaned page; the
    // page itself must appear in one unbroken piece.
    it('keeps the page (scrolling hint included) behind the tour style', () => {
      const item = parse('wendrovia', body);
      expect(item.component).toBe('BasicTemplateComponent');
      const record = item.data as BasicRecord;
      expect(record.body).toContain(cleanBody(body));
      expect(record.body).toContain('Click left/Right to scroll,');
    });

    // The body is parsed into real elements, so the order of wrapper, style and content is checked
    // as a browser would build it. The patterns aren't anchored at the start, which leaves room
    // for the ".wendrovia-tour" prefix on the selectors.
    it('styles class style10 and stacks table cells only up to 414 pixels', () => {
      const host = document.createElement('div');
      host.innerHTML = (parse('wendrovia', body).data as BasicRecord).body;
      const sheet = (host.querySelector('style') as HTMLStyleElement).textContent ?? '';
      expect(sheet).toMatch(
        /\.style10 \{ text-align: center; font-size: 24px; font-family: papyrus/,
      );
      expect(sheet).toMatch(
        /@media screen and \(min-width: 0px\) and \(max-width: 414px\) \{ [^}]*table td \{ display: inline-block !important; \} \}/,
      );
      // The rules only reach the tour's own markup, which follows the style element.
      const tour = host.querySelector('.wendrovia-tour') as HTMLElement;
      expect(tour.firstElementChild?.tagName).toBe('STYLE');
      expect(tour.querySelector('td')?.textContent).toBe('a');
    });
  });
});
