// The notification inbox and the acceptance of a message.
import { html, render } from 'lit-html';
import { glyph } from '../assets/icons';
import { callService } from '../service/call';
import { SessionStore } from '../service/session';
import { showAlert } from '../ui/alert';
import { emptyLine, rowList } from '../ui/list';
import { tap } from '../ui/tap';
import { getMenuPage } from '../shell/dispatch';
import { area } from '../shell/screen';
import { asText, listOf } from '../service/reply';

const LIST = 'notificationPageArea';

/** The message with its first line set apart, so that line can be shown in bold. */
function messageLines(message: string) {
  const end = message.search(/\r?\n/);
  return end < 0 ? [message, ''] : [message.slice(0, end), message.slice(end).replace(/^\r?\n/, '')];
}

function entry(row: Record<string, unknown>) {
  const [first, rest] = messageLines(asText(row.MESSAGE));
  return html`<div class="notice">
    <p class="notice-message"><strong>${first}</strong>${rest ? html`<br />${rest}` : ''}</p>
    <div class="notice-foot">
      <span class="notice-date">${asText(row.EDATE)}</span>
      <button
        type="button"
        class="notice-accept"
        aria-label="Accept"
        @click=${tap('acceptNotification', () => acceptNotification(row.MESSAGE_ID))}
      >
        ${glyph(0xe0d4)}
      </button>
    </div>
  </div>`;
}

export async function getNotification(): Promise<void> {
  const list = area(LIST);
  // asked for before the old list goes, so the request is under way whatever the list held
  const coming = callService('getNotifications.php', {
    event_live: 'N',
    show_notifications: SessionStore.get('showNotifications') ?? '',
  });
  render(html``, list);
  const reply = await coming;
  if (!reply) return;
  const rows = listOf(reply.value);
  render(
    rows.length > 0 ? rowList(rows, entry, 'banded notice-list') : emptyLine('No Notifications', 'warning'),
    list,
  );
}

export async function acceptNotification(messageID: unknown): Promise<void> {
  const reply = await callService('updateNotificationViewStatus.php', {
    message_ID: asText(messageID),
  });
  if (!reply) return;
  // Once a live message has come in, every acceptance opens that message's page.
  const page = SessionStore.get('pageAfterLiveNotificationAccept');
  if (page !== undefined) return getMenuPage(page);
  showAlert('Alert', asText(reply.status));
  await getNotification();
}
