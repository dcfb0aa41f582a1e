// The banded report table. Rows are cloned from one prepared row and filled with text, so a table of
// thousands of rows costs little more than building the bare elements; a longer table than a short
// list builds and draws only the rows near the window.
import { html } from 'lit-html';
import { DRAWN_WHOLE, LongList } from './list';
import { stackWhenNarrow } from './stack';
import { asText } from './text';
import './table.css';

/**
 * A DOM node is placed as it is (controls the app builds), and a function gives that node when its row
 * is drawn; any other value is shown as its text.
 */
export type Cell = unknown;

export interface TableOptions {
  /** Column titles of the header line; no header line when absent. */
  header?: readonly string[];
  /** Column widths such as '40%'; equal widths when absent. */
  widths?: readonly string[];
  /** Per-column alignment; left when absent. An `amount` stands at the right in figures of one width. */
  align?: ReadonlyArray<'left' | 'right' | 'center' | 'amount' | undefined>;
}

function columnCount(rows: ReadonlyArray<readonly Cell[]>, options: TableOptions): number {
  if (options.header) return options.header.length;
  if (options.widths) return options.widths.length;
  let count = 0;
  for (const row of rows) if (row.length > count) count = row.length;
  return count;
}

function modelRow(count: number, options: TableOptions, widths?: readonly string[]): HTMLTableRowElement {
  const model = document.createElement('tr');
  for (let i = 0; i < count; i++) {
    const td = document.createElement('td');
    const align = options.align?.[i];
    if (align === 'amount') td.className = 'amount';
    else if (align && align !== 'left') td.style.textAlign = align;
    if (widths) td.style.width = widths[i] ?? '';
    // the label of the cell's line when the rows stack
    const label = options.header?.[i];
    if (label !== undefined) td.dataset.label = label;
    td.append(document.createTextNode(''));
    model.append(td);
  }
  return model;
}

function filled(model: HTMLTableRowElement, row: readonly Cell[], count: number): HTMLTableRowElement {
  const line = model.cloneNode(true) as HTMLTableRowElement;
  let td = line.firstElementChild;
  for (let i = 0; i < count && td; i++, td = td.nextElementSibling) {
    const given = row[i];
    const value = typeof given === 'function' ? (given as () => unknown)() : given;
    if (value instanceof Node) td.replaceChildren(value);
    else {
      const text = asText(value);
      (td.firstChild as Text).data = text;
      if (!/\s/.test(text)) td.classList.add('whole');
    }
  }
  return line;
}

export function bandedTable(
  rows: ReadonlyArray<readonly Cell[]>,
  options: TableOptions = {},
): HTMLTableElement {
  const table = document.createElement('table');
  table.className = 'report-table';
  const count = columnCount(rows, options);
  const long = rows.length > DRAWN_WHOLE;

  if (options.widths && !long) {
    const group = document.createElement('colgroup');
    for (const width of options.widths) {
      const col = document.createElement('col');
      col.style.width = width;
      group.append(col);
    }
    table.append(group);
  }
  // A long table's lines are laid out one by one, so each cell carries its column's width.
  const widths = long
    ? (options.widths ?? Array.from({ length: count }, () => `${100 / count}%`))
    : undefined;
  if (options.header) {
    const line = document.createElement('tr');
    options.header.forEach((title, i) => {
      const th = document.createElement('th');
      th.scope = 'col';
      th.textContent = title;
      if (widths) {
        th.style.width = widths[i] ?? '';
        th.setAttribute('role', 'columnheader');
      }
      line.append(th);
    });
    const head = table.createTHead();
    head.append(line);
    if (long) {
      head.setAttribute('role', 'rowgroup');
      line.setAttribute('role', 'row');
      line.setAttribute('aria-rowindex', '1');
    }
  }

  const model = modelRow(count, options, widths);
  if (long) {
    longBody(table, rows, (row) => filled(model, row, count), options.header ? 1 : 0);
  } else {
    const body = document.createElement('tbody');
    for (const row of rows) body.append(filled(model, row, count));
    table.append(body);
  }
  stackWhenNarrow(table);
  return table;
}

/**
 * The body of a long table: its lines are built as they come near the window and kept once built. The
 * table says its length to assistive technology, and each line its place; the roles are written out,
 * since the table is no longer laid out as one.
 */
function longBody(
  table: HTMLTableElement,
  rows: ReadonlyArray<readonly Cell[]>,
  line: (row: readonly Cell[]) => HTMLTableRowElement,
  headerLines: number,
): void {
  table.classList.add('long-table');
  table.setAttribute('role', 'table');
  table.setAttribute('aria-rowcount', String(rows.length + headerLines));
  const built = new Map<number, HTMLTableRowElement>();
  const body = document.createElement('long-list') as LongList<readonly Cell[]>;
  body.setAttribute('role', 'rowgroup');
  body.rows = rows;
  body.draw = (row, i) => {
    let tr = built.get(i);
    if (!tr) {
      tr = line(row);
      tr.setAttribute('role', 'row');
      tr.setAttribute('aria-rowindex', String(i + 1 + headerLines));
      if (i % 2 === 0) tr.classList.add('band');
      for (const td of tr.children) td.setAttribute('role', 'cell');
      built.set(i, tr);
    }
    return html`${tr}`;
  };
  table.append(body);
}
