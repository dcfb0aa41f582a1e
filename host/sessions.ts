// Signed-in sessions: random ids handed to the app, kept here only as digests, ended by logout, by
// lying idle longer than the idle setting, or by growing older than the session lifetime.
import { digest, newToken } from './secrets';
import type { Caller, HostContext } from './types';

interface SessionRow {
  ecode: number;
  ecode_s: string;
  uuid: string;
  started_at: number;
  last_seen: number;
}

const idleMs = (ctx: HostContext) => ctx.settings.idleMinutes * 60_000;
const lifetimeMs = (ctx: HostContext) => ctx.settings.sessionHours * 3_600_000;

export function openSession(ctx: HostContext, ecode: number, ecodeS: string, uuid: string): string {
  const id = newToken();
  const now = ctx.now().getTime();
  const { db } = ctx;
  db.transaction(() => {
    // A new login from the same device replaces that device's earlier session.
    db.prepare('DELETE FROM sessions WHERE ecode = ? AND uuid = ?').run(ecode, uuid);
    db.prepare('DELETE FROM sessions WHERE last_seen < ? OR started_at <= ?').run(
      now - idleMs(ctx),
      now - lifetimeMs(ctx),
    );
    db.prepare(
      `INSERT INTO sessions (session_hash, ecode, ecode_s, uuid, started_at, last_seen)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(digest(id), ecode, ecodeS, uuid, now, now);
  })();
  return id;
}

/**
 * The caller when the id names a live session of that employee on that device. A call that is the
 * employee's own use (`activity`) restarts the idle clock; the lifetime runs from the sign-in regardless.
 */
export function useSession(
  ctx: HostContext,
  sessionId: string,
  ecode: number,
  uuid: string,
  activity = true,
): Caller | null {
  const hash = digest(sessionId);
  const row = ctx.db
    .prepare('SELECT ecode, ecode_s, uuid, started_at, last_seen FROM sessions WHERE session_hash = ?')
    .get(hash) as SessionRow | undefined;
  if (!row || row.ecode !== ecode || row.uuid !== uuid) return null;
  const now = ctx.now().getTime();
  if (now - row.last_seen > idleMs(ctx) || now - row.started_at >= lifetimeMs(ctx)) {
    ctx.db.prepare('DELETE FROM sessions WHERE session_hash = ?').run(hash);
    return null;
  }
  if (activity) ctx.db.prepare('UPDATE sessions SET last_seen = ? WHERE session_hash = ?').run(now, hash);
  return { ecode: row.ecode, ecodeS: row.ecode_s, sessionId, uuid };
}

export function endSession(ctx: HostContext, sessionId: string): void {
  ctx.db.prepare('DELETE FROM sessions WHERE session_hash = ?').run(digest(sessionId));
}
