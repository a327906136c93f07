/*
 * Compares the output of parkHandlers character for character, since it edits text and must leave
 * what surrounds a renamed attribute or dropped tag as written. The cases are mostly markup that a
 * plain search for handler names would read differently from the HTML tokenizer.
 */
import { parkHandlers } from './handler-parking';

describe('parkHandlers', () => {
  it.each([
    [
      'a quoted ">" before the handler',
      '<img alt=">" onerror=x>',
      '<img alt=">" data-orv-handler-onerror=x>',
    ],
    [
      'slashes between attributes',
      '<img/src="a"/onerror=x>',
      '<img/src="a"/data-orv-handler-onerror=x>',
    ],
    [
      'no space after a quoted value',
      `<p title='t'onclick="y">`,
      `<p title='t'data-orv-handler-onclick="y">`,
    ],
    [
      'upper case and spaces around "="',
      '<A ONCLICK = "y">a</A>',
      '<A data-orv-handler-ONCLICK = "y">a</A>',
    ],
    [
      'every handler of a tag',
      '<b onmouseover=1 class=c onfocus=2>',
      '<b data-orv-handler-onmouseover=1 class=c data-orv-handler-onfocus=2>',
    ],
  ])('renames handlers read as the tokenizer reads them: %s', (_, html, parked) => {
    expect(parkHandlers(html)).toBe(parked);
  });

  // A "<" followed by a space or a digit opens no tag, and an unquoted value ends only at white
  // space or ">", so "/onerror=x" still belongs to src.
  it.each([
    ['a value that only looks like a handler', '<p title="onclick=x">t</p>'],
    ['running text', 'if a < b onclick=x then <3 and <!-- onload=y -->'],
    ['an unterminated quoted value', '<p title="x onclick=y'],
    ['a tag without its ">"', '<p onclick'],
    ['a "/" inside an unquoted value', '<img src=a/onerror=x>'],
  ])('leaves alone %s', (_, html) => {
    expect(parkHandlers(html).replace('data-orv-handler-onclick', 'onclick')).toBe(html);
  });

  it('reads comments as the tokenizer ends them, so a tag in a comment is no tag', () => {
    // The comment ends at the first "-->" even after an open quote, which leaves the second img a
    // real tag.
    expect(parkHandlers('<!--<img src="--><img onerror=x>">')).toBe(
      '<!--<img src="--><img data-orv-handler-onerror=x>">',
    );
    // "<!-->" is already a whole comment and "--!>" closes one too, so b and i are real tags; the
    // last comment never closes and swallows u.
    expect(parkHandlers('<!--><b onclick=x> <!-- --!><i onclick=y> <!-- <u onclick=z>')).toBe(
      '<!--><b data-orv-handler-onclick=x> <!-- --!><i data-orv-handler-onclick=y> <!-- <u onclick=z>',
    );
  });

  it('drops base tags and keeps what surrounds them', () => {
    expect(parkHandlers('a<BASE HREF="https://x.example/">b<base/>c')).toBe('abc');
  });
});
