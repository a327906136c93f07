/*
 * Tokenizes small HTML strings and compares the results by slicing the source with each token's
 * start and end, so a wrong stretch shows up as wrong text.
 */
import { attributeValues, markupTokens, type StartTag } from './tag-tokenizer';

const startTags = (html: string): StartTag[] =>
  [...markupTokens(html)].filter((token): token is StartTag => token.kind === 'start-tag');

describe('markupTokens', () => {
  it('reads start tags and comments with their stretches, passing over other markup', () => {
    // The end tag and the doctype have neither a letter nor a comment opener after "<", and
    // scanning resumes at the comment's end, so the tag inside it yields no token.
    const html = 'a <b x="1>"> </b> <!-- <i> --> <!DOCTYPE html> <P/q>';
    const tokens = [...markupTokens(html)].map((token) => ({
      kind: token.kind,
      text: html.slice(token.start, token.end),
      name: token.kind === 'start-tag' ? token.name : undefined,
    }));
    expect(tokens).toEqual([
      { kind: 'start-tag', text: '<b x="1>">', name: 'b' },
      { kind: 'comment', text: '<!-- <i> -->', name: undefined },
      { kind: 'start-tag', text: '<P/q>', name: 'p' },
    ]);
  });

  it('gives each attribute its stretch, a tag without ">" running to the end', () => {
    // The missing closing quote makes the value scan reach the end; both ends are capped at the
    // length.
    const html = `<img src=a/b alt='x' hidden title="open`;
    const [tag] = startTags(html);
    expect(tag.attributes.map(({ start, end }) => html.slice(start, end))).toEqual([
      'src=a/b',
      "alt='x'",
      'hidden',
      'title="open',
    ]);
    expect(tag.end).toBe(html.length);
  });
});

describe('attributeValues', () => {
  it('reads quoted, unquoted and bare attributes, first one of a name winning', () => {
    const [tag] = startTags(`<div ID="a" class='b c' data-x=1 hidden id="second" title="x>">`);
    expect([...attributeValues(tag)]).toEqual([
      ['id', 'a'],
      ['class', 'b c'],
      ['data-x', '1'],
      ['hidden', ''],
      ['title', 'x>'],
    ]);
  });
});
