// The leave menu: tiles from the server's list of the employee's leave functions.
import { html, render } from 'lit-html';
import { callService } from '../service/call';
import { leaveSubmenuAction } from '../shell/dispatch';
import { SessionStore } from '../service/session';
import { activateScreen, setPreviousPage } from '../shell/navigation';
import { area, setFieldValue } from '../shell/screen';
import { asText, listOf } from '../service/reply';
import { clearLeaveFormElement, getLeaveFormDetails } from './form';

/** One accent colour per row of tiles. */
export const ROW_COLOURS = [
  '#1B9AAA',
  '#E4572E',
  '#6A4C93',
  '#2E933C',
  '#D4A017',
  '#C2185B',
  '#1565C0',
  '#795548',
];

const hasBadge = (pending: unknown) =>
  pending !== undefined && pending !== null && pending !== 0 && pending !== '0';

function tile(entry: Record<string, unknown>, colour: string) {
  const code = asText(entry.menuCode);
  return html`<button
    type="button"
    class="leave-tile"
    data-code=${code}
    style=${`border-color:${colour};color:${colour}`}
    @click=${() => leaveSubmenuAction(code)}
  >
    <span class="tile-name">${asText(entry.menuName)}</span>
    ${
      hasBadge(entry.pending)
        ? html`<span class="tile-badge" style=${`background-color:${colour}`}>${asText(entry.pending)}</span>`
        : ''
    }
  </button>`;
}

function tiles(entries: Array<Record<string, unknown>>) {
  const rows = [];
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  return html`${rows.map(
    (pair, r) =>
      html`<div class="tile-row">
        ${pair.map((entry) => tile(entry, ROW_COLOURS[r % ROW_COLOURS.length]!))}
      </div>`,
  )}`;
}

/** Fetches the leave menu and shows it; a refused fetch leaves the user where they are. */
export async function getLeaveSubMenu(): Promise<void> {
  const reply = await callService('getLeaveSubMenu.php', {});
  if (!reply || reply.status !== 'success') return;
  render(tiles(listOf(reply.menu)), area('leaveSubMenuPageArea'));
  activateScreen('leaveSubMenuPage');
}

export function openLeaveForm(): void {
  void getLeaveFormDetails();
  activateScreen('leaveForm');
  setPreviousPage('leaveSubMenuPage');
  clearLeaveFormElement();
}

export function openLeaveSummary(): void {
  activateScreen('leaveDetails');
  setPreviousPage('leaveSubMenuPage');
  setFieldValue('txt_leave_details_year', SessionStore.get('currentYear') ?? '');
}
