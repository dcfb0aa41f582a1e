/*
 * Creates the tables for gate passes with their items and for vehicle requests with their
 * passengers. The seed fills them, the list handlers read the waiting rows by approver, and the
 * update handlers move a row out of 'waiting'. The rows refer to employees, which this function
 * does not create.
 */
import type { Db } from '../../types';

// A gate pass has been approved once inside the department (first_approver) and waits for the officer
// who lets goods out of the gate (approver). A vehicle request waits for the same officer.
export function createGatePassVehicleSchema(db: Db): void {
  // The CHECK on status and decided_at ties the two together: a waiting row has no decision time
  // and a decided one must have it, so an update has to set both at once. In the same way a 'Two
  // Way' journey needs returns_at and a 'One Way' journey must leave it null. The partial indexes
  // hold waiting rows alone, which suits the list queries. line_no keeps the order of items and
  // passengers within their parent.
  db.exec(`
    CREATE TABLE gate_passes (
      pass_no INTEGER PRIMARY KEY,
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      returnable TEXT NOT NULL CHECK (returnable IN ('R', 'N')),
      purpose TEXT NOT NULL,
      company TEXT NOT NULL,
      first_approver INTEGER NOT NULL REFERENCES employees (ecode),
      first_approved_at TEXT NOT NULL,     -- yyyy-mm-dd hh:mm:ss
      approver INTEGER NOT NULL REFERENCES employees (ecode),
      status TEXT NOT NULL CHECK (status IN ('waiting', 'approved')),
      decided_at TEXT,
      CHECK ((status = 'waiting') = (decided_at IS NULL))
    );
    CREATE INDEX gate_passes_waiting ON gate_passes (approver) WHERE status = 'waiting';

    CREATE TABLE gate_pass_items (
      pass_no INTEGER NOT NULL REFERENCES gate_passes (pass_no),
      line_no INTEGER NOT NULL,
      stock TEXT,                          -- null: not a stock item
      description TEXT NOT NULL,
      quantity TEXT,
      PRIMARY KEY (pass_no, line_no)
    );

    CREATE TABLE vehicle_requests (
      request_no INTEGER PRIMARY KEY,
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      journey TEXT NOT NULL CHECK (journey IN ('One Way', 'Two Way')),
      purpose TEXT NOT NULL,
      from_place TEXT NOT NULL,
      departs_at TEXT NOT NULL,
      to_place TEXT NOT NULL,
      returns_at TEXT,
      approver INTEGER NOT NULL REFERENCES employees (ecode),
      status TEXT NOT NULL CHECK (status IN ('waiting', 'approved', 'rejected')),
      decided_at TEXT,
      CHECK ((journey = 'Two Way') = (returns_at IS NOT NULL)),
      CHECK ((status = 'waiting') = (decided_at IS NULL))
    );
    CREATE INDEX vehicle_requests_waiting ON vehicle_requests (approver) WHERE status = 'waiting';

    CREATE TABLE vehicle_passengers (
      request_no INTEGER NOT NULL REFERENCES vehicle_requests (request_no),
      line_no INTEGER NOT NULL,
      name TEXT NOT NULL,
      kind TEXT NOT NULL,
      PRIMARY KEY (request_no, line_no)
    );
  `);
}
