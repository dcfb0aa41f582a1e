// One call as the app makes it (the app's request text, envelope and endpoint table), with each way
// it can go wrong told apart. Nothing here logs: the request text, the keys and the reply stay inside.
import { ruleOf, type EndpointName } from '../../src/service/endpoints';
import { decodeReply, encodeDeviceId, encodeRequest, EnvelopeError } from '../../src/service/envelope';
import { requestText, TIME_LIMIT_MS, type Identity } from '../../src/service/request';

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

/** The envelope's own reasons, in the words an operator acts on. */
function decodeFailure(error: unknown): Failure {
  const reason = error instanceof EnvelopeError ? error.message : '';
  if (reason === 'not Base64') return 'not Base64';
  if (['not a cipher text form', 'bad salt', 'cipher text not Base64'].includes(reason)) {
    return 'not the cipher text form';
  }
  if (['iv mismatch', 'cannot decrypt', 'not UTF-8'].includes(reason)) return 'does not decrypt';
  return 'not JSON';
}

const looksLikeHtml = (body: string) => /^\s*</.test(body);

/**
 * Posts one request as the app does (identity members first for a signed-in endpoint), and decodes
 * its reply under the key the endpoint table names: the pass phrase, or the session's device id.
 */
export async function exchange(
  baseUrl: string,
  passPhrase: string,
  endpoint: EndpointName,
  members: Record<string, unknown>,
  session?: Session,
): Promise<Exchange> {
  const rule = ruleOf(endpoint);
  const signedIn = rule.key === 'uuid';
  const key = signedIn ? (session?.uuid ?? '') : passPhrase;
  const text = requestText(
    rule,
    members,
    session ?? { employeeCode: undefined, employeeSubCode: undefined, sessionID: undefined },
  );
  const fields = new URLSearchParams([['encodedString', await encodeRequest(text, key)]]);
  if (signedIn) fields.append('id', await encodeDeviceId(key, passPhrase));

  const answer = await request(baseUrl + endpoint, { method: 'POST', body: fields });
  if (answer.kind === 'time-out') return { ok: false, failure: 'time-out' };
  if (answer.kind === 'no answer') return { ok: false, failure: 'no answer', detail: answer.cause };
  if (answer.status < 200 || answer.status > 299) {
    return { ok: false, failure: 'HTTP status', status: answer.status, detail: answer.statusText };
  }
  let value: unknown;
  try {
    value = await decodeReply(answer.body, key);
  } catch (error) {
    const failure = decodeFailure(error);
    const detail =
      failure === 'not Base64'
        ? answer.body.trim() === ''
          ? 'the body is empty'
          : looksLikeHtml(answer.body)
            ? 'the body looks like an HTML page'
            : undefined
        : undefined;
    return { ok: false, failure, status: answer.status, ...(detail ? { detail } : {}) };
  }
  if (
    rule.sessionCheck &&
    (value as { session_status?: unknown } | null)?.session_status === 'Invalid_Session'
  ) {
    return { ok: false, failure: 'session not valid', status: answer.status };
  }
  return { ok: true, status: answer.status, value };
}
