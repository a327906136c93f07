/**
 * Bodies that defeat methods which read nested or broken markup again for every element
 * found, each made to a given size from one repeated unit. Shared by the benchmark (how time
 * grows from 10 KB to 100 KB under every slug of the preset table) and the unit table that
 * checks what the reworked section parsers read from them.
 */

export interface PathologicalPattern {
  readonly name: string;
  readonly body: (size: number) => string;
}

/** The unit repeated and cut to `size` characters. */
export function repeatTo(unit: string, size: number): string {
  return unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
}

/**
 * `opening` repeated as often as fits, then `closing` as often (so the elements nest and all
 * close), after `before`: the body stays well-formed at every size.
 */
function nested(opening: string, closing: string, before = ''): (size: number) => string {
  return (size) => {
    const count = Math.max(
      1,
      Math.floor((size - before.length) / (opening.length + closing.length)),
    );
    return before + opening.repeat(count) + closing.repeat(count);
  };
}

// Tags the section parsers look for, with the attributes they read.
const openingTags = [
  'a href="/x"',
  'h3',
  'ul',
  'li',
  'em',
  'p align="center"',
  'blockquote',
  'table',
  'tr',
  'td',
  'div',
  'strong',
  'h2',
  'form',
  'input name="q" value="v"',
  'img src="/i.jpg"',
  'iframe width="1"',
];
const tagNames = openingTags.map((tag) => tag.split(' ')[0]);

export const pathologicalPatterns: readonly PathologicalPattern[] = [
  {
    name: 'unclosed tags',
    body: (size) => repeatTo(openingTags.map((tag) => `<${tag}>t `).join(''), size),
  },
  {
    name: 'closing tags only',
    body: (size) => repeatTo(`${tagNames.map((name) => `</${name}>`).join('')}t `, size),
  },
  {
    // Opening tags whose attributes run on to the one ">" at the very end.
    name: 'attribute runs',
    body: (size) => `${repeatTo(tagNames.map((name) => `<${name} x="y" `).join(''), size - 1)}>`,
  },
  {
    // Each value's quote is closed only in a later tag.
    name: 'unterminated quotes',
    body: (size) =>
      repeatTo(`<a href="/x>t</a> <td style='a>t <p align="center>t</p> <img src='/i `, size),
  },
  { name: 'nested div', body: nested('<div><a href="/x">t</a> ', '</div>') },
  { name: 'nested ul/li', body: nested('<ul><li><a href="/x">t</a> ', '</li></ul>') },
  {
    name: 'nested ul/li under a heading',
    body: nested('<ul><li><a href="/x">t</a> ', '</li></ul>', '<h3>h</h3>'),
  },
  { name: 'nested blockquote', body: nested('<blockquote><p>t ', '</p></blockquote>') },
  { name: 'nested table', body: nested('<table><tr><td>t ', '</td></tr></table>') },
  {
    name: 'nested table of cards',
    body: nested(
      '<table><tr><td><img src="/i.jpg"> <a href="/x">t</a> <p>t</p> ',
      '</td></tr></table>',
    ),
  },
];
