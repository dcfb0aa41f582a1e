// The profile and the two notification switches.
import { html, render } from 'lit-html';
import { bandedTable, type Cell } from '../ui/table';
import { breakAfterAt } from '../ui/text';
import { asText, listOf } from '../service/reply';
import type { NotificationsContext } from './ids';

/**
 * Chooses which session preference a switch writes: 'notification' sets showNotifications,
 * 'notificationLive' sets showNotificationsLive.
 */
type SwitchName = 'notification' | 'notificationLive';

/** An ON/OFF switch whose caption follows its position. */
function onOffSwitch(
  ctx: NotificationsContext,
  label: string,
  on: boolean,
  name: SwitchName,
): HTMLLabelElement {
  const box = document.createElement('input');
  box.type = 'checkbox';
  box.setAttribute('role', 'switch');
  box.setAttribute('aria-label', label);
  // Setting checked from code fires no change event, so building the switch sends nothing to the
  // server.
  box.checked = on;
  const caption = document.createElement('span');
  caption.className = 'switch-caption';
  caption.textContent = on ? 'ON' : 'OFF';
  // The event fires after the box has toggled, so box.checked is already the new position, here
  // and in enableOrDisableNotification.
  box.addEventListener('change', () => {
    caption.textContent = box.checked ? 'ON' : 'OFF';
    void ctx.run('enableOrDisableNotification', () => enableOrDisableNotification(ctx, name, box));
  });
  // Wrapping both in a label makes a tap on the caption flip the box too.
  const holder = document.createElement('label');
  holder.className = 'switch';
  holder.append(box, caption);
  return holder;
}

function profileBlock(ctx: NotificationsContext, row: Record<string, unknown>): HTMLTableElement {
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
  // Only null or undefined drops the line; an empty string would still get one. The fixed lines
  // above stay even when their value is null.
  if (row.PRAN !== null && row.PRAN !== undefined) lines.push(line('PRAN (NPS)', row.PRAN));
  if (row.AADHAAR_NUMBER !== null && row.AADHAAR_NUMBER !== undefined) {
    lines.push(line('Aadhaar Number', row.AADHAAR_NUMBER));
  }
  // The switches start from the session, not from the record; anything but 'Y', including an unset
  // preference, shows as OFF.
  lines.push(
    line(
      'Show Notification',
      onOffSwitch(ctx, 'Show Notification', ctx.session.get('showNotifications') === 'Y', 'notification'),
    ),
    line(
      'Show Notification Live',
      onOffSwitch(
        ctx,
        'Show Notification Live',
        ctx.session.get('showNotificationsLive') === 'Y',
        'notificationLive',
      ),
    ),
  );
  return bandedTable(lines, { widths: ['40%', '5%', '55%'] });
}

export async function getProfileDetails(ctx: NotificationsContext): Promise<void> {
  const reply = await ctx.call('getProfileDetails.php', {});
  // A failed call keeps what is on screen, whereas a reply with an empty list goes on to render
  // nothing and clears the area.
  if (!reply) return;
  render(html`${listOf(reply.value).map((row) => profileBlock(ctx, row))}`, ctx.area('profileArea'));
}

/** A flipped switch: the app takes the new preference at once, then tells the server both. */
export async function enableOrDisableNotification(
  ctx: NotificationsContext,
  btn: SwitchName,
  obj: HTMLInputElement,
): Promise<void> {
  // Turning the live switch off stores 'N' in showNotificationsLive; liveTick reads that value, so
  // its next beat no longer polls.
  const value = obj.checked ? 'Y' : 'N';
  if (btn === 'notification') ctx.session.set('showNotifications', value);
  else ctx.session.set('showNotificationsLive', value);
  // Both values are read back after the store above, so the request carries the new one beside the
  // unchanged one, for example "Y" and "N".
  const reply = await ctx.call('updateShowNotificationStatus.php', {
    show_notifications: ctx.session.get('showNotifications') ?? '',
    show_notifications_live: ctx.session.get('showNotificationsLive') ?? '',
  });
  // Without a reply the stored preference stays as flipped; nothing restores the old value.
  if (!reply) return;
  ctx.alert('Alert', asText(reply.status));
}
