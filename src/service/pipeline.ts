// The steps of one call, in their order: the request text from the session taken at the call, the
// envelope, the post, the reply's two layers, the session check, the third layer and its shape.
import type { Http, HttpAnswer } from '../platform/types';
import { decodeReply, encodeDeviceId, encodeRequest, EnvelopeError } from './envelope';
import { ruleOf, type EndpointName } from './endpoints';
import { openLayers } from './layers';
import { ajaxComplete, ajaxStart, setOverlayTop } from './overlay';
import { requestText, TIME_LIMIT_MS } from './request';
import type { ReplyOf } from './contract';
import type { Identity } from './request';
import type { Variant } from './endpoints';

/** Where a call that brings nothing to render ended. */
export type Stage =
  /** The envelope's code could not be fetched. */
  | 'codec not loaded'
  | 'not encoded'
  | 'no answer'
  | 'time-out'
  | 'HTTP status'
  /** Not Base64: an empty body, or a page of HTML. */
  | 'not decodable'
  | 'not the cipher form'
  | 'does not decrypt'
  | 'not JSON'
  | 'session not valid'
  /** A list where an object is expected, or the other way round. */
  | 'wrong shape'
  /** The app stopped, or the session ended, while the call ran. */
  | 'dropped';

export type Outcome<E extends EndpointName> =
  /** `decoded`: the reply before its third layer, as the contract describes it. */
  | { ok: true; value: ReplyOf<E>; decoded: unknown }
  /** `decoded`: the two layers, where they decoded. */
  | { ok: false; stage: Stage; answer?: HttpAnswer; decoded?: unknown };

export interface CallOptions {
  variant?: Variant;
}

export interface ServiceSettings {
  serviceBaseUrl: string;
  passPhrase: string;
}

export interface ServiceHooks {
  /** The page's busy overlay covers the screen during the post of a call whose rule asks for it. */
  overlay?: boolean;
}

/** What a call takes of the session the moment it is made; a sign-out right after changes nothing of it. */
export interface CallSession extends Identity {
  uuid: string;
  /** Which session the store held then. */
  began: number;
}

/** What the running service gives a call. */
export interface Run {
  transport: Http;
  settings: ServiceSettings;
  hooks: ServiceHooks;
  /** Whether the service still counts the call its own (it has not stopped since). */
  current(): boolean;
  /** Which session the store holds now. */
  session(): number;
}

/** The session check of every signed-in reply: whether the server still knows the session. */
export function isSessionExistsOrNot(reply: unknown): boolean {
  return (reply as { session_status?: unknown } | null)?.session_status !== 'Invalid_Session';
}

/** The envelope's reasons, as stages. */
function decodeStage(reason: string): Stage {
  if (reason === 'not Base64') return 'not decodable';
  if (['not a cipher text form', 'bad salt', 'cipher text not Base64'].includes(reason))
    return 'not the cipher form';
  if (['iv mismatch', 'cannot decrypt', 'not UTF-8'].includes(reason)) return 'does not decrypt';
  return 'not JSON';
}

async function post(transport: Http, url: string, fields: Array<[string, string]>): Promise<HttpAnswer> {
  try {
    return await transport.post(url, fields, TIME_LIMIT_MS);
  } catch {
    // A transport that throws counts as no answer at all.
    return { status: 0, body: '', kind: 'other' };
  }
}

export async function exchange<E extends EndpointName>(
  endpoint: E,
  members: Record<string, unknown>,
  options: CallOptions,
  who: CallSession,
  { transport, settings, hooks, current, session }: Run,
): Promise<Outcome<E>> {
  const rule = ruleOf(endpoint, options.variant);
  const signedIn = rule.key === 'uuid';
  const { uuid, began } = who;
  const key = signedIn ? uuid : settings.passPhrase;
  const request = requestText(rule, members, who);
  const dropped = { ok: false, stage: 'dropped' } as const;
  let fields: Array<[string, string]>;
  try {
    // Both at once: each waits on the platform's cipher, and a frame drawn meanwhile delays the request.
    const [encodedString, id] = await Promise.all([
      encodeRequest(request, key),
      signedIn ? encodeDeviceId(uuid, settings.passPhrase) : undefined,
    ]);
    fields = [['encodedString', encodedString]];
    if (id !== undefined) fields.push(['id', id]);
  } catch {
    return { ok: false, stage: 'not encoded' };
  }

  const busy = hooks.overlay && rule.overlay;
  if (busy === 'full') setOverlayTop(true);
  if (busy) ajaxStart();
  let answer: HttpAnswer;
  try {
    answer = await post(transport, settings.serviceBaseUrl + endpoint, fields);
  } finally {
    if (busy) ajaxComplete();
    if (busy === 'full') setOverlayTop(false);
  }
  if (!current()) return dropped;
  if (answer.kind !== 'answer')
    return { ok: false, stage: answer.kind === 'timeout' ? 'time-out' : 'no answer', answer };
  if (answer.status < 200 || answer.status > 299) return { ok: false, stage: 'HTTP status', answer };

  // An empty body holds no envelope, though it passes for zero bytes of Base64.
  if (answer.body.trim() === '') return { ok: false, stage: 'not decodable', answer };
  let value: unknown;
  try {
    value = await decodeReply(answer.body, key);
  } catch (error) {
    const stage = error instanceof EnvelopeError ? decodeStage(error.message) : 'not JSON';
    return current() ? { ok: false, stage, answer } : dropped;
  }
  if (!current()) return dropped;
  // A reply that outlived its session (logout, expiry, another sign-in) is no one's to see any more.
  if (signedIn && session() !== began) return dropped;
  if (rule.sessionCheck && !isSessionExistsOrNot(value)) {
    return { ok: false, stage: 'session not valid', answer, decoded: value };
  }
  let opened: unknown;
  try {
    opened = openLayers(endpoint, value);
  } catch {
    return { ok: false, stage: 'not JSON', answer, decoded: value };
  }
  return opened === undefined
    ? { ok: false, stage: 'wrong shape', answer, decoded: value }
    : { ok: true, value: opened as ReplyOf<E>, decoded: value };
}
