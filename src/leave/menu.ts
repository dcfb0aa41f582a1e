// The leave menu: tiles from the server's list of the employee's leave functions.
import { html, render } from 'lit-html';
import { tap } from '../ui/tap';
import { callService } from '../service/call';
import { leaveSubmenuAction } from '../shell/dispatch';
import { SessionStore } from '../service/session';
import { activateScreen, setPreviousPage } from '../shell/navigation';
import { area, setFieldValue } from '../shell/screen';
import { asText, listOf } from '../service/reply';
import { clearLeaveFormElement, getLeaveFormDetails } from './form';

/**
 * One accent colour per row of tiles, each in a light-scheme and a dark-scheme shade of one hue.
 * The accent is the tile's text and edge on the tile's surface and the fill of its badge: the light
 * shades reach 4.5:1 on white (and under the badge's white text), the dark ones 4.5:1 on the dark
 * surface (and under the badge's near-black text).
 */
export const ROW_COLOURS: readonly { light: string; dark: string }[] = [
  { light: '#127A87', dark: '#5CC8D6' },
  { light: '#C2411B', dark: '#FF8A65' },
  { light: '#6A4C93', dark: '#B39DDB' },
  { light: '#23752F', dark: '#7BCB84' },
  { light: '#8A6500', dark: '#E8C14A' },
  { light: '#C2185B', dark: '#F48FB1' },
  { light: '#1565C0', dark: '#82B1FF' },
  { light: '#795548', dark: '#C8A497' },
];

const hasBadge = (pending: unknown) =>
  pending !== undefined && pending !== null && pending !== 0 && pending !== '0';

function tile(entry: Record<string, unknown>, colour: (typeof ROW_COLOURS)[number]) {
  const code = asText(entry.menuCode);
  return html`<button
    type="button"
    class="leave-tile"
    data-code=${code}
    style=${`--accent:${colour.light};--accent-dark:${colour.dark}`}
    @click=${tap('leave menu tile', () => leaveSubmenuAction(code))}
  >
    <span class="tile-name">${asText(entry.menuName)}</span>
    ${hasBadge(entry.pending) ? html`<span class="tile-badge">${asText(entry.pending)}</span>` : ''}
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
  const tileArea = area('leaveSubMenuPageArea');
  render(tiles(listOf(reply.menu)), tileArea);
  activateScreen('leaveSubMenuPage');
}

export function openLeaveForm(): Promise<void> {
  const loading = getLeaveFormDetails();
  activateScreen('leaveForm');
  setPreviousPage('leaveSubMenuPage');
  clearLeaveFormElement();
  return loading;
}

export function openLeaveSummary(): void {
  activateScreen('leaveDetails');
  setPreviousPage('leaveSubMenuPage');
  setFieldValue('txt_leave_details_year', SessionStore.get('currentYear') ?? '');
}
