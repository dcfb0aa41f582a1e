// The notification inbox, live notifications, the profile with its two switches, and upcoming events.
import { localStamp, showStamp } from '../../clock';
import { code, yesNo } from '../../members';
import type { Feature } from '../../types';
import { createNotificationsSchema } from './schema';
import { registerLiveMessage } from './live';
import { seedNotifications } from './seed';

export { LIVE_MESSAGE_PATH } from './live';

/**
 * Inbox and live poll read this one row shape; the mapping below drops SUB_MENU_CODE from inbox
 * rows and edate from live rows.
 */
interface MessageRow {
  MESSAGE_ID: number;
  MESSAGE: string;
  edate: string;
  SUB_MENU_CODE: string | null;
}

export const notificationsFeature: Feature = {
  name: 'notifications',
  schema: createNotificationsSchema,
  seed: seedNotifications,
  routes: registerLiveMessage,
  // The five-minute live poll runs on the app's timer, whether or not anyone is using the phone.
  background: { 'getNotifications.php': (m) => m.event_live === 'Y' },
  signedIn: {
    'getNotifications.php': (m, caller, ctx) => {
      // Selects one of two separate lists: Y reads rows with is_live 1, N those with is_live 0.
      const live = yesNo(m, 'event_live') === 'Y';
      // "N" switches notifications off altogether, for the inbox and the live poll alike.
      if (yesNo(m, 'show_notifications') === 'N') return { value: [] };
      // Listing does not mark anything viewed, so a message comes back on later calls until
      // updateNotificationViewStatus.php sets its flag. Among messages with the same edate, the
      // higher message_id comes first.
      const rows = ctx.db
        .prepare(
          `SELECT message_id AS MESSAGE_ID, message AS MESSAGE, edate, sub_menu_code AS SUB_MENU_CODE
           FROM notifications WHERE ecode = ? AND is_live = ? AND viewed = 0
           ORDER BY edate DESC, message_id DESC`,
        )
        .all(caller.ecode, live ? 1 : 0) as MessageRow[];
      return {
        value: rows.map((r) =>
          live
            ? { MESSAGE_ID: r.MESSAGE_ID, MESSAGE: r.MESSAGE, SUB_MENU_CODE: r.SUB_MENU_CODE }
            : { MESSAGE_ID: r.MESSAGE_ID, MESSAGE: r.MESSAGE, EDATE: showStamp(r.edate) },
        ),
      };
    },
    'updateNotificationViewStatus.php': (m, caller, ctx) => {
      const id = code(m, 'message_ID');
      // The employee is part of the condition, so another employee's message number changes no row
      // and gets the same reply as an unknown number. The flag's old value is not tested, so
      // accepting a message twice matches the row both times.
      const { changes } = ctx.db
        .prepare('UPDATE notifications SET viewed = 1 WHERE message_id = ? AND ecode = ?')
        .run(id, caller.ecode);
      return { status: changes > 0 ? 'Notification accepted' : 'Notification not found' };
    },
    'getProfileDetails.php': (_m, caller, ctx) => ({
      value: ctx.db
        .prepare(
          `SELECT e.ename AS ENAME, e.designation AS DESIGNATION, e.email AS EMAIL,
             e.mobile_number AS MOBILE_NUMBER, d.dept_name AS DEPT_NAME, e.hno AS HNO, e.pan AS PAN,
             e.pran AS PRAN, e.aadhaar_number AS AADHAAR_NUMBER
           FROM employees e LEFT JOIN departments d ON d.dept_code = e.dept_code WHERE e.ecode = ?`,
        )
        .all(caller.ecode),
    }),
    'updateShowNotificationStatus.php': (m, caller, ctx) => {
      // Both switches are read before the update, and a value such as "yes" is refused with status
      // 400, so a bad request stores neither.
      const shown = yesNo(m, 'show_notifications');
      const live = yesNo(m, 'show_notifications_live');
      ctx.db
        .prepare('UPDATE employees SET show_notifications = ?, show_notifications_live = ? WHERE ecode = ?')
        .run(shown, live, caller.ecode);
      return { status: 'Notification settings updated' };
    },
    'getUpcomingEvents.php': (_m, _caller, ctx) => {
      // The end time decides, so an event already under way stays listed until it ends: one
      // running 09:00 to 13:00 still appears at 10:00. The comparison is on stamps, so ends_at
      // must be stored in the form localStamp writes.
      const rows = ctx.db
        .prepare(
          'SELECT event_desc, starts_at, ends_at, venue FROM events WHERE ends_at >= ? ORDER BY starts_at',
        )
        .all(localStamp(ctx.now())) as {
        event_desc: string;
        starts_at: string;
        ends_at: string;
        venue: string | null;
      }[];
      return {
        value: rows.map((r) => ({
          EVENT_DESC: r.event_desc,
          EVENT_START_DATE_TIME: showStamp(r.starts_at),
          EVENT_END_DATE_TIME: showStamp(r.ends_at),
          VENUE: r.venue,
        })),
      };
    },
  },
};
