// The notification inbox and the acceptance of a message.
import { html, render } from 'lit-html';
import { glyph } from '../assets/icons';
import { emptyLine, rowList } from '../ui/list';
import { asText, listOf } from '../service/reply';
import type { NotificationsContext } from './ids';

const LIST = 'notificationPageArea';

/** The message with its first line set apart, so that line can be shown in bold. */
function messageLines(message: string) {
  const end = message.search(/\r?\n/);
  // Without a line break the rest is empty, and `entry` then draws the first line alone. For
  // "A\r\nB" the break is found at 1, giving "A" and "B". Only the first break is dropped; later
  // ones stay in the rest.
  return end < 0 ? [message, ''] : [message.slice(0, end), message.slice(end).replace(/^\r?\n/, '')];
}

function entry(ctx: NotificationsContext, row: Record<string, unknown>) {
  const [first, rest] = messageLines(asText(row.MESSAGE));
  return html`<div class="notice">
    <p class="notice-message"><strong>${first}</strong>${rest ? html`<br />${rest}` : ''}</p>
    <div class="notice-foot">
      <span class="notice-date">${asText(row.EDATE)}</span>
      <button
        type="button"
        class="notice-accept"
        aria-label="Accept"
        @click=${ctx.tap('acceptNotification', () => acceptNotification(ctx, row.MESSAGE_ID))}
      >
        ${glyph(0xe0d4)}
      </button>
    </div>
  </div>`;
}

export async function getNotification(ctx: NotificationsContext): Promise<void> {
  const list = ctx.area(LIST);
  // asked for before the old list goes, so the request is under way whatever the list held
  const coming = ctx.call('getNotifications.php', {
    event_live: 'N',
    show_notifications: ctx.session.get('showNotifications') ?? '',
  });
  render(html``, list);
  const reply = await coming;
  if (!reply) return;
  const rows = listOf(reply.value);
  render(
    rows.length > 0
      ? rowList(rows, (row) => entry(ctx, row), 'banded notice-list')
      : emptyLine('No Notifications', 'warning'),
    list,
  );
}

export async function acceptNotification(ctx: NotificationsContext, messageID: unknown): Promise<void> {
  const reply = await ctx.call('updateNotificationViewStatus.php', {
    message_ID: asText(messageID),
  });
  if (!reply) return;
  // Once a live message has come in, every acceptance opens that message's page.
  const page = ctx.session.get('pageAfterLiveNotificationAccept');
  if (page !== undefined) return ctx.menu(page);
  ctx.alert('Alert', asText(reply.status));
  await getNotification(ctx);
}
