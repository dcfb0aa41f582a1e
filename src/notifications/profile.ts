// The profile and the two notification switches.
import { html, render } from 'lit-html';
import { callService } from '../service/call';
import { SessionStore } from '../service/session';
import { showAlert } from '../ui/alert';
import { run } from '../ui/tap';
import { area } from '../shell/screen';
import { bandedTable, type Cell } from '../ui/table';
import { breakAfterAt } from '../ui/text';
import { asText, listOf } from '../service/reply';

type SwitchName = 'notification' | 'notificationLive';

/** An ON/OFF switch whose caption follows its position. */
function onOffSwitch(label: string, on: boolean, name: SwitchName): HTMLLabelElement {
  const box = document.createElement('input');
  box.type = 'checkbox';
  box.setAttribute('role', 'switch');
  box.setAttribute('aria-label', label);
  box.checked = on;
  const caption = document.createElement('span');
  caption.className = 'switch-caption';
  caption.textContent = on ? 'ON' : 'OFF';
  box.addEventListener('change', () => {
    caption.textContent = box.checked ? 'ON' : 'OFF';
    void run('enableOrDisableNotification', () => enableOrDisableNotification(name, box));
  });
  const holder = document.createElement('label');
  holder.className = 'switch';
  holder.append(box, caption);
  return holder;
}

function profileBlock(row: Record<string, unknown>): HTMLTableElement {
  const line = (label: string, value: Cell): Cell[] => [label, ':', value];
  const lines = [
    line('Name', row.ENAME),
    line('Designation', row.DESIGNATION),
    line('Email', breakAfterAt(asText(row.EMAIL))),
    line('Mobile', row.MOBILE_NUMBER),
    line('Department', row.DEPT_NAME),
    line('Hospital Number', row.HNO),
    line('PAN', row.PAN),
  ];
  if (row.PRAN !== null && row.PRAN !== undefined) lines.push(line('PRAN (NPS)', row.PRAN));
  if (row.AADHAAR_NUMBER !== null && row.AADHAAR_NUMBER !== undefined) {
    lines.push(line('Aadhaar Number', row.AADHAAR_NUMBER));
  }
  lines.push(
    line(
      'Show Notification',
      onOffSwitch('Show Notification', SessionStore.get('showNotifications') === 'Y', 'notification'),
    ),
    line(
      'Show Notification Live',
      onOffSwitch(
        'Show Notification Live',
        SessionStore.get('showNotificationsLive') === 'Y',
        'notificationLive',
      ),
    ),
  );
  return bandedTable(lines, { widths: ['40%', '5%', '55%'] });
}

export async function getProfileDetails(): Promise<void> {
  const reply = await callService('getProfileDetails.php', {});
  if (!reply) return;
  render(html`${listOf(reply.value).map(profileBlock)}`, area('profileArea'));
}

/** A flipped switch: the app takes the new preference at once, then tells the server both. */
export async function enableOrDisableNotification(btn: SwitchName, obj: HTMLInputElement): Promise<void> {
  const value = obj.checked ? 'Y' : 'N';
  if (btn === 'notification') SessionStore.set('showNotifications', value);
  else SessionStore.set('showNotificationsLive', value);
  const reply = await callService('updateShowNotificationStatus.php', {
    show_notifications: SessionStore.get('showNotifications') ?? '',
    show_notifications_live: SessionStore.get('showNotificationsLive') ?? '',
  });
  if (!reply) return;
  showAlert('Alert', asText(reply.status));
}
