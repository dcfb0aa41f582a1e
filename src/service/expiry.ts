import { platform, type Remover } from '../platform';
import { showAlert } from '../ui/alert';
import { SessionStore } from './session';

export const NOTICE_TITLE = 'Velorin Tavelo';
const EXPIRY_NOTICE_ID = 0;
// One tap handler for the app's run, however often sessions end in it.
let removeExpiryTap: Remover | null = null;
let sessionEnded: () => void = () => {};

/**
 * What the app shows once a session has ended; the shell gives it at start. Returns the stop of the
 * session side of the run, which also removes the expiry tap handler.
 */
export function onSessionEnded(handler: () => void): () => void {
  sessionEnded = handler;
  return () => {
    sessionEnded = () => {};
    removeExpiryTap?.();
    removeExpiryTap = null;
  };
}

/** Posts a notice at once; the permission is asked for beside it, not waited for. */
export function postNotice(id: number, text: string): void {
  const notifications = platform.notifications;
  void notifications.isAllowed().then((allowed) => {
    if (!allowed) void notifications.requestPermission();
  });
  void notifications.schedule({ id, title: NOTICE_TITLE, text });
}

/**
 * The session check of every signed-in reply: when the server no longer knows the session, forget
 * it, start the app afresh on its login screen and tell the user there. Returns whether it is valid.
 */
export function isSessionExistsOrNot(reply: unknown): boolean {
  const ended =
    !!reply &&
    typeof reply === 'object' &&
    (reply as Record<string, unknown>).session_status === 'Invalid_Session';
  if (!ended) return true;
  SessionStore.clear();
  // The app starts afresh first, so that the notice and the alert belong to the fresh one.
  sessionEnded();
  postNotice(EXPIRY_NOTICE_ID, 'Tavelo Session Expired');
  removeExpiryTap ??= platform.notifications.onTap(
    () => void platform.notifications.cancel(EXPIRY_NOTICE_ID),
  );
  showAlert('Alert', 'Session expired.Please Login again !');
  return false;
}
