// The flat main/detail list of gate passes and vehicle requests: a main row ("M" in FIELD0) opens an
// entry, and the rows after it, up to the next main row, are its details.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Row } from '../service/reply';
import { bandedTable } from '../ui/table';

export type { Row };

/** "A" approves, "R" rejects. */
export type Decision = 'A' | 'R';

/** The listener of an entry's decision icon, given the number of its main row. */
export type DecisionTap = (number: unknown, decision: Decision) => () => void;

/** Shown instead of a list that holds no entry. */
export const NO_REQUESTS = 'No Requests !';

export interface Entry {
  main: Row;
  details: Row[];
}

/** Detail rows before the first main row belong to no entry and are left out. */
export function entriesOf(rows: readonly Row[]): Entry[] {
  const entries: Entry[] = [];
  for (const row of rows) {
    if (row.FIELD0 === 'M') entries.push({ main: row, details: [] });
    else entries.at(-1)?.details.push(row);
  }
  return entries;
}

/** What a screen draws of its entries; the walk and the frame of each entry are common. */
export interface EntryLook {
  main(row: Row): TemplateResult;
  detailHeading: string;
  detailColumns: readonly string[];
  detail(row: Row): readonly unknown[];
  /** The entry's action icons, given the number of its main row and what a tap on one does. */
  foot(number: unknown, decide: DecisionTap): TemplateResult;
}

export function flatList(entries: readonly Entry[], look: EntryLook, decide: DecisionTap): TemplateResult {
  return html`${entries.map(
    ({ main, details }) =>
      html`<article class="flat-entry">
        ${look.main(main)}
        ${
          details.length > 0
            ? html`<h4 class="flat-subheading">${look.detailHeading}</h4>
                ${bandedTable(details.map(look.detail), { header: look.detailColumns })}`
            : nothing
        }
        <div class="flat-foot">${look.foot(main.FIELD1, decide)}</div>
      </article>`,
  )}`;
}
