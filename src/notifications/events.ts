// Upcoming events, as the server announces them.
import { html, render } from 'lit-html';
import { emptyLine } from '../ui/list';
import { asText, listOf } from '../service/reply';
import type { NotificationsContext } from './ids';

// Three of the four blanks do not break, so "To" keeps its distance from the start time.
const GAP = '\u00a0\u00a0\u00a0 ';

function entry(row: Record<string, unknown>) {
  const venue = row.VENUE === null || row.VENUE === undefined ? '-' : asText(row.VENUE);
  return html`<div class="event">
    <strong class="event-desc">${asText(row.EVENT_DESC)}</strong>
    <small class="event-line"
      >${`From : ${asText(row.EVENT_START_DATE_TIME)}${GAP}To : ${asText(row.EVENT_END_DATE_TIME)}`}</small
    >
    <small class="event-line">${`Venue : ${venue}`}</small>
  </div>`;
}

export async function getUpComingEvents(ctx: NotificationsContext): Promise<void> {
  const reply = await ctx.call('getUpcomingEvents.php', {});
  if (!reply) return;
  const rows = listOf(reply.value);
  render(
    rows.length > 0
      ? html`<div class="banded event-list">${rows.map(entry)}</div>`
      : emptyLine('No Upcoming Events'),
    ctx.area('upComingEventsArea'),
  );
}
