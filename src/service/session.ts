// The one login session's values, in memory only.
import { asText } from '../ui/text';

export type SessionKey =
  | 'uuid'
  | 'sessionID'
  | 'employeeCode'
  | 'employeeSubCode'
  | 'employeeName'
  | 'currentYear'
  | 'currentMonth'
  | 'currentDay'
  | 'fyear'
  | 'showNotifications'
  | 'showNotificationsLive'
  | 'liveNotificationID'
  | 'liveNotificationMSG'
  | 'pageAfterLiveNotificationAccept'
  | 'registrtionSessionID'
  | 'registrationEcode'
  | 'registrationEcodeS';

/** What a null or missing reply member is stored as: present, but naming nothing. */
export const PLACEHOLDER = 'null';

/** `SessionStore`: one run's session values. */
export interface SessionStore {
  get(key: SessionKey): string | undefined;
  /** Numbers become their decimal text; null or undefined becomes the placeholder. */
  set(key: SessionKey, value: unknown): void;
  clear(): void;
  /** Differs from what it was at any earlier moment once that session has ended or another begun. */
  session(): number;
  /** The keys it holds, for a check that nothing is left. */
  keys(): SessionKey[];
}

export function createSessionStore(): SessionStore {
  const values = new Map<SessionKey, string>();
  // Which session the store holds: a sign-in (writing `sessionID`) opens a new one, clearing ends it.
  let session = 0;
  return {
    get: (key) => values.get(key),
    set(key, value) {
      if (key === 'sessionID') session++;
      values.set(key, value === null || value === undefined ? PLACEHOLDER : asText(value));
    },
    clear() {
      values.clear();
      session++;
    },
    session: () => session,
    keys: () => [...values.keys()],
  };
}
