// The core tables. Feature modules add their own tables after these exist.
import type { Db } from './types';

/**
 * `role` is one of 'staff', 'forward', 'recommend', 'sanction': the officer duty that decides which
 * menu rows the employee gets. The officer columns name who forwards, recommends and sanctions this
 * employee's own requests.
 */
export function createCoreSchema(db: Db): void {
  // Every statement has IF NOT EXISTS, so running this on an existing database file keeps its
  // rows, but a column changed here does not reach a table that is already there. The officer
  // columns point back into `employees`. In `menus` the same code may stand under '*' and under a
  // role, since the key is the pair. Nothing in `sessions` limits an employee and device to one
  // row; replacing the earlier session is up to the code that signs in. The UNIQUE on `file_name`
  // means a lookup by name finds at most one document.
  db.exec(`
    CREATE TABLE IF NOT EXISTS departments (
      dept_code TEXT PRIMARY KEY,
      dept_name TEXT NOT NULL,
      phone TEXT
    );
    CREATE TABLE IF NOT EXISTS employees (
      ecode INTEGER PRIMARY KEY,
      ecode_s TEXT NOT NULL,
      ename TEXT NOT NULL,
      designation TEXT,
      dept_code TEXT REFERENCES departments (dept_code),
      email TEXT,
      mobile_number TEXT,
      hno TEXT,
      pan TEXT,
      pran TEXT,
      aadhaar_number TEXT,
      password_hash TEXT NOT NULL,
      role TEXT NOT NULL DEFAULT 'staff',
      forward_officer INTEGER REFERENCES employees (ecode),
      recommend_officer INTEGER REFERENCES employees (ecode),
      sanction_officer INTEGER REFERENCES employees (ecode),
      show_notifications TEXT NOT NULL DEFAULT 'Y' CHECK (show_notifications IN ('Y', 'N')),
      show_notifications_live TEXT NOT NULL DEFAULT 'Y' CHECK (show_notifications_live IN ('Y', 'N'))
    );
    -- role '*' rows are everyone's; the others only that role's. sort_order is the display order.
    CREATE TABLE IF NOT EXISTS menus (
      role TEXT NOT NULL,
      menu_code TEXT NOT NULL,
      menu_name TEXT NOT NULL,
      parent_menu_code TEXT,
      sort_order INTEGER NOT NULL,
      PRIMARY KEY (role, menu_code)
    );
    CREATE TABLE IF NOT EXISTS devices (
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      device_id TEXT NOT NULL,
      device_model TEXT,
      device_platform TEXT,
      device_serial_number TEXT,
      device_type TEXT,
      app_version TEXT,
      registered_at TEXT NOT NULL,
      PRIMARY KEY (ecode, device_id)
    );
    -- Registration ids and codes are kept as digests only.
    CREATE TABLE IF NOT EXISTS otps (
      registration_hash TEXT PRIMARY KEY,
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      otp_hash TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS sessions (
      session_hash TEXT PRIMARY KEY,
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      ecode_s TEXT NOT NULL,
      uuid TEXT NOT NULL,
      started_at INTEGER NOT NULL,
      last_seen INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS news (
      news_id INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      file_name TEXT NOT NULL UNIQUE,
      document BLOB NOT NULL
    );
  `);
}
