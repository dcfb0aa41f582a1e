// The one way a request reaches the service host and its reply comes back.
import { platform, type HttpAnswer } from '../platform';
import type { ReplyOf } from './contract';
import { ruleOf, type EndpointName, type Reply, type Variant } from './endpoints';
import { showServiceError } from './failure';
import { ajaxComplete, ajaxStart, setOverlayTop } from './overlay';
import { SessionStore } from './session';
import { settings } from './settings';
import { isSessionExistsOrNot } from './expiry';
import { currentCalls, type Calls } from './flight';
import { requestText, TIME_LIMIT_MS } from './request';

export { callsRunning, dropCalls } from './flight';

// The envelope, its hashing and the reply contract are not needed to show the login screen: they
// load with the first call.
const codecs = () => Promise.all([import('./envelope'), import('./layers')]);

export type { Reply, ReplyOf };
export { jsonNumber, TIME_LIMIT_MS } from './request';

export interface CallOptions {
  variant?: Variant;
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
  const mine = currentCalls();
  mine.running++;
  return call(endpoint, members, options, mine)
    .catch(() => undefined)
    .finally(() => mine.running--);
}

async function call<E extends EndpointName>(
  endpoint: E,
  members: Record<string, unknown>,
  options: CallOptions,
  mine: Calls,
): Promise<ReplyOf<E> | undefined> {
  const rule = ruleOf(endpoint, options.variant);
  const signedIn = rule.key === 'uuid';
  const uuid = SessionStore.get('uuid') ?? '';
  const session = SessionStore.session();
  const key = signedIn ? uuid : settings.passPhrase;
  const request = requestText(rule, members, {
    employeeCode: SessionStore.get('employeeCode'),
    employeeSubCode: SessionStore.get('employeeSubCode'),
    sessionID: SessionStore.get('sessionID'),
  });

  let codec: Awaited<ReturnType<typeof codecs>>;
  try {
    codec = await codecs();
  } catch {
    // Its file could not be fetched: as good as no answer.
    showServiceError(0, 'other', '');
    return undefined;
  }
  const [{ decodeReply, encodeDeviceId, encodeRequest }, { openLayers }] = codec;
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
  if (mine !== currentCalls()) return undefined;

  if (answer.kind !== 'answer' || answer.status < 200 || answer.status > 299) {
    showServiceError(answer.status, answer.kind === 'timeout' ? 'timeout' : 'other', answer.body);
    return undefined;
  }
  let value: unknown;
  try {
    value = await decodeReply(answer.body, key);
    if (mine !== currentCalls()) return undefined;
    // A reply that outlived its session (logout, expiry, another sign-in) is no one's to see any more.
    if (signedIn && SessionStore.session() !== session) return undefined;
    if (rule.sessionCheck && !isSessionExistsOrNot(value)) return undefined;
    return openLayers(endpoint, value) as ReplyOf<E> | undefined;
  } catch {
    return undefined;
  }
}
