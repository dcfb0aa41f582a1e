// The demo institute's reports, placed around the host's day: the last twelve pay months, the tax
// statements of this and the last financial year, medical claims and dependents, last month's
// processed attendance, the holidays of this and next year and the directory's desk telephones.
import { dateStamp, localParts, showStamp } from '../../clock';
import { EMPLOYEES } from '../../seed';
import type { Db, HostContext } from '../../types';
import { punchesOfMonth } from '../punching';
import { fyearName, fyearOf, payMonth, taxStatement } from './pay';

const DAY_MS = 86_400_000;
/**
 * Counts whole days since 1 January 1970, so dates can be added and compared as integers. Months
 * are 1 to 12 here, while Date.UTC counts from 0. UTC midnights divide by a day's length without
 * remainder.
 */
const dayOf = (year: number, month: number, day: number): number => Date.UTC(year, month - 1, day) / DAY_MS;
const isoOf = (day: number): string => new Date(day * DAY_MS).toISOString().slice(0, 10);
/**
 * Rounding removes any floating-point residue, so the stored amount is a whole number: 39,300
 * rupees become 3,930,000.
 */
const paise = (rupees: number) => Math.round(rupees * 100);

function seedSalaries(db: Db, year: number, month: number, current: number): void {
  const insert = db.prepare(
    `INSERT INTO salary_items (ecode, pay_year, pay_month, section, line_no, code_name, paise)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const e of EMPLOYEES) {
    for (let back = 0; back < 12; back++) {
      // Steps back from the current month and crosses into the previous year once the month falls
      // below 1. From April 2026, back = 3 gives January 2026 and back = 4 gives December 2025;
      // adding 12 below keeps the remainder from going negative.
      const y = month - back >= 1 ? year : year - 1;
      const m = ((month - back - 1 + 12) % 12) + 1;
      // Takes the host's financial year, not the slip's own, because basic pay is scaled back from
      // it. Seen from 2026-27, a staff base of 39,300 is paid as 38,200 in the months of 2025-26.
      const slip = payMonth(e, y, m, current);
      const sections = [
        ['total', slip.totals],
        ['earning', slip.earnings],
        ['deduction', slip.deductions],
      ] as const;
      for (const [section, items] of sections) {
        items.forEach((item, i) => insert.run(e.ecode, y, m, section, i + 1, item.name, paise(item.rupees)));
      }
    }
  }
}

function seedIncomeTax(db: Db, current: number): void {
  const insert = db.prepare(
    `INSERT INTO income_tax_statements (ecode, fyear, salary_income, other_income, house_property,
       gross_income, deductions, taxable_income, tax_before_rebate, rebate, tax_after_rebate, surcharge,
       education_cess, relief, net_tax, tax_deducted, balance)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const e of EMPLOYEES) {
    for (const start of [current - 1, current]) {
      const t = taxStatement(e, start, current);
      // Values are bound by position, so the array must keep the order of the column list. The
      // monthly deduction has no column here; it is stored as a line of the pay slips.
      insert.run(
        e.ecode,
        fyearName(start),
        ...[
          t.salaryIncome,
          t.otherIncome,
          t.houseProperty,
          t.grossIncome,
          t.deductions,
          t.taxableIncome,
          t.taxBeforeRebate,
          t.rebate,
          t.taxAfterRebate,
          t.surcharge,
          t.educationCess,
          t.relief,
          t.netTax,
          t.taxDeducted,
          t.balance,
        ].map(paise),
      );
    }
  }
}

// [ecode, name, relation, hospital number, registered in the financial year before this one]
const DEPENDENTS: [number, string, string, string | null, boolean][] = [
  [10001, 'Suresh Rao', 'Husband', 'H-5120', true],
  [10001, 'Kavya Rao', 'Daughter', null, true],
  [10001, 'Lalitha Devi', 'Mother', 'H-5121', false],
  [10002, 'Priya Menon', 'Wife', 'H-6001', true],
  [10002, 'Arjun Menon', 'Son', null, true],
  [10003, 'Ramesh Iyer', 'Husband', 'H-6110', true],
  [10004, 'Geetha Pillai', 'Wife', 'H-6201', true],
  [10004, 'Anand Pillai', 'Son', 'H-6202', true],
  [10004, 'Janaki Amma', 'Mother', null, false],
  [10006, 'Mary Thomas', 'Wife', null, true],
  [10007, 'Basheer K', 'Husband', 'H-6401', true],
  [10007, 'Ayesha Basheer', 'Daughter', null, true],
  [10010, 'Sreeja Rahul', 'Wife', 'H-6520', false],
];

