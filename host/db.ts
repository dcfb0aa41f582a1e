// Opens the database and, when it is new, creates and seeds every table. The database is Node's own
// SQLite, so nothing native is compiled at install.
import { DatabaseSync } from 'node:sqlite';
import { createCoreSchema } from './schema';
import { prepareCoreSeed, seedCore } from './seed';
import type { Db, Feature, HostContext, Statement } from './types';

export function openDatabase(file: string): Db {
  const db = new DatabaseSync(file);
  db.exec('PRAGMA foreign_keys = ON');
  if (file !== ':memory:') db.exec('PRAGMA journal_mode = WAL');
  return {
    prepare: (sql) => db.prepare(sql) as Statement,
    exec: (sql) => db.exec(sql),
    close: () => db.close(),
    transaction:
      (fn) =>
      (...args) => {
        const nested = db.isTransaction;
        db.exec(nested ? 'SAVEPOINT nested' : 'BEGIN');
        try {
          const result = fn(...args);
          db.exec(nested ? 'RELEASE nested' : 'COMMIT');
          return result;
        } catch (e) {
          db.exec(nested ? 'ROLLBACK TO nested; RELEASE nested' : 'ROLLBACK');
          throw e;
        }
      },
  };
}

/**
 * Core schema and seed first, then the features' schemas and seeds, in one transaction. A database file
 * that was seeded before is used as it stands (delete it to start afresh).
 */
export async function prepareDatabase(ctx: HostContext, features: Feature[]): Promise<void> {
  const { user_version } = ctx.db.prepare('PRAGMA user_version').get() as { user_version: number };
  if (user_version !== 0) return;
  const prepared = await prepareCoreSeed(ctx);
  ctx.db.transaction(() => {
    createCoreSchema(ctx.db);
    seedCore(ctx, prepared);
    for (const f of features) f.schema?.(ctx.db);
    for (const f of features) f.seed?.(ctx);
    ctx.db.exec('PRAGMA user_version = 1');
  })();
}
