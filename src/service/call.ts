// The one way a request reaches the service host and its reply comes back.
import { platform, type HttpAnswer } from '../platform';
import {
  ruleOf,
  type EndpointName,
  type EndpointRule,
  type Reply,
  type ReplyOf,
  type Variant,
} from './endpoints';
import { showServiceError } from './failure';
import { ajaxComplete, ajaxStart, setOverlayTop } from './overlay';
import { SessionStore } from './session';
import { settings } from './settings';
import { isSessionExistsOrNot } from './expiry';

export const TIME_LIMIT_MS = 60_000;

// The envelope and its hashing are not needed to show the login screen: they load with the first call.
const envelope = () => import('./envelope');

export type { Reply };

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

const isObject = (value: unknown): value is Reply =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function ofShape(value: unknown, shape: EndpointRule['reply']): boolean {
  return shape === 'list' ? Array.isArray(value) : isObject(value);
}

/** The transport's answer; one that throws counts as no answer at all. */
async function post(endpoint: EndpointName, fields: Array<[string, string]>): Promise<HttpAnswer> {
  try {
    return await platform.http.post(settings.serviceBaseUrl + endpoint, fields, TIME_LIMIT_MS);
  } catch {
    return { status: 0, body: '', kind: 'other' };
  }
}

/**
 * Posts one request: the identity members first (signed-in endpoints), then the caller's own.
 * Resolves with the decoded reply of the shape the endpoint table gives, or undefined when there is
 * nothing to render (a transport failure already reported, an ended session, an undecodable or
 * wrong-shaped body). Never rejects.
 */
export function callService<E extends EndpointName>(
  endpoint: E,
  members: Record<string, unknown>,
  options: CallOptions = {},
): Promise<ReplyOf<E> | undefined> {
  running++;
  return call(endpoint, members, options)
    .catch(() => undefined)
    .finally(() => running--);
}

let running = 0;

/** Calls started and not yet answered or given up; tests wait until there are none. */
export function callsRunning(): number {
  return running;
}

async function call<E extends EndpointName>(
  endpoint: E,
  members: Record<string, unknown>,
  options: CallOptions,
): Promise<ReplyOf<E> | undefined> {
  const rule = ruleOf(endpoint, options.variant);
  const signedIn = rule.key === 'uuid';
  const uuid = SessionStore.get('uuid') ?? '';
  const key = signedIn ? uuid : settings.passPhrase;
  const request = JSON.stringify(signedIn ? { ...identity(rule), ...members } : members);

  let codec: Awaited<ReturnType<typeof envelope>>;
  try {
    codec = await envelope();
  } catch {
    // Its file could not be fetched: as good as no answer.
    showServiceError(0, 'other', '');
    return undefined;
  }
  const { decodeReply, encodeDeviceId, encodeRequest } = codec;
  let fields: Array<[string, string]>;
  try {
    fields = [['encodedString', await encodeRequest(request, key)]];
    if (signedIn) fields.push(['id', await encodeDeviceId(uuid, settings.passPhrase)]);
  } catch {
    return undefined;
  }

  if (rule.overlay === 'full') setOverlayTop(true);
  if (rule.overlay) ajaxStart();
  let answer: HttpAnswer;
  try {
    answer = await post(endpoint, fields);
  } finally {
    if (rule.overlay) ajaxComplete();
    if (rule.overlay === 'full') setOverlayTop(false);
  }

  if (answer.kind !== 'answer' || answer.status < 200 || answer.status > 299) {
    showServiceError(answer.status, answer.kind === 'timeout' ? 'timeout' : 'other', answer.body);
    return undefined;
  }
  let value: unknown;
  try {
    value = await decodeReply(answer.body, key);
    if (rule.sessionCheck && !isSessionExistsOrNot(value)) return undefined;
    const decoded = decodeThird(value, rule.third);
    return ofShape(decoded, rule.reply) ? (decoded as ReplyOf<E>) : undefined;
  } catch {
    return undefined;
  }
}
