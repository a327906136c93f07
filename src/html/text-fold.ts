/** Letters that carry no combining mark to strip but that readers type without the stroke. */
const foldedLetters: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ı: 'i',
  '\u2018': "'",
  '\u2019': "'",
  '\u201c': '"',
  '\u201d': '"',
};

/**
 * A character (one code point) as compared: lower case, accents and vowel points (Hebrew niqqud
 * and cantillation are combining marks) removed.
 */
export function foldChar(char: string): string {
  const lower = char.toLowerCase();
  const folded = lower.normalize('NFD').replace(/\p{M}/gu, '');
  return [...folded].map((c) => foldedLetters[c] ?? c).join('');
}

const asciiOnly = /^[\x20-\x7e]*$/;

/**
 * A text as compared: folded character by character, every run of spaces as one space. Plain
 * ASCII, most of what is folded, has nothing to fold but its case.
 */
export function foldText(text: string): string {
  const folded = asciiOnly.test(text) ? text.toLowerCase() : [...text].map(foldChar).join('');
  return folded.replace(/\s+/g, ' ').trim();
}
