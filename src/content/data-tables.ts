/**
 * The site tabulates data in tables and lays whole pages out in them too. A data table only
 * reads as one with its rows kept, so it is shown as a table in a box of its own that scrolls
 * sideways when it is wider than the screen; a layout table is shown as a run of blocks.
 */

/** Content that makes a cell part of a page's layout rather than a value of the table. */
const layoutContent = [
  'table',
  'p',
  'div',
  'ul',
  'ol',
  'dl',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'img',
  'picture',
  'figure',
  'iframe',
  'video',
  'form',
  'hr',
].join(', ');

/** The longest text of a value: a date, a figure, an event told in a line. */
const shortTextLength = 120;

/** The class of the box a data table is shown in; only the content sanitiser sets it. */
export const tableBoxClass = 'orv-table-box';

function isShortText(cell: Element): boolean {
  return (cell.textContent ?? '').replace(/\s+/g, ' ').trim().length <= shortTextLength;
}

/**
 * Whether `table` holds data: nothing of a page's layout inside (no nested table, paragraph,
 * picture, …), and either a header cell or at least two rows of several cells, each with a short
 * text.
 */
export function isDataTable(table: Element): boolean {
  if (table.querySelector(layoutContent)) return false;
  if (table.querySelector('th')) return true;
  const rows = Array.from(table.querySelectorAll('tr'), (row) =>
    Array.from(row.children).filter((cell) => cell.localName === 'td'),
  );
  const rowsOfSeveral = rows.filter((cells) => cells.length >= 2).length;
  return rowsOfSeveral >= 2 && rows.every((cells) => cells.every(isShortText));
}

/**
 * Puts every data table inside `root` into a box of `tableBoxClass`, focusable so that a
 * keyboard can scroll it too.
 */
export function boxDataTables(root: Element): void {
  for (const table of Array.from(root.querySelectorAll('table'))) {
    if (!isDataTable(table)) continue;
    const box = table.ownerDocument.createElement('div');
    box.className = tableBoxClass;
    box.tabIndex = 0;
    table.replaceWith(box);
    box.append(table);
  }
}
