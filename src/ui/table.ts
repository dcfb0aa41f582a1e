// The banded report table. Rows are cloned from one prepared row and filled with text, so a table of
// thousands of rows costs little more than building the bare elements.
import { fitBoxWords } from './fit';
import { asText } from './text';

/** A DOM node is placed as it is (controls the app builds); any other value is shown as its text. */
export type Cell = unknown;

export interface TableOptions {
  /** Column titles of the header line; no header line when absent. */
  header?: readonly string[];
  /** Column widths such as '40%'; equal widths when absent. */
  widths?: readonly string[];
  /** Per-column alignment; left when absent. */
  align?: ReadonlyArray<'left' | 'right' | 'center' | undefined>;
}

function columnCount(rows: ReadonlyArray<readonly Cell[]>, options: TableOptions): number {
  if (options.header) return options.header.length;
  if (options.widths) return options.widths.length;
  let count = 0;
  for (const row of rows) if (row.length > count) count = row.length;
  return count;
}

export function bandedTable(
  rows: ReadonlyArray<readonly Cell[]>,
  options: TableOptions = {},
): HTMLTableElement {
  const table = document.createElement('table');
  table.className = 'report-table';
  const count = columnCount(rows, options);

  if (options.widths) {
    const group = document.createElement('colgroup');
    for (const width of options.widths) {
      const col = document.createElement('col');
      col.style.width = width;
      group.append(col);
    }
    table.append(group);
  }
  if (options.header) {
    const line = document.createElement('tr');
    for (const title of options.header) {
      const th = document.createElement('th');
      th.scope = 'col';
      th.textContent = title;
      line.append(th);
    }
    table.createTHead().append(line);
  }

  const model = document.createElement('tr');
  for (let i = 0; i < count; i++) {
    const td = document.createElement('td');
    const align = options.align?.[i];
    if (align && align !== 'left') td.style.textAlign = align;
    td.append(document.createTextNode(''));
    model.append(td);
  }
  const body = document.createElement('tbody');
  for (const row of rows) {
    const line = model.cloneNode(true) as HTMLTableRowElement;
    let td = line.firstElementChild;
    for (let i = 0; i < count && td; i++, td = td.nextElementSibling) {
      const value = row[i];
      if (value instanceof Node) td.replaceChildren(value);
      else {
        const text = asText(value);
        (td.firstChild as Text).data = text;
        if (!/\s/.test(text)) td.className = 'whole';
      }
    }
    body.append(line);
  }
  table.append(body);
  fitBoxWords(table);
  return table;
}
