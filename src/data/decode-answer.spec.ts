/*
 * Holds `decodeAnswer` to the results of `decodeHtml`, whether an answer takes the short way for
 * the five XML names or loads the full table.
 */
import { decodeAnswer } from './decode-answer';
import { decodeHtml } from './decode-html';

describe('decodeAnswer', () => {
  it.each([
    'Q & A; a&b',
    '&amp; &lt;b&gt; &quot;x&apos; &amp;lt;',
    '&amp',
    '&ampx;',
    '&AMP;',
    '&#39; and &amp;',
    '&#x80;',
    '&nbsp;&mdash;',
    '&notit;',
    '&bogus;',
    '&;',
    'no reference at all',
  ])('decodes %j as decodeHtml does', async (text) => {
    expect(await decodeAnswer(text)).toBe(decodeHtml(text));
  });

  it('decodes every text of an answer in place, whichever texts need the whole table', async () => {
    // A function, because both decoders change their argument in place and each needs its own
    // copy.
    const answer = () => ({
      'a&amp;': 'x &amp; y',
      list: [1, '&lt;', { deep: '&rsquo;' }],
      none: null,
    });
    const decoded = answer();
    expect(await decodeAnswer(decoded)).toBe(decoded);
    // `&rsquo;` sends the whole answer through the full table.
    expect(decoded).toEqual(decodeHtml(answer()));
    expect(decoded.list[2]).toEqual({ deep: '\u2019' });
  });
});
