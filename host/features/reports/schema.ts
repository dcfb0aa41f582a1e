/*
 * Creates the tables that the reports are read from; the seed fills them afterwards. Personal rows
 * are keyed by employee and then by period or running number, so an employee's lines for a period
 * can be read together and in order. Dates are ISO text, which sorts in calendar order. Processed
 * attendance is a parent with children: the findings of a month refer to its attendance_processed
 * row, so that row has to be written first and can exist without any findings.
 */
import type { Db } from '../../types';

// Money is kept in whole paise, so sums are exact; the endpoints write it out as text.
export function createReportsSchema(db: Db): void {
  // The statements run as one script and have no IF NOT EXISTS, so a second run on the same
  // database fails. In salary_items, line_no counts within a section, so each section of a month
  // starts again at 1. Claims must be above zero, but statement amounts have no such check because
  // the house property figure can be negative: a loss of 150,000 rupees is stored as -15,000,000.
  // Claim amounts can hold a fraction of a rupee, with 1,250.75 stored as 125075.
  db.exec(`
    CREATE TABLE salary_items (
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      pay_year INTEGER NOT NULL,
      pay_month INTEGER NOT NULL CHECK (pay_month BETWEEN 1 AND 12),
      section TEXT NOT NULL CHECK (section IN ('total', 'earning', 'deduction')),
      line_no INTEGER NOT NULL,
      code_name TEXT NOT NULL,
      paise INTEGER NOT NULL,
      PRIMARY KEY (ecode, pay_year, pay_month, section, line_no)
    );

    -- One statement per employee and financial year ("2026-27"); amounts in paise.
    CREATE TABLE income_tax_statements (
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      fyear TEXT NOT NULL,
      salary_income INTEGER NOT NULL,
      other_income INTEGER NOT NULL,
      house_property INTEGER NOT NULL,
      gross_income INTEGER NOT NULL,
      deductions INTEGER NOT NULL,
      taxable_income INTEGER NOT NULL,
      tax_before_rebate INTEGER NOT NULL,
      rebate INTEGER NOT NULL,
      tax_after_rebate INTEGER NOT NULL,
      surcharge INTEGER NOT NULL,
      education_cess INTEGER NOT NULL,
      relief INTEGER NOT NULL,
      net_tax INTEGER NOT NULL,
      tax_deducted INTEGER NOT NULL,
      balance INTEGER NOT NULL,
      PRIMARY KEY (ecode, fyear)
    );

    CREATE TABLE reimbursement_dependents (
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      dependent_no INTEGER NOT NULL,
      dependent_name TEXT NOT NULL,
      relation_name TEXT NOT NULL,
      hno TEXT,
      from_fyear TEXT NOT NULL,
      PRIMARY KEY (ecode, dependent_no)
    );

    CREATE TABLE reimbursement_claims (
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      fyear TEXT NOT NULL,
      slno INTEGER NOT NULL,
      op_ip TEXT NOT NULL CHECK (op_ip IN ('OP', 'IP')),
      dependent_name TEXT NOT NULL,
      paise INTEGER NOT NULL CHECK (paise > 0),
      entry_date TEXT NOT NULL,           -- yyyy-mm-dd
      credit_date TEXT,                   -- null until the claim is paid
      passed TEXT NOT NULL CHECK (passed IN ('Y', 'N')),
      PRIMARY KEY (ecode, fyear, slno)
    );

    -- A month whose attendance has been processed, and what the processing found.
    CREATE TABLE attendance_processed (
      ecode INTEGER NOT NULL REFERENCES employees (ecode),
      att_year INTEGER NOT NULL,
      att_month INTEGER NOT NULL,
      processed_to TEXT NOT NULL,         -- yyyy-mm-dd
      leave_deducted REAL NOT NULL,
      PRIMARY KEY (ecode, att_year, att_month)
    );
    CREATE TABLE attendance_findings (
      ecode INTEGER NOT NULL,
      att_year INTEGER NOT NULL,
      att_month INTEGER NOT NULL,
      kind TEXT NOT NULL CHECK (kind IN ('punch', 'unauthorised')),
      line_no INTEGER NOT NULL,
      line TEXT NOT NULL,
      PRIMARY KEY (ecode, att_year, att_month, kind, line_no),
      FOREIGN KEY (ecode, att_year, att_month) REFERENCES attendance_processed (ecode, att_year, att_month)
    );

    CREATE TABLE holidays (
      hday TEXT PRIMARY KEY,              -- yyyy-mm-dd
      type TEXT,
      description TEXT NOT NULL
    );

    -- The directory's own entries beside the staff records: the desk telephone, and whether the
    -- mobile number is listed.
    CREATE TABLE directory_entries (
      ecode INTEGER PRIMARY KEY REFERENCES employees (ecode),
      phone TEXT NOT NULL DEFAULT '',
      mobile_listed INTEGER NOT NULL DEFAULT 1 CHECK (mobile_listed IN (0, 1))
    );
  `);
}
