// The leave menu: tiles from the server's list of the employee's leave functions.
import { html, render } from 'lit-html';
import { asText, listOf } from '../service/reply';
import { clearLeaveFormElement, getLeaveFormDetails } from './form';
import type { LeaveContext } from './ids';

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

function tile(ctx: LeaveContext, entry: Record<string, unknown>, colour: (typeof ROW_COLOURS)[number]) {
  const code = asText(entry.menuCode);
  return html`<button
    type="button"
    class="leave-tile"
    data-code=${code}
    style=${`--accent:${colour.light};--accent-dark:${colour.dark}`}
    @click=${ctx.tap('leave menu tile', () => openFromLeaveMenu(ctx, code))}
  >
    <span class="tile-name">${asText(entry.menuName)}</span>
    ${hasBadge(entry.pending) ? html`<span class="tile-badge">${asText(entry.pending)}</span>` : ''}
  </button>`;
}

/** A tile's code, whichever feature gives it; back from what it opens leads to this menu. */
function openFromLeaveMenu(ctx: LeaveContext, code: string): Promise<void> {
  ctx.backTo('leaveSubMenuPage');
  return ctx.leaveMenu(code);
}

function tiles(ctx: LeaveContext, entries: Array<Record<string, unknown>>) {
  const rows = [];
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  return html`${rows.map(
    (pair, r) =>
      html`<div class="tile-row">
        ${pair.map((entry) => tile(ctx, entry, ROW_COLOURS[r % ROW_COLOURS.length]!))}
      </div>`,
  )}`;
}

/** Fetches the leave menu and shows it; a refused fetch leaves the user where they are. */
export async function getLeaveSubMenu(ctx: LeaveContext): Promise<void> {
  const reply = await ctx.call('getLeaveSubMenu.php', {});
  if (!reply || reply.status !== 'success') return;
  const tileArea = ctx.area('leaveSubMenuPageArea');
  render(tiles(ctx, listOf(reply.menu)), tileArea);
  ctx.show('leaveSubMenuPage');
}

export function openLeaveForm(ctx: LeaveContext): Promise<void> {
  const loading = getLeaveFormDetails(ctx);
  ctx.show('leaveForm');
  ctx.backTo('leaveSubMenuPage');
  clearLeaveFormElement(ctx);
  return loading;
}

export function openLeaveSummary(ctx: LeaveContext): void {
  ctx.show('leaveDetails');
  ctx.backTo('leaveSubMenuPage');
  ctx.setField('txt_leave_details_year', ctx.session.get('currentYear') ?? '');
}
