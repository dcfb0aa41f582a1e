// Opens the database and, when it is new, creates and seeds every table.
import Database from 'better-sqlite3';
import { createCoreSchema } from './schema';
import { prepareCoreSeed, seedCore } from './seed';
import type { Db, Feature, HostContext } from './types';

export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  return db;
}

/**
 * Core schema and seed first, then the features' schemas and seeds, in one transaction. A database file
 * that was seeded before is used as it stands (delete it to start afresh).
 */
export async function prepareDatabase(ctx: HostContext, features: Feature[]): Promise<void> {
  if (ctx.db.pragma('user_version', { simple: true }) !== 0) return;
  const prepared = await prepareCoreSeed(ctx);
  ctx.db.transaction(() => {
    createCoreSchema(ctx.db);
    seedCore(ctx, prepared);
    for (const f of features) f.schema?.(ctx.db);
    for (const f of features) f.seed?.(ctx);
    ctx.db.pragma('user_version = 1');
  })();
}
