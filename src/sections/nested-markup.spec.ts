/*
 * Holds the section parsers to slower reference versions of the same rules, and checks
 * `distinctInRanges` in the same way. Each `plain…` parser cuts the body into smaller strings and
 * reads those again, and `outcome` turns a result or a thrown error into a value that can be
 * compared. The two parser tables feed first a fixed set of difficult bodies, then randomly
 * generated markup. A change to a parser's rules therefore needs the same change in its plain
 * counterpart.
 */
import * as fc from 'fast-check';

import { pathologicalPatterns } from '../../testing/pathological-bodies';
import { HtmlParser, attributeValue, trimWhitespace } from '../html/html-parser';
import { removeTags, removeTagsOf, unwrapTags } from '../html/html-rewrites';
import { scanAndPair } from '../html/tag-scanner';
import { h3ulLinkList } from './link-list/h3ul-link-list';
import { links, podcasts, publications } from './catalogue/catalogue';
import { cleanBody } from './clean-body';
import { isNamed, plainText } from './shared/markup';
import { required, UnreadablePageError } from './shared/unreadable-page';
import { israel, religion } from './topics/topics';
import { antiSemitism, dranholm, history, parseBiographyPages } from './wing-index/wing-index';
import { distinctInRanges } from './wing-index/distinct-values';
import { nameLinks } from './wing-index/biography';
import { closedScan, linksByPosition, requireClosed } from './wing-index/shared';

const parser = new HtmlParser();

/*
 * The parsers that read nested lists, quotes and cells off the whole body's scans, against
 * the rules read plainly: each list, item, quote and cell a text of its own, read again with
 * the toolkit (as the parsers did before, taking time quadratic in the nesting depth).
 */

function plainLinkList(body: string) {
  const headers = parser.getInnerHtml('h3', body);
  // The pattern has no capture group, so the headings themselves are not among the pieces. A body
  // with two headings splits into three pieces and `slice(1)` keeps two; a body without headings
  // splits into one, which is dropped, leaving an empty result.
  const pieces = body.split(/<h3[^>]*>[\s\S]*?<\/h3>/i).slice(1);
  return pieces.map((piece, i) => {
    const items = parser.getInnerHtml('li', parser.getInnerHtml('ul', piece)[0]);
    const entries = items.map((listItem) => {
      // Nested lists come out before the anchors are read, so a nested item's links count for that
      // item alone and not for its parent too.
      const item = removeTags('ul', listItem);
      return {
        href: parser.getAttribute('a', 'href', item).join(','),
        text: `${parser.getInnerHtml('a', item).join(',')} ${trimWhitespace(removeTags('a', item))}`,
      };
    });
    return i < headers.length ? { header: headers[i], links: entries } : { links: entries };
  });
}

function plainDirectoryEntry(item: string) {
  const text = parser.getInnerHtml('a', item)[0];
  // The text and the target are looked up separately: the first anchor text and the first `href`
  // of the item, which need not belong to the same anchor.
  if (text !== undefined) return { text, href: parser.getAttribute('a', 'href', item)[0] ?? '' };
  // With no anchor text to be had, an opening tag may still be there, for instance one that is
  // never closed. The text is then whatever follows that tag: in `x<a href="/x">t` it starts at 1
  // and is 13 long, so the slice from 14 gives "t".
  const open = scanAndPair('a', item).openings.find((opening) => isNamed(opening.text, 'a'));
  if (open === undefined) return { text: trimWhitespace(item), href: '' };
  return {
    text: plainText(item.slice(open.start + open.text.length)),
    href: attributeValue(open.text, 'href') ?? '',
  };
}

function plainLinks(body: string) {
  // Unwrapping drops the `em` tags but keeps what they hold, and both the paragraphs and the list
  // items are read from the result.
  const page = unwrapTags('em', body);
  const items = parser.getInnerHtml('li', required(parser.getInnerHtml('ul', page)[0], 'list'));
  return {
    component: 'LinksTemplateComponent',
    data: {
      p: parser.getInnerHtml('p', page, 'align="center"'),
      links: items.map(plainDirectoryEntry),
    },
  };
}

function plainHistory(body: string) {
  // Joins two adjacent lists into one, so that they fall under one header. Without the global flag
  // only the first such place is joined, and every later list still counts as its own.
  const text = body.replace(/<\/ul>\s*<ul>/, ' ');
  requireClosed(text, 'h3', 'ul', 'li', 'a');
  const headers = parser.getInnerHtml('h3', text);
  // Lists pair with headers by position, and surplus lists are cut off: with two headers and three
  // lists the third is dropped. This keeps `headers[i]` within range below.
  const lists = parser.getInnerHtml('ul', text).slice(0, headers.length);
  return {
    component: 'HistoryWingTemplateComponent',
    data: {
      links: lists.map((list, i) => ({
        header: headers[i],
        links: parser
          .getInnerHtml('li', list)
          .flatMap((item) =>
            linksByPosition(
              parser.getInnerHtml('a', item),
              parser.getAttribute('a', 'href', item, true),
            ),
          ),
      })),
    },
  };
}

