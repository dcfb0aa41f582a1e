// The service protocol: endpoints by name, requests decoded from the envelope, sessions checked,
// replies encoded. Feature handlers see only checked members and return plain values.
import { decryptText, encodeRequest } from '../src/service/envelope';
import { BadRequest, code, text } from './members';
import { useSession } from './sessions';
import type { Client, Feature, HostContext, Members, OpenHandler, SignedInHandler } from './types';

export type Endpoint =
  | { kind: 'open'; handler: OpenHandler }
  | { kind: 'signedIn'; handler: SignedInHandler; background?: (members: Members) => boolean };

export interface Outcome {
  status: number;
  /** The encoded reply, or a short fixed text for an HTTP error. */
  body: string;
  /** The class of the error that a handler threw, for the log. */
  failure?: string;
}

export const INVALID_SESSION = { session_status: 'Invalid_Session' } as const;

const FILE_NAME = /^([A-Za-z0-9_]{1,80})\.php$/;

/** "Login.php" → "Login"; null for anything that cannot name an endpoint. */
export function endpointName(file: string): string | null {
  return FILE_NAME.exec(file)?.[1] ?? null;
}

/** Handlers may be keyed with or without ".php"; a name served twice is a mistake found at start. */
export function collectEndpoints(features: Feature[]): Map<string, Endpoint> {
  const endpoints = new Map<string, Endpoint>();
  const add = (key: string, endpoint: Endpoint) => {
    const name = endpointName(key.endsWith('.php') ? key : `${key}.php`);
    if (!name) throw new Error(`Not an endpoint name: ${key}`);
    if (endpoints.has(name)) throw new Error(`Endpoint ${name}.php is served twice`);
    endpoints.set(name, endpoint);
  };
  for (const f of features) {
    for (const [key, handler] of Object.entries(f.open ?? {})) add(key, { kind: 'open', handler });
    for (const [key, handler] of Object.entries(f.signedIn ?? {})) {
      const background = f.background?.[key];
      add(key, background ? { kind: 'signedIn', handler, background } : { kind: 'signedIn', handler });
    }
  }
  return endpoints;
}

const BAD_REQUEST: Outcome = { status: 400, body: 'Bad request' };

function field(fields: unknown, name: string): string {
  const v = (fields as Record<string, unknown> | null | undefined)?.[name];
  if (typeof v !== 'string' || v.length === 0) throw new BadRequest();
  return v;
}

/** Undoes encodeRequest: the cipher text holds the request text as a JSON string value. */
async function decodeMembers(encoded: string, passPhrase: string): Promise<Members> {
  try {
    const inner: unknown = JSON.parse(await decryptText(encoded, passPhrase));
    const members: unknown = typeof inner === 'string' ? JSON.parse(inner) : null;
    if (members === null || typeof members !== 'object' || Array.isArray(members)) throw new BadRequest();
    return members as Members;
  } catch {
    throw new BadRequest();
  }
}

async function deviceId(id: string, passPhrase: string): Promise<string> {
  try {
    const uuid: unknown = JSON.parse(await decryptText(id, passPhrase));
    if (typeof uuid === 'string' && uuid.length > 0 && uuid.length <= 200) return uuid;
  } catch {
    // falls through to the refusal
  }
  throw new BadRequest();
}

async function reply(value: unknown, passPhrase: string): Promise<Outcome> {
  const json = JSON.stringify(value);
  if (json === undefined) throw new Error('handler returned nothing');
  return { status: 200, body: await encodeRequest(json, passPhrase) };
}

export async function serveCall(
  ctx: HostContext,
  endpoint: Endpoint,
  fields: unknown,
  client: Client = { address: '' },
): Promise<Outcome> {
  const { passPhrase } = ctx.settings;
  try {
    const encoded = field(fields, 'encodedString');
    if (endpoint.kind === 'open') {
      const members = await decodeMembers(encoded, passPhrase);
      return await reply(await endpoint.handler(members, ctx, client), passPhrase);
    }
    const uuid = await deviceId(field(fields, 'id'), passPhrase);
    const members = await decodeMembers(encoded, uuid);
    const ecode = code(members, 'ecode');
    text(members, 'ecode_s');
    const activity = !endpoint.background?.(members);
    const caller = useSession(ctx, text(members, 'session_id'), ecode, uuid, activity);
    if (!caller) return await reply(INVALID_SESSION, uuid);
    return await reply(await endpoint.handler(members, caller, ctx), uuid);
  } catch (e) {
    if (e instanceof BadRequest) return BAD_REQUEST;
    return {
      status: 500,
      body: 'Internal server error',
      failure: e instanceof Error ? e.constructor.name : typeof e,
    };
  }
}
