/**
 * Content is parsed in an inert document before it is sanitised. Nothing runs there, but the
 * browser reports every inline event handler it meets as a Content-Security-Policy violation,
 * and a `<base>` as another. So, before parsing, handler attributes are renamed and base tags
 * dropped. Tags are read the way the HTML tokenizer reads them (quoted values may hold ">",
 * attributes may be separated by "/"), so that the parser finds no handler the renaming missed.
 * Security does not rest on this: the sanitiser removes handlers and base elements anyway.
 */

/** What handler attributes are renamed to; the sanitiser removes them all. */
export const parkedHandler = 'data-orv-handler-';

const isLetter = (ch: string): boolean => /^[a-zA-Z]$/.test(ch);
const isSpace = (ch: string): boolean =>
  ch === ' ' || ch === '\t' || ch === '\n' || ch === '\f' || ch === '\r';

/** Index of the first character at or after `from` that `stop` accepts, else the length. */
function scanTo(text: string, from: number, stop: (ch: string) => boolean): number {
  let i = from;
  while (i < text.length && !stop(text[i])) i++;
  return i;
}

/** One opening tag from its "<": the tag with handlers renamed, and where it ends. */
function parkTag(html: string, start: number): { tag: string; end: number } {
  let i = scanTo(html, start + 1, (ch) => isSpace(ch) || ch === '/' || ch === '>');
  const name = html.slice(start + 1, i).toLowerCase();
  let tag = html.slice(start, i);
  for (;;) {
    const next = scanTo(html, i, (ch) => !isSpace(ch) && ch !== '/');
    tag += html.slice(i, next);
    i = next;
    if (i >= html.length || html[i] === '>') break;
    // An attribute name may begin with "="; it ends at space, "/", ">" or "=".
    const nameEnd = scanTo(
      html,
      i + 1,
      (ch) => isSpace(ch) || ch === '/' || ch === '>' || ch === '=',
    );
    const attrName = html.slice(i, nameEnd);
    let end = nameEnd;
    const afterName = scanTo(html, nameEnd, (ch) => !isSpace(ch));
    if (html[afterName] === '=') {
      const valueStart = scanTo(html, afterName + 1, (ch) => !isSpace(ch));
      const quote = html[valueStart];
      end =
        quote === '"' || quote === "'"
          ? Math.min(scanTo(html, valueStart + 1, (ch) => ch === quote) + 1, html.length)
          : scanTo(html, valueStart, (ch) => isSpace(ch) || ch === '>');
    }
    const attribute = html.slice(i, end);
    tag += /^on/i.test(attrName) ? parkedHandler + attribute : attribute;
    i = end;
  }
  const end = Math.min(i + 1, html.length);
  tag += html.slice(i, end);
  return { tag: name === 'base' ? '' : tag, end };
}

/** Where the comment that starts at `start` ends, as the tokenizer ends it. */
function commentEnd(html: string, start: number): number {
  for (const abrupt of ['<!-->', '<!--->']) {
    if (html.startsWith(abrupt, start)) return start + abrupt.length;
  }
  const ends = ['-->', '--!>']
    .map((close) => ({ at: html.indexOf(close, start + 4), close }))
    .filter(({ at }) => at >= 0);
  if (ends.length === 0) return html.length;
  const first = ends.reduce((a, b) => (b.at < a.at ? b : a));
  return first.at + first.close.length;
}

/** The content HTML with handler attributes renamed and base tags left out. */
export function parkHandlers(html: string): string {
  let out = '';
  let from = 0;
  for (let lt = html.indexOf('<'); lt >= 0; lt = html.indexOf('<', from)) {
    if (html.startsWith('<!--', lt)) {
      const end = commentEnd(html, lt);
      out += html.slice(from, end);
      from = end;
      continue;
    }
    if (!isLetter(html[lt + 1] ?? '')) {
      out += html.slice(from, lt + 1);
      from = lt + 1;
      continue;
    }
    const { tag, end } = parkTag(html, lt);
    out += html.slice(from, lt) + tag;
    from = end;
  }
  return out + html.slice(from);
}