// [this (0) or the last (-1) financial year, OP/IP, whose (a dependent's index or -1 for the employee),
//  amount in paise, how far into the year it was entered, passed, days from entry to credit]
const CLAIMS: [number, 'OP' | 'IP', number, number, number, boolean, number | null][] = [
  [-1, 'OP', -1, 125_075, 0.1, true, 12],
  [-1, 'IP', 0, 1_432_050, 0.35, true, 20],
  [-1, 'OP', 1, 86_000, 0.6, true, 9],
  [-1, 'OP', -1, 43_225, 0.9, false, null],
  [0, 'OP', 0, 220_000, 0.2, true, 7],
  [0, 'OP', -1, 61_840, 0.8, false, null],
];

function seedReimbursements(db: Db, today: number, current: number): void {
  const addDependent = db.prepare(
    `INSERT INTO reimbursement_dependents (ecode, dependent_no, dependent_name, relation_name, hno, from_fyear)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const addClaim = db.prepare(
    `INSERT INTO reimbursement_claims (ecode, fyear, slno, op_ip, dependent_name, paise, entry_date,
       credit_date, passed) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const e of EMPLOYEES) {
    const own = DEPENDENTS.filter(([ecode]) => ecode === e.ecode);
    own.forEach(([, name, relation, hno, earlier], i) =>
      addDependent.run(e.ecode, i + 1, name, relation, hno, fyearName(earlier ? current - 1 : current)),
    );
    // Last serial number used per financial year, kept for one employee, so numbering starts at 1
    // in each year.
    const serial = new Map<number, number>();
    for (const [offset, opIp, whose, amount, into, passed, creditAfter] of CLAIMS) {
      const start = current + offset;
      const first = dayOf(start, 4, 1);
      // This year's claims fall between its first day and today.
      const last = Math.min(dayOf(start + 1, 3, 31), today);
      // The fraction is applied to the days available and rounded down, so an entry never falls
      // after the last day. On the first day of the financial year this year's claims are entered
      // that same day.
      const entry = first + Math.floor((last - first) * into);
      // A credit date is capped at today, so a recently entered claim is not shown as paid in the
      // future. Waiting claims keep null.
      const credit = passed && creditAfter !== null ? Math.min(entry + creditAfter, today) : null;
      const slno = (serial.get(start) ?? 0) + 1;
      serial.set(start, slno);
      // Index -1 finds nothing in the array and falls back to "Self". So does an index past the
      // end, which lets one claim list serve employees with fewer dependents or none.
      const dependent = own[whose]?.[1] ?? 'Self';
      addClaim.run(
        e.ecode,
        fyearName(start),
        slno,
        opIp,
        dependent,
        amount,
        isoOf(entry),
        credit === null ? null : isoOf(credit),
        passed ? 'Y' : 'N',
      );
    }
  }
}

const LATE_AFTER = '08:45';

/**
 * Last month's attendance, processed from the punches: a late in-punch, a day without an out-punch,
 * and a working day (one on which anyone punched) on which the employee did not punch at all.
 */