function plainBiographyPages(body: string) {
  const quotes = closedScan(body, 'blockquote');
  requireClosed(body, 'a');
  // The alphabet is read from what is left once the quotes are out, since anchors inside them
  // belong to the category links. The same scan of the quotes serves the removal here and the
  // reading of their contents below.
  const rest = removeTagsOf(quotes);
  return {
    component: 'BiographyWingTemplateComponent',
    data: {
      alphabet: linksByPosition(
        parser.getInnerHtml('a', rest),
        parser.getAttribute('a', 'href', rest),
      ),
      categoryLinks: parser.innerHtmlOf(quotes).flatMap(nameLinks),
    },
  };
}

function plainPublications(body: string) {
  // The first cell never becomes part of a card. A body with that cell alone leaves nothing and is
  // refused just like one without cells.
  const cells = parser.getInnerHtml('td', body).slice(1);
  if (cells.length === 0) throw new UnreadablePageError('no cells');
  const cards = [];
  // Cells go in twos, the image cell and then its text cell, so five cells in the body give two
  // cards after the first is dropped.
  for (let i = 0; i < cells.length; i += 2) {
    // An odd number of remaining cells leaves the last image cell without a partner. The cast
    // makes the compiler admit the undefined that indexing past the end gives.
    const textCell = cells[i + 1] as string | undefined;
    const [title, info, release] = parser.getInnerHtml('p', textCell);
    const card = {
      image: parser.getAttribute('img', 'src', cells[i])[0],
      href: parser.getAttribute('a', 'href', textCell)[0],
      title,
      info,
      release,
    };
    // Fields that were not found are left out of the card instead of being present with an
    // undefined value.
    cards.push(Object.fromEntries(Object.entries(card).filter(([, v]) => v !== undefined)));
  }
  return { component: 'PublicationsTemplateComponent', data: { cards } };
}

/*
 * Parsers that read the cleaned body's whitespace as collapsed already, read plainly with the
 * toolkit's collapsing rewrites.
 */

function plainPodcasts(body: string) {
  const lists = plainLinkList(unwrapTags('blockquote', removeTags('p', body)));
  if (lists.length === 0) throw new UnreadablePageError('no headings');
  // The footer has to come from the untouched body, because the text read for the lists has had
  // its paragraphs removed.
  const footer = parser.getInnerHtml('p', body)[0];
  const data = footer === undefined ? { links: lists } : { links: lists, footer };
  return { component: 'PodcastsTemplateComponent', data };
}

function plainDranholm(body: string) {
  const text = unwrapTags('strong', body.replace(/<br\s*\/?>/gi, ''));
  requireClosed(text, 'a');
  // Each anchor's inner HTML gives both its title, the part before the first `<img`, and its image
  // sources: `Map<img src="/i.jpg">` gives the title "Map". Without an image the whole inner HTML
  // is the title.
  const inners = parser.getInnerHtml('a', text);
  return {
    component: 'MapsWingTemplateComponent',
    data: {
      titles: inners.map((inner) => inner.split('<img')[0]),
      hrefs: parser.getAttribute('a', 'href', text),
      srcs: inners.map((inner) => parser.getAttribute('img', 'src', inner)),
    },
  };
}

function plainAntiSemitism(body: string) {
  requireClosed(body, 'h3', 'ul', 'li', 'a');
  return { component: 'AntisemitismWingTemplateComponent', data: { links: plainLinkList(body) } };
}

function plainIsrael(body: string) {
  const text = unwrapTags('strong', body);
  const texts = parser.getInnerHtml('a', text);
  // The targets decide how many entries there are. Texts join them by position, so a surplus text
  // is dropped and a missing one becomes an empty string.
  const entries = parser
    .getAttribute('a', 'href', text)
    .map((href, i) => ({ text: texts[i] ?? '', href }));
  return { component: 'IsraelTemplateComponent', data: { links: [{ links: entries }] } };
}

/**
 * Reads the same lists as `plainAntiSemitism`, but without calling `requireClosed` first.
 */
function plainReligion(body: string) {
  return { component: 'ReligionTemplateComponent', data: { links: plainLinkList(body) } };
}

/** The result, or the name of the error the parser threw. */
function outcome(parse: (body: string) => unknown, body: string): unknown {
  try {
    return parse(body);
  } catch (error) {
    // Only the error's name is kept, so two readings that refuse a body agree even when their
    // messages differ.
    return { threw: (error as Error).name };
  }
}

/** A parser's name, the parser, and the plain reading of the same rules it is held to. */
type ParserAndPlain = [string, (body: string) => unknown, (body: string) => unknown];

/**
 * These also run on generated bodies that have not been cleaned, so they may not count on
 * whitespace being collapsed.
 */
