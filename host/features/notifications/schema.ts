/*
 * Creates the message and event tables where they do not exist yet, so a repeated run keeps
 * existing rows. Messages refer to employees, whose table is defined elsewhere; times are stored
 * as text.
 */
import type { Db } from '../../types';

export function createNotificationsSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS notifications (
      message_id INTEGER PRIMARY KEY AUTOINCREMENT,
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      message TEXT NOT NULL,
      edate TEXT NOT NULL,
      sub_menu_code TEXT,
      is_live INTEGER NOT NULL DEFAULT 0,
      viewed INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS events (
      event_id INTEGER PRIMARY KEY,
      event_desc TEXT NOT NULL,
      starts_at TEXT NOT NULL,
      ends_at TEXT NOT NULL,
      venue TEXT
    );
  `);
}
