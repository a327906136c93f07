/// <reference types="node" />
import { TestBed } from '@angular/core/testing';
import * as fc from 'fast-check';

import { cleanedBody, pageArbitrary } from '../../testing/page-fuzz';
import { samplePages } from '../../testing/sample-pages';
import { ContentHtmlProvider, type ContentContext } from './content-html';
import { hiddenBlockIds } from './content-markup';

/**
 * Purifying in pieces must give what purifying the whole text gives, for any text: the pieces
 * only change when the work is done. The seed is printed on failure; `FUZZ_SEED=n` replays it.
 */
const seed = Number(process.env['FUZZ_SEED'] ?? Date.now() % 2 ** 31);

/**
 * The ids are read from the whole text before it is split, so a piece can hide its block without
 * seeing the rest of the page. The base lets relative image addresses resolve in both ways of
 * purifying.
 */
function contextOf(html: string): ContentContext {
  return { base: 'https://orv.test/kvarton/page.html', hiddenIds: hiddenBlockIds(html) };
}

/**
 * Gives one message per portion whose result differs from the whole, so an empty list means
 * agreement and a failure names the portion and its markup.
 */
async function differences(html: string, portions: number[]): Promise<string[]> {
  const provider = TestBed.inject(ContentHtmlProvider);
  const whole = provider.purify(html, contextOf(html));
  const found: string[] = [];
  for (const portion of portions) {
    // This pause never stops the work, so an undefined result also counts as a difference.
    const pieces = await provider.purifyInPieces(html, contextOf(html), async () => true, portion);
    if (pieces?.innerHTML !== whole) found.push(`portion ${portion}: ${pieces?.innerHTML}`);
  }
  return found;
}

/**
 * The parser ignores row and cell tags outside a table, so in the first case below these leave a
 * long run of text and `b` elements directly inside the wrapper.
 */
const rows = Array.from({ length: 30 }, (_, i) => `<TR><TD>${i}</TD><TD><B>b</B></TD></TR>`);
const crafted: [string, string][] = [
  ['a wrapper around the whole article', `<div id="all" class="w">${rows.join('')}<p>x</p></div>`],
  [
    'an article laid out in one table cell',
    `<table><tr><td>${'<p>a <i>b</i></p>'.repeat(20)}</td></tr></table>`,
  ],
  ['a hidden wrapper', `<div id="hid" style="display:none">${'<p><b>x</b></p>'.repeat(10)}</div>`],
  [
    'a form whose fields clobber it, inside a wrapper',
    `<div>${'<p>a</p>'.repeat(8)}<form><input name="attributes"><input name="removeChild"></form></div>`,
  ],
  [
    'text that reads as markup beside a comment',
    `<div>${'<p>a</p>'.repeat(8)}</div>a &lt;b&gt; c<!-- note --> d`,
  ],
  [
    'leading white space and a trailing text',
    `  \n<p>a</p>${'<span><b>s</b></span>'.repeat(8)} tail`,
  ],
  [
    'foreign content inside split containers',
    `<div>${'<p>a</p>'.repeat(6)}<svg><g><circle r="1"></circle></g><foreignObject><p>f</p></foreignObject></svg><math><mi>x</mi></math></div>`,
  ],
  [
    'handlers, page functions and script URLs at every depth',
    `<div onclick="toggleMe('a')">${'<p onmouseover="x()"><a href="javascript:alert(1)">l</a></p>'.repeat(6)}<div id="a" style="display:none"><img src="i.png" onerror="x()"></div></div>`,
  ],
  [
    'frames and forbidden elements inside a wrapper',
    `<section>${'<p>a</p>'.repeat(6)}<iframe src="//v.example/e"></iframe><iframe src="javascript:x"></iframe><object data="x"></object><noscript><p title="</noscript><img src=x onerror=x()>"></p></noscript></section>`,
  ],
  [
    'unclosed and mis-nested markup',
    `<div><p>a<b>b<i>c</b>d</i>${'<li>e'.repeat(10)}<table><td>f<tr>g</div>h`,
  ],
];

describe('ContentHtmlProvider.purifyInPieces', () => {
  it.each(crafted)('gives what purify gives: %s', async (_name, html) => {
    // Portions of 1 to 5 put the breaks at many different depths and siblings; 400 is more than
    // the number of elements in any of these cases.
    expect(await differences(html, [1, 2, 3, 5, 400])).toEqual([]);
  });

  it.each(samplePages().map((page): [string, string] => [page.key, page.body]))(
    'gives what purify gives on the sample page %s, as the basic view gets it',
    async (_key, body) => {
      // One middling portion is enough for real pages, as the small ones are tried on the crafted
      // markup.
      expect(await differences(cleanedBody(body), [50])).toEqual([]);
    },
  );

  it(`gives what purify gives on fuzzed bodies (seed ${seed})`, async () => {
    // The portion is generated along with the body, so a failure shrinks to a small body and the
    // portion that breaks it. The seed in the test's name repeats the run.
    await fc.assert(
      fc.asyncProperty(
        pageArbitrary,
        fc.integer({ min: 1, max: 40 }),
        async ({ body }, portion) => {
          expect(await differences(body, [portion])).toEqual([]);
        },
      ),
      { seed, numRuns: 60 },
    );
  }, 20_000);

  // The first pause comes after the text is prepared and answers true (1 < 2). The second comes
  // after parsing and answers false (2 < 2), so the walk through the nodes never starts.
  it('stops when a pause says so', async () => {
    const provider = TestBed.inject(ContentHtmlProvider);
    let pauses = 0;
    const stopped = await provider.purifyInPieces(
      '<p>a</p>'.repeat(10),
      {},
      async () => ++pauses < 2,
      3,
    );
    expect(stopped).toBeUndefined();
    // Exactly two: once a pause has said no, it must not be asked again.
    expect(pauses).toBe(2);
  });
});