const parsers: ParserAndPlain[] = [
  ['h3ulLinkList', h3ulLinkList, plainLinkList],
  ['links', links, plainLinks],
  ['history', history, plainHistory],
  ['parseBiographyPages', parseBiographyPages, plainBiographyPages],
  ['publications', publications, plainPublications],
];

const cleanedBodyParsers: ParserAndPlain[] = [
  ['podcasts', podcasts, plainPodcasts],
  ['dranholm', dranholm, plainDranholm],
  ['antiSemitism', antiSemitism, plainAntiSemitism],
  ['israel', israel, plainIsrael],
  ['religion', religion, plainReligion],
];

describe('section parsers on nested and broken markup', () => {
  // Pairs every pattern with every parser of both tables: with eleven parsers, three patterns
  // would make 33 cases.
  const cases = pathologicalPatterns.flatMap(({ name, body }) =>
    [...parsers, ...cleanedBodyParsers].map(([parserName, parse, plain]) => ({
      name,
      parserName,
      parse,
      plain,
      body,
    })),
  );

  it.each(cases)('$parserName reads the 10 KB "$name" body as read plainly', (c) => {
    const body = cleanBody(c.body(10_000));
    expect(outcome(c.parse, body)).toEqual(outcome(c.plain, body));
  });

  // Lists, quotes, cells and anchors nested in each other, with now and then a stray or
  // unclosed tag: mostly the well-formed pages the parsers read, some that they refuse.
  const { markup } = fc.letrec((tie) => ({
    markup: fc
      .array(tie('node'), { maxLength: 4 })
      .map((nodes) => nodes.join('')) as fc.Arbitrary<string>,
    node: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.constantFrom('t', ' ', ' note ', '<img src="/i.jpg">', '<h3>h</h3>'),
      fc.constantFrom('<a href="/x">', '</a>', '<li>', '</ul>', '<td>', '</blockquote>', '<p>'),
      fc
        .tuple(
          fc.constantFrom(
            ['<ul>', '</ul>'],
            ['<li>', '</li>'],
            ['<a href="/x">', '</a>'],
            ['<a href="/y">', '</a>'],
            ['<blockquote>', '</blockquote>'],
            ['<table><tr><td>', '</td></tr></table>'],
            ['<td>', '</td>'],
            ['<p>', '</p>'],
            ['<em>', '</em>'],
          ),
          tie('markup'),
        )
        .map(([[open, close], inner]) => `${open}${inner as string}${close}`),
    ),
  }));
  // Some bodies start with a heading, since without one the heading-based parsers have little to
  // read, and others start inside a table cell that the prefix leaves open.
  const bodies = fc
    .tuple(fc.constantFrom('', '<h3>h</h3>', '<table><tr><td>'), markup)
    .map(([before, rest]) => before + rest);

  // The fixed seed draws the same 2000 bodies on every run, so a failure can be repeated.
  it.each(parsers)('%s reads shuffled markup as read plainly', (_, parse, plain) => {
    fc.assert(
      fc.property(bodies, (body) => {
        expect(outcome(parse, body)).toEqual(outcome(plain, body));
      }),
      { seed: 20270102, numRuns: 2000 },
    );
  });

  // These are handed cleaned bodies only, as the dispatch hands them.
  it.each(cleanedBodyParsers)(
    '%s reads shuffled markup, cleaned, as read plainly',
    (_, parse, plain) => {
      fc.assert(
        fc.property(bodies, (raw) => {
          // Cleaning happens inside the property, so a failing body is shrunk in its raw form.
          const body = cleanBody(raw);
          expect(outcome(parse, body)).toEqual(outcome(plain, body));
        }),
        { seed: 20270102, numRuns: 2000 },
      );
    },
  );
});

describe('distinctInRanges', () => {
  it('gives each range its distinct values in the order they first occur', () => {
    // Undefined stands among the values because it must be skipped, not reported as a distinct
    // value.
    const values = fc.array(fc.option(fc.constantFrom('a', 'b', 'c', 'd'), { nil: undefined }), {
      maxLength: 30,
    });
    fc.assert(
      fc.property(
        values.chain((list) =>
          fc.tuple(
            fc.constant(list),
            fc.array(
              fc
                .tuple(fc.nat(list.length + 1), fc.nat(list.length + 1))
                .map(([a, b]) => ({ from: Math.min(a, b), to: Math.max(a, b) })),
              { maxLength: 10 },
            ),
          ),
        ),
        ([list, ranges]) => {
          // A `Set` keeps the order of first insertion: b, undefined, a, b over the range 0 to 4
          // gives b, a. Range ends are drawn up to one past the list's length, where `slice`
          // simply stops at the end, and equal ends give an empty result.
          const plain = ranges.map(({ from, to }) => [
            ...new Set(list.slice(from, to).filter((value) => value !== undefined)),
          ]);
          expect(distinctInRanges(list, ranges)).toEqual(plain);
        },
      ),
      { seed: 20270102, numRuns: 2000 },
    );
  });
});
