// The one way a request reaches the service host and its reply comes back.
import { platform } from '../platform';
import { decodeReply, encodeDeviceId, encodeRequest } from './envelope';
import { ruleOf, type EndpointName, type EndpointRule, type Variant } from './endpoints';
import { showServiceError } from './failure';
import { ajaxComplete, ajaxStart, setOverlayTop } from './overlay';
import { SessionStore } from './session';
import { settings } from './settings';
import { isSessionExistsOrNot } from './expiry';

export const TIME_LIMIT_MS = 60_000;

export type Reply = Record<string, unknown>;

/** A stored digit text as a bare JSON number; anything else goes as null rather than as broken JSON. */
export function jsonNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,15}$/.test(text.trim()) ? Number(text) : null;
}

function identity(rule: EndpointRule): Record<string, unknown> {
  const code = SessionStore.get('employeeCode');
  return {
    ecode: rule.ecode === 'string' ? (code ?? '') : jsonNumber(code),
    ecode_s: SessionStore.get('employeeSubCode') ?? '',
    session_id: SessionStore.get('sessionID') ?? '',
  };
}

/** Decodes a member (or the whole value) that carries one more JSON layer; throws when it cannot. */
function decodeThird(value: unknown, where: EndpointRule['third']): unknown {
  if (!where) return value;
  if (where === 'whole') return typeof value === 'string' ? JSON.parse(value) : value;
  if (value && typeof value === 'object' && typeof (value as Reply)[where] === 'string') {
    return { ...(value as Reply), [where]: JSON.parse((value as Reply)[where] as string) };
  }
  return value;
}

export interface CallOptions {
  variant?: Variant;
}

/**
 * Posts one request: the identity members first (signed-in endpoints), then the caller's own.
 * Resolves with the decoded reply, or undefined when there is nothing to render (a transport
 * failure already reported, an ended session, an undecodable body). Never rejects.
 */
export async function callService(
  endpoint: EndpointName,
  members: Record<string, unknown>,
  options: CallOptions = {},
): Promise<unknown> {
  const rule = ruleOf(endpoint, options.variant);
  const signedIn = rule.key === 'uuid';
  const uuid = SessionStore.get('uuid') ?? '';
  const key = signedIn ? uuid : settings.passPhrase;
  const request = JSON.stringify(signedIn ? { ...identity(rule), ...members } : members);

  let fields: Array<[string, string]>;
  try {
    fields = [['encodedString', await encodeRequest(request, key)]];
    if (signedIn) fields.push(['id', await encodeDeviceId(uuid, settings.passPhrase)]);
  } catch {
    return undefined;
  }

  if (rule.overlay === 'full') setOverlayTop(true);
  if (rule.overlay) ajaxStart();
  const answer = await platform.http.post(settings.serviceBaseUrl + endpoint, fields, TIME_LIMIT_MS);
  if (rule.overlay) ajaxComplete();
  if (rule.overlay === 'full') setOverlayTop(false);

  if (answer.kind !== 'answer' || answer.status < 200 || answer.status > 299) {
    showServiceError(answer.status, answer.kind === 'timeout' ? 'timeout' : 'other', answer.body);
    return undefined;
  }
  let value: unknown;
  try {
    value = await decodeReply(answer.body, key);
    if (rule.sessionCheck && !isSessionExistsOrNot(value)) return undefined;
    return decodeThird(value, rule.third);
  } catch {
    return undefined;
  }
}
