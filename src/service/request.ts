// The request text of a call, as the app and the deployment check both build it.
import type { EndpointRule } from './endpoints';

/** What login and registration send as the application's code and version. */
export const APP_CODE = '75';
export const APP_VERSION = '1.0.0';

/** How long a call waits for its answer. */
export const TIME_LIMIT_MS = 60_000;

/** A stored digit text as a bare JSON number; anything else goes as null rather than as broken JSON. */
export function jsonNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,15}$/.test(text.trim()) ? Number(text) : null;
}

/** Who is signed in, as the session holds it: absent values go as the empty text (or null). */
export interface Identity {
  employeeCode: string | undefined;
  employeeSubCode: string | undefined;
  sessionID: string | undefined;
}

/** The identity members first (signed-in endpoints), then the caller's own, in their order. */
export function requestText(rule: EndpointRule, members: Record<string, unknown>, who: Identity): string {
  if (rule.key !== 'uuid') return JSON.stringify(members);
  const code = who.employeeCode;
  return JSON.stringify({
    ecode: rule.ecode === 'string' ? (code ?? '') : jsonNumber(code),
    ecode_s: who.employeeSubCode ?? '',
    session_id: who.sessionID ?? '',
    ...members,
  });
}
