// The lines of a report as the screen shows them, read from its content in document order: section
// headings, notes and table rows with their cells. The texts are the screen's own; nothing is
// reformatted, so an amount reaches the PDF exactly as the server sent it. A long table draws only the
// lines near the window; its lines are read from its rows, all of them.
import type { LongList } from '../ui/list';
import { asText } from '../ui/text';

export interface StatementCell {
  text: string;
  /** How many columns of its table the cell takes. */
  span: number;
  align: 'left' | 'right' | 'center';
}

export type StatementLine =
  | { kind: 'heading'; text: string }
  | { kind: 'text'; text: string }
  /** `widths`: the table's column widths, as shares of its width. */
  | { kind: 'row'; cells: StatementCell[]; widths: number[]; header: boolean; band: boolean }
  /** Between two tables that follow each other, such as the blocks of the income-tax statement. */
  | { kind: 'gap' };

/** The indentation a template puts around a value is not part of it; the value's own blanks are. */
const unindent = (text: string) => text.replace(/^\s*\n\s*|\s*\n\s*$/g, '').replace(/\s*\n\s*/g, ' ');

/** An element's text; elements that hold only elements (the lines of a cell) are joined by a blank. */
function textOf(element: Element): string {
  const ownText = [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
  if (ownText || element.children.length === 0) return unindent(element.textContent ?? '');
  return [...element.children]
    .map(textOf)
    .filter((t) => t !== '')
    .join(' ');
}

function alignOf(cell: HTMLTableCellElement): StatementCell['align'] {
  const align = cell.style.textAlign || getComputedStyle(cell).textAlign;
  if (align === 'right' || align === 'end' || cell.classList.contains('amount')) return 'right';
  return align === 'center' ? 'center' : 'left';
}

/** A long table's body: all of its rows, though only those near the window are drawn. */
const longBodyOf = (table: HTMLTableElement): LongList | null =>
  table.querySelector<LongList>(':scope > long-list');

function widthsOf(table: HTMLTableElement): number[] {
  const declared = [...table.querySelectorAll(':scope > colgroup > col')].map((col) =>
    Number.parseFloat((col as HTMLElement).style.width),
  );
  if (declared.length > 0 && declared.every((w) => w > 0)) return declared;
  // A long table gives each cell its column's width.
  const first = table.querySelector('tr');
  const own = first ? [...first.children].map((c) => Number.parseFloat((c as HTMLElement).style.width)) : [];
  if (own.length > 0 && own.every((w) => w > 0)) return own;
  let count = 0;
  for (const row of table.rows) {
    const span = [...row.cells].reduce((n, c) => n + c.colSpan, 0);
    if (span > count) count = span;
  }
  return Array.from({ length: count }, () => 1);
}

/** A cell of a long table's row as its line shows it when drawn. */
function cellText(cell: unknown): string {
  const value = typeof cell === 'function' ? (cell as () => unknown)() : cell;
  return value instanceof Element
    ? textOf(value)
    : value instanceof Node
      ? (value.textContent ?? '')
      : asText(value);
}

function tableLines(table: HTMLTableElement): StatementLine[] {
  const widths = widthsOf(table);
  let band = false;
  let group: Element | null = null;
  const lines: StatementLine[] = [];
  for (const row of table.rows) {
    const header = row.parentElement?.tagName === 'THEAD';
    // Rows of one body that has several (a claim's three lines) are shaded as one.
    const multiBody = table.tBodies.length > 1;
    if (!header && (multiBody ? row.parentElement !== group : true)) band = !band;
    group = row.parentElement;
    lines.push({
      kind: 'row',
      header,
      band: !header && !band,
      widths,
      cells: [...row.cells].map((cell) => ({ text: textOf(cell), span: cell.colSpan, align: alignOf(cell) })),
    });
  }
  const long = longBodyOf(table);
  if (long) {
    // Every line shares one model, so a drawn one gives the alignment of all.
    const drawn = long.querySelector('tr');
    const aligns = drawn ? [...drawn.cells].map(alignOf) : [];
    long.rows.forEach((row, i) => {
      const cells = (row as readonly unknown[]).slice(0, widths.length);
      lines.push({
        kind: 'row',
        header: false,
        band: i % 2 === 1,
        widths,
        cells: cells.map((cell, c) => ({ text: cellText(cell), span: 1, align: aligns[c] ?? 'left' })),
      });
    });
  }
  return lines;
}

/** The lines of the given content areas, in order. */
export function statementLines(areas: readonly Element[]): StatementLine[] {
  const lines: StatementLine[] = [];
  for (const area of areas) {
    for (const element of area.querySelectorAll('h2, h3, p, table')) {
      if (element.closest('table') !== element && element.closest('table')) continue;
      if (element instanceof HTMLTableElement) {
        if (lines.at(-1)?.kind === 'row') lines.push({ kind: 'gap' });
        lines.push(...tableLines(element));
      } else {
        const text = textOf(element);
        if (text !== '') lines.push({ kind: element.tagName === 'P' ? 'text' : 'heading', text });
      }
    }
  }
  return lines;
}
