// How a call that brings nothing ends for the user, loaded with the first such end: the transport
// failure's alert, the end of an expired session, or the fixed line of a bad reply.
import type { Notifications, Remover } from '../platform/types';
import { showAlert } from '../ui/alert';
import type { EndpointName } from './endpoints';
import { showServiceError } from './failure';
import type { Outcome, Stage } from './pipeline';
import type { SessionStore } from './session';

export const NOTICE_TITLE = 'Velorin Tavelo';
const EXPIRY_NOTICE_ID = 0;

/** Ends that are faults of the reply, not of the network: nothing for the user, one line for the log. */
const BAD_REPLY: ReadonlySet<Stage> = new Set([
  'not decodable',
  'not the cipher form',
  'does not decrypt',
  'not JSON',
  'wrong shape',
]);

/** Posts a notice at once; the permission is asked for beside it, not waited for. */
export function postNotice(notifications: Notifications, id: number, text: string): void {
  void notifications.isAllowed().then((allowed) => {
    if (!allowed) void notifications.requestPermission();
  });
  void notifications.schedule({ id, title: NOTICE_TITLE, text });
}

export interface EndOptions {
  notifications: Notifications;
  session: SessionStore;
  /** Starts the app afresh once the server no longer knows the session; the fresh run announces it. */
  sessionEnded: (announce: (o: EndOptions) => void) => void;
  /** Leaves a fixed line in the failure log. */
  note: (line: string) => void;
  /** The expiry notice's tap handler, registered once a run. */
  expiryTap: { remove: Remover | null };
}

export function endOf(
  endpoint: EndpointName,
  outcome: Extract<Outcome<EndpointName>, { ok: false }>,
  o: EndOptions,
): void {
  const { stage, answer } = outcome;
  if (stage === 'no answer' || stage === 'time-out' || stage === 'HTTP status') {
    showServiceError(answer?.status ?? 0, stage === 'time-out' ? 'timeout' : 'other', answer?.body ?? '');
  } else if (stage === 'session not valid') {
    // The server no longer knows the session: forget it and start the app afresh, whose run tells
    // the user (announceExpiry), so that the notice and the alert belong to the fresh one.
    o.session.clear();
    o.sessionEnded(announceExpiry);
  } else if (BAD_REPLY.has(stage)) o.note(`${endpoint} reply: ${stage}`);
}

/** The notice and the alert of an expired session, in the run started after it. */
export function announceExpiry(o: EndOptions): void {
  postNotice(o.notifications, EXPIRY_NOTICE_ID, 'Tavelo Session Expired');
  o.expiryTap.remove ??= o.notifications.onTap(() => void o.notifications.cancel(EXPIRY_NOTICE_ID));
  showAlert('Alert', 'Session expired.Please Login again !');
}
