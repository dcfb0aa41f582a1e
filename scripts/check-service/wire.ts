// One call as the app makes it, through the app's own service over Node's fetch, with each way it
// can go wrong told apart. Nothing here logs: the request text, the keys and the reply stay inside.
import type { Http } from '../../src/platform/types';
import type { EndpointName } from '../../src/service/endpoints';
import { TIME_LIMIT_MS, type Identity } from '../../src/service/request';
import { createService, type Stage } from '../../src/service/service';
import { createSessionStore } from '../../src/service/session';

export interface Session extends Identity {
  /** The device identifier: the key of every signed-in request and reply. */
  uuid: string;
}

export type Failure =
  | 'no answer'
  | 'time-out'
  | 'HTTP status'
  | 'not Base64'
  | 'not the cipher text form'
  | 'does not decrypt'
  | 'not JSON'
  | 'session not valid';

export type Exchange =
  | { ok: true; status: number; /** After two layers, as the contract describes it. */ value: unknown }
  | { ok: false; failure: Failure; status?: number; detail?: string };

export type HttpAnswer =
  | { kind: 'answer'; status: number; statusText: string; body: string; type: string }
  | { kind: 'time-out' }
  | { kind: 'no answer'; cause: string };

/** A short, fixed description of why a request got no answer; never the address or a server text. */
function causeOf(error: unknown): string {
  const cause = (error as { cause?: { code?: string } })?.cause;
  const code = cause?.code ?? (error as { code?: string })?.code;
  const known: Record<string, string> = {
    ECONNREFUSED: 'the connection was refused',
    ENOTFOUND: 'the host name is not known',
    EAI_AGAIN: 'the host name could not be looked up',
    ECONNRESET: 'the connection was reset',
    EHOSTUNREACH: 'the host cannot be reached',
    ENETUNREACH: 'the network cannot be reached',
    CERT_HAS_EXPIRED: 'its TLS certificate has expired',
    ERR_TLS_CERT_ALTNAME_INVALID: 'its TLS certificate is not valid for this name',
    DEPTH_ZERO_SELF_SIGNED_CERT: 'its TLS certificate is self-signed',
    SELF_SIGNED_CERT_IN_CHAIN: 'its TLS certificate chain is self-signed',
    UNABLE_TO_VERIFY_LEAF_SIGNATURE: 'its TLS certificate is not signed by a known authority',
  };
  return (code && known[code]) ?? (code ? `connection error ${code}` : 'the connection failed');
}

export async function request(
  url: string,
  init: { method: 'GET' | 'POST'; body?: URLSearchParams },
  timeoutMs = TIME_LIMIT_MS,
): Promise<HttpAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: abort.signal, redirect: 'manual' });
    const body = await response.text();
    return {
      kind: 'answer',
      status: response.status,
      statusText: response.statusText,
      body,
      type: response.headers.get('content-type') ?? '',
    };
  } catch (error) {
    return abort.signal.aborted ? { kind: 'time-out' } : { kind: 'no answer', cause: causeOf(error) };
  } finally {
    clearTimeout(timer);
  }
}

const looksLikeHtml = (body: string) => /^\s*</.test(body);

/** The service's stage, in the words an operator acts on. */
const FAILURES: Record<Stage, Failure> = {
  'codec not loaded': 'no answer',
  'not encoded': 'no answer',
  'no answer': 'no answer',
  'time-out': 'time-out',
  'HTTP status': 'HTTP status',
  'not decodable': 'not Base64',
  'not the cipher form': 'not the cipher text form',
  'does not decrypt': 'does not decrypt',
  'not JSON': 'not JSON',
  'session not valid': 'session not valid',
  // The contract check names what does not fit; the check never sees these two as failures.
  'wrong shape': 'not JSON',
  dropped: 'no answer',
};

/**
 * Posts one request through the app's own service (identity members first for a signed-in
 * endpoint, the envelope under the key the endpoint table names), over Node's fetch. A reply whose
 * two layers decode is handed over as the contract describes it, whatever its shape.
 */
export async function exchange(
  baseUrl: string,
  passPhrase: string,
  endpoint: EndpointName,
  members: Record<string, unknown>,
  session?: Session,
): Promise<Exchange> {
  let raw: HttpAnswer | undefined;
  const transport: Http = {
    async post(url, fields, timeoutMs) {
      raw = await request(
        url,
        { method: 'POST', body: new URLSearchParams(fields.map(([k, v]) => [k, v])) },
        timeoutMs,
      );
      return raw.kind === 'answer'
        ? { status: raw.status, body: raw.body, kind: 'answer' }
        : { status: 0, body: '', kind: raw.kind === 'time-out' ? 'timeout' : 'other' };
    },
  };
  const store = createSessionStore();
  if (session) {
    store.set('uuid', session.uuid);
    if (session.employeeCode !== undefined) store.set('employeeCode', session.employeeCode);
    if (session.employeeSubCode !== undefined) store.set('employeeSubCode', session.employeeSubCode);
    if (session.sessionID !== undefined) store.set('sessionID', session.sessionID);
  }
  const service = createService(store, transport, { serviceBaseUrl: baseUrl, passPhrase });
  const outcome = await service.exchange(endpoint, members);
  const status = raw?.kind === 'answer' ? raw.status : undefined;
  if (outcome.ok) return { ok: true, status: status ?? 200, value: outcome.decoded };
  if ((outcome.stage === 'wrong shape' || outcome.stage === 'not JSON') && 'decoded' in outcome) {
    return { ok: true, status: status ?? 200, value: outcome.decoded };
  }
  const failure = FAILURES[outcome.stage];
  if (raw?.kind === 'no answer') return { ok: false, failure, detail: raw.cause };
  if (failure === 'HTTP status' && raw?.kind === 'answer') {
    return { ok: false, failure, status: raw.status, detail: raw.statusText };
  }
  const body = raw?.kind === 'answer' ? raw.body : '';
  const detail =
    failure !== 'not Base64'
      ? undefined
      : body.trim() === ''
        ? 'the body is empty'
        : looksLikeHtml(body)
          ? 'the body looks like an HTML page'
          : undefined;
  return { ok: false, failure, ...(status !== undefined ? { status } : {}), ...(detail ? { detail } : {}) };
}
