// What every part of the demo host shares: the database, the clock, the log and the endpoint shapes.
import type { FastifyInstance } from 'fastify';

/** The database: Node's SQLite behind the few calls the host makes. */
export interface Db {
  prepare(sql: string): Statement;
  exec(sql: string): void;
  /** `fn` wrapped so that each call runs in one transaction, undone when it throws; nested calls nest. */
  transaction<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R;
  close(): void;
}

export interface Statement {
  get(...params: unknown[]): unknown;
  all(...params: unknown[]): unknown[];
  run(...params: unknown[]): { changes: number | bigint; lastInsertRowid: number | bigint };
}

export interface HostSettings {
  /** The pass phrase agreed with the app (login, registration, the device id field). */
  passPhrase: string;
  /** A session unused for this long is expired. */
  idleMinutes: number;
  /** A session ends this long after its sign-in, however busy. */
  sessionHours: number;
  /** Password of every seeded demo account. */
  demoPassword: string;
  /** When true, only a registered device may sign in. */
  requireRegistration: boolean;
}

export interface HostContext {
  db: Db;
  /** The server's clock; tests fix it. */
  now(): Date;
  /** The host's console. Never given passwords, pass phrases, session ids or request texts. */
  log(line: string): void;
  settings: HostSettings;
}

/** The signed-in employee behind a request whose session was found valid. */
export interface Caller {
  ecode: number;
  ecodeS: string;
  sessionId: string;
  uuid: string;
}

export type Members = Record<string, unknown>;

/** Returns the reply value; the host encodes it (two JSON layers) under the caller's device id. */
export type SignedInHandler = (members: Members, caller: Caller, ctx: HostContext) => unknown;
/** Who sent a request, as the connection tells it. */
export interface Client {
  address: string;
}

/** Login and registration: request and reply under the agreed pass phrase, no session. */
export type OpenHandler = (members: Members, ctx: HostContext, client: Client) => unknown;

export interface Feature {
  name: string;
  /** Creates the feature's tables (after the core tables exist). */
  schema?(db: Db): void;
  /** Fills the feature's tables with the demo institute (after the core seed). */
  seed?(ctx: HostContext): void;
  signedIn?: Record<string, SignedInHandler>;
  /**
   * Signed-in calls that the app makes by itself, such as a timer's poll, told by their members: they
   * do not count as the employee's use, so they keep no session from lying idle.
   */
  background?: Record<string, (members: Members) => boolean>;
  open?: Record<string, OpenHandler>;
  /** Plain HTTP routes of its own beside the service endpoints, such as a tester's door. */
  routes?(app: FastifyInstance, ctx: HostContext): void;
}
