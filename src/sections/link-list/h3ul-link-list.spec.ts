import * as fc from 'fast-check';

import { HtmlParser, trimWhitespace } from '../../html/html-parser';
import type { LinkSet } from '../../content/wing-item';
import { h3ulLinkList } from './h3ul-link-list';

const parser = new HtmlParser();

/** The rule read plainly: every piece, list and item a text of its own, read with the toolkit. */
function plainLinkList(body: string): LinkSet[] {
  const headers = parser.getInnerHtml('h3', body);
  const pieces = body.split(/<h3[^>]*>[\s\S]*?<\/h3>/i).slice(1);
  return pieces.map((piece, i) => {
    const items = parser.getInnerHtml('li', parser.getInnerHtml('ul', piece)[0]);
    const links = items.map((listItem) => {
      const item = parser.removeTags('ul', listItem);
      return {
        href: parser.getAttribute('a', 'href', item).join(','),
        text: `${parser.getInnerHtml('a', item).join(',')} ${trimWhitespace(parser.removeTags('a', item))}`,
      };
    });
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
const itemContent = fc
  .array(
    fc.oneof(token, fc.constant('<a href="/z">z\n z</a>'), fc.constant('<ul><li>n</li></ul>')),
    {
      maxLength: 6,
    },
  )
  .map((parts) => `<li>${parts.join('')}</li>`);
const block = fc.oneof(
  fc.constantFrom('<h3>Heading</h3>', '<H3 class="c"> </h3>', '<h3>A\n b</h3>', '<p>text</p>'),
  fc.array(itemContent, { maxLength: 4 }).map((items) => `<ul>${items.join('\n')}</ul>`),
  token,
);
const bodies = fc.array(block, { maxLength: 12 }).map((blocks) => blocks.join(''));

describe('h3ulLinkList', () => {
  it('reads off one scan of the body what reading each piece on its own gives', () => {
    fc.assert(
      fc.property(bodies, (body) => {
        expect(h3ulLinkList(body)).toEqual(plainLinkList(body));
      }),
      { seed: 20261224, numRuns: 3000 },
    );
  });
});
