import { mapTexts, someText } from './answer-texts';

/**
 * A character reference other than the five that XML names (`&amp;`, `&lt;`, `&gt;`, `&quot;`,
 * `&apos;`, each with its semicolon): a numeric one, a name without its semicolon or any other
 * name. Only a text that holds one needs HTML's whole table of names.
 */
const tableReference = /&(?!(?:amp|lt|gt|quot|apos);)[#A-Za-z0-9]/;
const xmlReference = /&(amp|lt|gt|quot|apos);/g;
const xmlCharacters: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * `decodeHtml` for an API answer. HTML's table of character references is a large part of the
 * code Home needs at start, and most answers (Home's among them) hold no reference beyond the
 * five XML names, which decode the same without it: the table loads only for an answer that
 * needs it.
 */
export async function decodeAnswer<T>(answer: T): Promise<T> {
  if (someText(answer, (text) => tableReference.test(text))) {
    const { decodeHtml } = await import('./decode-html');
    return decodeHtml(answer);
  }
  return mapTexts(answer, (text) =>
    text.includes('&')
      ? text.replace(xmlReference, (_, name: string) => xmlCharacters[name] ?? '')
      : text,
  );
}
