// Password guessing is slowed per employee code and per client address: a few free tries, then a
// delay that doubles with every failure, then a lock. Codes that name nobody are counted the same
// way, so a lock tells nothing about which codes exist. Times come from the host's clock.
import type { Db, HostContext } from '../../types';

export interface ThrottleRule {
  /** Failures that cost no waiting. */
  freeTries: number;
  /** The wait after the first failure beyond the free ones; each further failure doubles it. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** Failures after which every try is refused for `lockMs`. */
  lockAfter: number;
  lockMs: number;
  /** Failures are forgotten after this long without another one (short of a lock). */
  quietMs: number;
}

const MINUTE = 60_000;

export const THROTTLE: Record<'code' | 'address', ThrottleRule> = {
  code: {
    freeTries: 3,
    firstDelayMs: 1_000,
    maxDelayMs: MINUTE,
    lockAfter: 10,
    lockMs: 15 * MINUTE,
    quietMs: 15 * MINUTE,
  },
  // Many phones may share one address (the institute's own network), so it is given more room.
  address: {
    freeTries: 20,
    firstDelayMs: 1_000,
    maxDelayMs: MINUTE,
    lockAfter: 50,
    lockMs: 15 * MINUTE,
    quietMs: 15 * MINUTE,
  },
};

type Scope = keyof typeof THROTTLE;

const LONGEST_MS = Math.max(
  ...Object.values(THROTTLE).map((r) => Math.max(r.lockMs, r.quietMs, r.maxDelayMs)),
);

interface FailureRow {
  failures: number;
  last_at: number;
}

export function createThrottleSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS sign_in_failures (
      scope TEXT NOT NULL CHECK (scope IN ('code', 'address')),
      key TEXT NOT NULL,
      failures INTEGER NOT NULL,
      last_at INTEGER NOT NULL,
      PRIMARY KEY (scope, key)
    );
  `);
}

/** How long a key must still wait before its next try; 0 when it may try now. */
function waitMs(rule: ThrottleRule, row: FailureRow, now: number): number {
  if (row.failures >= rule.lockAfter) return Math.max(0, row.last_at + rule.lockMs - now);
  if (row.failures < rule.freeTries) return 0;
  const delay = Math.min(rule.firstDelayMs * 2 ** (row.failures - rule.freeTries), rule.maxDelayMs);
  return Math.max(0, row.last_at + delay - now);
}

function waitText(ms: number): string {
  if (ms < MINUTE) {
    const s = Math.ceil(ms / 1000);
    return `${s} second${s === 1 ? '' : 's'}`;
  }
  const m = Math.ceil(ms / MINUTE);
  return `${m} minute${m === 1 ? '' : 's'}`;
}

export interface AttemptKeys {
  ecode: number;
  address: string;
}

/**
 * The address a count is kept under: an IPv4 address as such (also when it comes mapped into IPv6),
 * an IPv6 address by its /64 network, which one subscriber holds whole.
 */
export function addressKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  if (!address.includes(':')) return address;
  const [head = '', tail] = address.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

const keysOf = ({ ecode, address }: AttemptKeys): [Scope, string][] => [
  ['code', String(ecode)],
  ['address', address],
];

export type Throttled<T> = { refusal: string } | { result: T | null };

interface Pending {
  /** The last try of each code, which the next one waits for. */
  byCode: Map<string, Promise<void>>;
  /** Tries of each address whose check is still running. */
  byAddress: Map<string, number>;
}

const pending = new WeakMap<HostContext, Pending>();

function pendingOf(ctx: HostContext): Pending {
  let p = pending.get(ctx);
  if (!p) pending.set(ctx, (p = { byCode: new Map(), byAddress: new Map() }));
  return p;
}

/** The refusal when the code or the address must wait, else null; forgets counts that have run out. */
function admit(ctx: HostContext, keys: AttemptKeys, running: number): string | null {
  const { db } = ctx;
  const now = ctx.now().getTime();
  // Rows of codes and addresses long quiet go, so guessed codes do not pile up.
  db.prepare('DELETE FROM sign_in_failures WHERE last_at < ?').run(now - LONGEST_MS);
  const select = db.prepare('SELECT failures, last_at FROM sign_in_failures WHERE scope = ? AND key = ?');
  let wait = 0;
  for (const [scope, key] of keysOf(keys)) {
    const rule = THROTTLE[scope];
    const row = select.get(scope, key) as FailureRow | undefined;
    if (!row) continue;
    const left = waitMs(rule, row, now);
    if (left > 0) wait = Math.max(wait, left);
    else if (row.failures >= rule.lockAfter || now - row.last_at > rule.quietMs) {
      db.prepare('DELETE FROM sign_in_failures WHERE scope = ? AND key = ?').run(scope, key);
    } else if (scope === 'address' && row.failures + running >= rule.lockAfter) {
      // Tries sent side by side must not carry an address past its lock before their checks end.
      wait = Math.max(wait, rule.firstDelayMs);
    }
  }
  return wait > 0 ? `Too many failed attempts. Please try again in ${waitText(wait)}.` : null;
}

function record(ctx: HostContext, keys: AttemptKeys, succeeded: boolean): void {
  const { db } = ctx;
  if (succeeded) {
    // The address keeps its count: one good account must not wash away guesses at others.
    db.prepare("DELETE FROM sign_in_failures WHERE scope = 'code' AND key = ?").run(String(keys.ecode));
    return;
  }
  const count = db.prepare(
    `INSERT INTO sign_in_failures (scope, key, failures, last_at) VALUES (?, ?, 1, ?)
     ON CONFLICT (scope, key) DO UPDATE SET failures = failures + 1, last_at = excluded.last_at`,
  );
  const now = ctx.now().getTime();
  for (const [scope, key] of keysOf(keys)) count.run(scope, key, now);
}

/**
 * One sign-in try under the throttle: the refusal when the code or the address must wait (the check is
 * not run), else what the check found (null: refused, counted as a failure). Tries of one code run one
 * after another, so a burst of them sent at once meets the same delays as tries sent in turn.
 */
export async function throttled<T>(
  ctx: HostContext,
  tried: AttemptKeys,
  check: () => Promise<T | null>,
): Promise<Throttled<T>> {
  const keys = { ecode: tried.ecode, address: addressKey(tried.address) };
  const p = pendingOf(ctx);
  const code = String(keys.ecode);
  const before = p.byCode.get(code) ?? Promise.resolve();
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const mine = before.then(() => gate);
  p.byCode.set(code, mine);
  await before;
  try {
    const running = p.byAddress.get(keys.address) ?? 0;
    const refusal = admit(ctx, keys, running);
    if (refusal) return { refusal };
    p.byAddress.set(keys.address, running + 1);
    try {
      const result = await check();
      record(ctx, keys, result !== null);
      return { result };
    } finally {
      const left = (p.byAddress.get(keys.address) ?? 1) - 1;
      if (left > 0) p.byAddress.set(keys.address, left);
      else p.byAddress.delete(keys.address);
    }
  } finally {
    release();
    if (p.byCode.get(code) === mine) p.byCode.delete(code);
  }
}
