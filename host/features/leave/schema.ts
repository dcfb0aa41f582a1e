/*
 * Creates the tables for leave types, yearly credits, addresses, leave requests and cancellations.
 * The two request tables share one block of route and decision columns, which lets the same code
 * record decisions in either. `awaiting` names the step a request waits for and `status` the last
 * thing that happened to it; checks in the database keep the two in agreement. The rows refer to
 * `employees`, which is created elsewhere.
 */
import type { Db } from '../../types';

// The three steps every leave request and every cancellation request may pass, in this order.
const STEP = `CHECK (awaiting IN ('forward', 'recommend', 'sanction'))`;

// The route is fixed when the request is made: a later change of officers does not strand it.
const ROUTE_AND_DECISIONS = `
  awaiting TEXT ${STEP},
  forward_officer INTEGER REFERENCES employees (ecode),
  recommend_officer INTEGER REFERENCES employees (ecode),
  sanction_officer INTEGER NOT NULL REFERENCES employees (ecode),
  forwarded_by INTEGER REFERENCES employees (ecode),
  forwarded_at TEXT,
  forward_remarks TEXT,
  recommended_by INTEGER REFERENCES employees (ecode),
  recommended_at TEXT,
  recommend_remarks TEXT,
  sanctioned_by INTEGER REFERENCES employees (ecode),
  sanctioned_at TEXT,
  sanction_remarks TEXT,
  rejected_by INTEGER REFERENCES employees (ecode),
  rejected_at TEXT,
  rejected_step TEXT CHECK (rejected_step IN ('forward', 'recommend', 'sanction')),
  rejected_reason TEXT`;

/**
 * Meant for a database without these tables: no statement says IF NOT EXISTS, so a second call
 * fails at the first table.
 */
export function createLeaveSchema(db: Db): void {
  // `status` and `awaiting` must change in the same UPDATE. Setting a request to 'sanctioned'
  // while `awaiting` still holds 'sanction' breaks the check, as does clearing `awaiting` on a
  // 'forwarded' one. The shared columns stand before the table checks because SQL text lists
  // columns first, and the block ends without a comma, which the template adds. A null passes the
  // IN checks, so `half_day` may be null for whole days. The unique index covers only open
  // cancellations, so a request whose cancellation was rejected can get a new one.
  db.exec(`
    CREATE TABLE leave_types (
      code TEXT PRIMARY KEY,
      description TEXT NOT NULL,
      prior_days INTEGER,                 -- days of notice; null: none needed
      has_credit INTEGER NOT NULL,        -- 0: granted on merit, without a yearly credit
      display_order INTEGER NOT NULL UNIQUE
    );

    CREATE TABLE leave_credits (
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      leave_year INTEGER NOT NULL,
      leave_code TEXT NOT NULL REFERENCES leave_types (code),
      credit REAL NOT NULL CHECK (credit >= 0),
      PRIMARY KEY (ecode, leave_year, leave_code)
    );

    CREATE TABLE leave_addresses (
      ecode INTEGER PRIMARY KEY REFERENCES employees (ecode),
      address TEXT NOT NULL
    );

    CREATE TABLE leave_requests (
      request_no INTEGER PRIMARY KEY,
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      leave_year INTEGER NOT NULL,
      leave_code TEXT NOT NULL REFERENCES leave_types (code),
      leave_from TEXT NOT NULL,           -- yyyy-mm-dd
      leave_to TEXT NOT NULL,
      total_days REAL NOT NULL CHECK (total_days > 0),
      half_day TEXT CHECK (half_day IN ('FN', 'AN')),
      reason TEXT NOT NULL,
      leave_address TEXT NOT NULL,
      delayed INTEGER NOT NULL DEFAULT 0,
      delay_reason TEXT,
      intimation_given TEXT CHECK (intimation_given IN ('Y', 'N')),
      intimated_to INTEGER REFERENCES employees (ecode),
      prefix_from TEXT,
      prefix_to TEXT,
      suffix_from TEXT,
      suffix_to TEXT,
      entry_at TEXT NOT NULL,             -- yyyy-mm-dd hh:mm:ss
      withdrawn_at TEXT,                  -- taken back by the applicant before any officer acted
      withdraw_reason TEXT,
      status TEXT NOT NULL CHECK (
        status IN ('applied', 'forwarded', 'recommended', 'sanctioned', 'rejected', 'withdrawn', 'cancelled')),
      ${ROUTE_AND_DECISIONS},
      CHECK ((awaiting IS NULL) = (status IN ('sanctioned', 'rejected', 'withdrawn', 'cancelled'))),
      CHECK (leave_from <= leave_to)
    );
    CREATE INDEX leave_requests_by_employee ON leave_requests (ecode, leave_from);
    CREATE INDEX leave_requests_waiting ON leave_requests (awaiting) WHERE awaiting IS NOT NULL;

    CREATE TABLE leave_cancellations (
      cancel_no INTEGER PRIMARY KEY,
      request_no INTEGER NOT NULL REFERENCES leave_requests (request_no),
      reason TEXT NOT NULL,
      entry_at TEXT NOT NULL,
      status TEXT NOT NULL CHECK (status IN ('applied', 'forwarded', 'recommended', 'sanctioned', 'rejected')),
      ${ROUTE_AND_DECISIONS},
      CHECK ((awaiting IS NULL) = (status IN ('sanctioned', 'rejected')))
    );
    CREATE INDEX leave_cancellations_by_request ON leave_cancellations (request_no);
    -- at most one cancellation of a request may be under way
    CREATE UNIQUE INDEX leave_cancellations_open ON leave_cancellations (request_no) WHERE awaiting IS NOT NULL;
  `);
}
