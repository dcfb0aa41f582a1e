/*
 * Creates the two tables behind the roster endpoints, which seedRoster fills.
 */
import type { Db } from '../../types';

/**
 * The GLOB check refuses a month such as "2026-4", so writers and readers must both build the
 * value with rosterMonth, which pads it to "2026-04".
 */
export function createRosterSchema(db: Db): void {
  db.exec(`
    -- The roster's own small menu, the same for everyone.
    CREATE TABLE roster_menu (
      menu_code TEXT PRIMARY KEY,
      menu_name TEXT NOT NULL,
      sort_order INTEGER NOT NULL UNIQUE
    );

    -- One row per employee and day of a planned month; a null shift is a day not planned yet.
    CREATE TABLE duty_roster (
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      roster_month TEXT NOT NULL CHECK (roster_month GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]'),
      day INTEGER NOT NULL CHECK (day BETWEEN 1 AND 31),
      shift_code TEXT,
      PRIMARY KEY (ecode, roster_month, day)
    );
  `);
}