function seedAttendance(db: Db, year: number, month: number): void {
  const [y, m] = month === 1 ? [year - 1, 12] : [year, month - 1];
  const prefix = `${y}-${String(m).padStart(2, '0')}-`;
  // Depends on the month's punches being there already; without them there would be no working
  // days and no findings.
  const punchesOfThatMonth = punchesOfMonth(db, prefix);
  // A day without a punch from anyone is left out, so it counts as nobody's absence. The Set drops
  // repeats, and ISO days sort as text in date order.
  const workingDays = [...new Set(punchesOfThatMonth.map((p) => p.day))].sort();
  const processed = db.prepare(
    `INSERT INTO attendance_processed (ecode, att_year, att_month, processed_to, leave_deducted)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const finding = db.prepare(
    `INSERT INTO attendance_findings (ecode, att_year, att_month, kind, line_no, line) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Date.UTC counts months from 0, so m names the following month and day 0 steps back to the last
  // day of this one: 31 for March.
  const lastDay = new Date(Date.UTC(y, m, 0)).getUTCDate();
  for (const e of EMPLOYEES) {
    const punches = punchesOfThatMonth.filter((p) => p.ecode === e.ecode);
    const lines: string[] = [];
    const absent: string[] = [];
    for (const day of workingDays) {
      const shown = showStamp(`${day} 00:00`).slice(0, 10);
      const of = punches.filter((p) => p.day === day);
      const punchIn = of.find((p) => p.io === 'IN');
      if (!punchIn) {
        absent.push(`${shown}  Unauthorised absence (no leave applied)`);
        // Skips the remaining checks, so an absent day is not also reported as lacking an
        // out-punch.
        continue;
      }
      // Independent of the check below: one day can yield both a late line and a missing
      // out-punch.
      if (punchIn.at > LATE_AFTER) lines.push(`${shown}  Late punch in at ${punchIn.at}`);
      if (!of.some((p) => p.io === 'OUT')) lines.push(`${shown}  Punch out missing`);
    }
    // Written even for an employee without findings, so a processed month can be told from an
    // unprocessed one. One day of leave is deducted per absence.
    processed.run(e.ecode, y, m, dateStamp(y, m, lastDay), absent.length);
    lines.forEach((line, i) => finding.run(e.ecode, y, m, 'punch', i + 1, line));
    absent.forEach((line, i) => finding.run(e.ecode, y, m, 'unauthorised', i + 1, line));
  }
}

// [month, day, type (null: the institute's own), description]
const HOLIDAYS: [number, number, string | null, string][] = [
  [1, 1, 'Restricted', 'New Year'],
  [1, 26, 'Gazetted', 'Republic Day'],
  [4, 14, 'Gazetted', 'Vishu'],
  [5, 1, 'Gazetted', 'May Day'],
  [7, 12, null, 'Institute Foundation Day'],
  [8, 15, 'Gazetted', 'Independence Day'],
  [10, 2, 'Gazetted', 'Gandhi Jayanthi'],
  [11, 1, 'Restricted', 'Kerala Piravi'],
  [12, 25, 'Gazetted', 'Christmas'],
];

/**
 * Works in calendar years, unlike pay and claims: from January of the host's year to December of
 * the next.
 */
function seedHolidays(db: Db, year: number): void {
  const insert = db.prepare('INSERT INTO holidays (hday, type, description) VALUES (?, ?, ?)');
  for (const y of [year, year + 1]) {
    for (const [m, d, type, description] of HOLIDAYS) insert.run(dateStamp(y, m, d), type, description);
  }
}

function seedDirectory(db: Db): void {
  const insert = db.prepare('INSERT INTO directory_entries (ecode, phone, mobile_listed) VALUES (?, ?, ?)');
  for (const e of EMPLOYEES) {
    // Some have no desk telephone, and a few keep their mobile number out of the directory.
    const phone = e.ecode % 3 === 0 ? '' : `0471-25243${String(e.ecode % 100).padStart(2, '0')}`;
    // Codes that leave 2 when divided by 4 are unlisted: 10002 and 10006 get 0, 10001 gets 1. The
    // search then neither shows nor matches their mobile number.
    insert.run(e.ecode, phone, e.ecode % 4 === 2 ? 0 : 1);
  }
}

/**
 * Reads the clock once, so all the parts agree on the day. January to March belong to the
 * financial year that began the year before: in February 2027 current is 2026, while attendance
 * and holidays still use 2027. The punches must be seeded before this runs.
 */
export function seedReports(ctx: HostContext): void {
  const p = localParts(ctx.now());
  const current = fyearOf(p.year, p.month);
  seedSalaries(ctx.db, p.year, p.month, current);
  seedIncomeTax(ctx.db, current);
  seedReimbursements(ctx.db, dayOf(p.year, p.month, p.day), current);
  seedAttendance(ctx.db, p.year, p.month);
  seedHolidays(ctx.db, p.year);
  seedDirectory(ctx.db);
}
