/*
 * Checks cleanBody against a slow reference that runs every pass separately over the whole text.
 * Random bodies glued from markup fragments must give the same string both ways, and a table of
 * fixed bodies then pins exact results, including ones where one pass changes what a later one
 * finds.
 */
import * as fc from 'fast-check';

import { removeAttribute, removeTags } from '../html/html-rewrites';
import { cleanBody } from './clean-body';

const boxTags = ['td', 'table', 'tr', 'tbody'];

/** The clean-up as its passes are defined: each a toolkit operation on the result before. */
function cleanedPassByPass(body: string): string {
  // Two adjacent pipes match separately, so b||c first becomes b and c with two spaces between
  // them, which later passes collapse.
  let text = body.replace(
    /[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]*\|[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]*/g,
    ' ',
  );
  // A string pattern replaces only its first match, so a second break stays in the text.
  text = text.replace('<br />', ' ');
  text = removeTags('style', text);
  text = removeAttribute('style', text);
  text = removeAttribute('bgcolor', text);
  text = removeAttribute('color', text);
  // Order matters: in a td with width="height="5", this pass removes width="height=" and leaves
  // 5", so the height pass finds nothing there.
  text = removeAttribute('width', text, boxTags);
  text = removeAttribute('height', text, boxTags);
  text = removeAttribute('align', text, 'table');
  return removeAttribute('size', text, 'font');
}

/** Bodies made of the pieces the passes look for, in any order and nesting. */
const bodies = fc
  .array(
    fc.constantFrom(
      '<td',
      '<TD ',
      '<table',
      '<Tr',
      '<tbody',
      '<font',
      '<p',
      '<style>',
      '</style>',
      '</STYLE>',
      '>',
      ' >',
      '"',
      "'",
      '=',
      ' width="1"',
      'width="2"',
      ' height="3"',
      ' align="c"',
      ' size="4"',
      ' style="a:b"',
      " style='c'",
      ' bgcolor="#fff"',
      ' COLOR="red"',
      ' bordercolor="x"',
      ' ',
      '  ',
      '\n',
      '\t',
      '\u00a0',
      '|',
      ' | ',
      '<br />',
      '<br/>',
      'text',
    ),
    { maxLength: 40 },
  )
  .map((pieces) => pieces.join(''));

describe('cleanBody', () => {
  it('gives what the ten passes give run one after another', () => {
    // The fixed seed makes every run try the same bodies, so a failure can be repeated.
    fc.assert(
      fc.property(bodies, (body) => {
        expect(cleanBody(body)).toBe(cleanedPassByPass(body));
      }),
      { seed: 20261224, numRuns: 2000 },
    );
  });

  it.each([
    ['a | b||c', 'a b c'],
    ['x<br />y<br />z', 'x y<br />z'],
    [
      '<table width="1" height="2" align="c"><tr><td width="3">x</td></tr></table>',
      '<table><tr><td>x</td></tr></table>',
    ],
    ['<img width="3" height="4">', '<img width="3" height="4">'],
    // An earlier pass's removal reaches into what a later pass would remove.
    ['<td width="<table height="1">x</td>', '<td 1">x</td>'],
    ['<td width="height="5">x</td>', '<td 5">x</td>'],
    ['<p  style="a" >\n<style>p{}</style>t</p>', '<p> t</p>'],
  ])('cleans %j to %j', (body, cleaned) => {
    expect(cleanBody(body)).toBe(cleaned);
  });
});
