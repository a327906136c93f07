/*
 * Checks foldText row by row; "İ" lowercases to "i" plus a combining dot, which the mark removal
 * then strips.
 */
import { foldText } from './text-fold';

describe('foldText', () => {
  it.each([
    ['  Éretz   Yisraél ', 'eretz yisrael'],
    ['İstanbul', 'istanbul'],
    ['ÆON', 'aeon'],
    ['Straße ‘quoted’', "strasse 'quoted'"],
    ['בְּרֵאשִׁית', 'בראשית'],
    ['Plain ASCII\tText', 'plain ascii text'],
  ])('%s → %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});
