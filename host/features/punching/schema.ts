/*
 * Creates the punches table and an index that serves the report's filter by employee and its time
 * order.
 */
import type { Db } from '../../types';

export function createPunchingSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS punches (
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      punched_at TEXT NOT NULL,
      io TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS punches_by_employee ON punches (ecode, punched_at);
  `);
}
