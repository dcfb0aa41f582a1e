// The demo institute: a deterministic seed, with dates placed relative to the host's clock.
import { fromLocal, localParts } from './clock';
import { makeNewsDocuments } from './news';
import { hashPassword } from './secrets';
import type { HostContext } from './types';

/**
 * Code, name and phone, in the column order of the insert in seedCore. The fixed tuples let each
 * row be spread into the statement.
 */
export const DEPARTMENTS = [
  ['NUR', 'Nursing Services', '0471-2524101'],
  ['ADM', 'Hospital Administration', '0471-2524102'],
  ['CAR', 'Cardiology', '0471-2524103'],
  ['LAB', 'Research Laboratory', '0471-2524104'],
] as const;

export interface SeedEmployee {
  ecode: number;
  ecodeS: string;
  ename: string;
  designation: string;
  /**
   * Must be one of the codes in DEPARTMENTS, because the employees table refers to it.
   */
  dept: string;
  role: 'staff' | 'forward' | 'recommend' | 'sanction';
  /**
   * Employee codes in the order of the last three columns of the employee insert; null means there
   * is no officer for that step.
   */
  officers: [forward: number | null, recommend: number | null, sanction: number | null];
  email: string | null;
  hno: string | null;
  pan: string | null;
  pran: string | null;
  aadhaar: string | null;
}

/**
 * Several employees share this one array, so it must not be changed in place.
 */
const NURSING_OFFICERS: SeedEmployee['officers'] = [10002, 10003, 10004];
/**
 * The same recommending and sanctioning officers, but nobody who forwards.
 */
const OTHER_OFFICERS: SeedEmployee['officers'] = [null, 10003, 10004];

// Every identity number below is made up and has no valid owner.
export const EMPLOYEES: SeedEmployee[] = [
  {
    ecode: 10001,
    ecodeS: 'P',
    ename: 'Anita Rao',
    designation: 'Staff Nurse',
    dept: 'NUR',
    role: 'staff',
    officers: NURSING_OFFICERS,
    email: 'anita.rao@velorin.example',
    hno: 'H-2231',
    pan: 'AAAPR0001A',
    pran: '110000000001',
    aadhaar: null,
  },
  {
    ecode: 10002,
    ecodeS: 'P',
    ename: 'Vikram Menon',
    designation: 'Nursing Superintendent',
    dept: 'NUR',
    role: 'forward',
    officers: [null, 10003, 10004],
    email: null,
    hno: null,
    pan: 'AAAPM0002B',
    pran: null,
    aadhaar: null,
  },
  {
    ecode: 10003,
    ecodeS: 'P',
    ename: 'Lakshmi Iyer',
    designation: 'Deputy Medical Superintendent',
    dept: 'ADM',
    role: 'recommend',
    officers: [null, null, 10004],
    email: 'lakshmi.iyer@velorin.example',
    hno: 'H-1007',
    pan: 'AAAPI0003C',
    pran: '110000000003',
    aadhaar: 'XXXX XXXX 0003',
  },
  {
    ecode: 10004,
    ecodeS: 'P',
    ename: 'Suresh Pillai',
    designation: 'Medical Superintendent',
    dept: 'ADM',
    role: 'sanction',
    officers: [null, null, null],
    email: 'suresh.pillai@velorin.example',
    hno: 'H-1001',
    pan: 'AAAPP0004D',
    pran: null,
    aadhaar: 'XXXX XXXX 0004',
  },
  {
    ecode: 10005,
    ecodeS: 'P',
    ename: 'Meera Nair',
    designation: 'Staff Nurse',
    dept: 'NUR',
    role: 'staff',
    officers: NURSING_OFFICERS,
    email: 'meera.nair@velorin.example',
    hno: 'H-2240',
    pan: null,
    pran: null,
    aadhaar: null,
  },
  {
    ecode: 10006,
    ecodeS: 'C',
    ename: 'Joseph Thomas',
    designation: 'Nursing Assistant',
    dept: 'NUR',
    role: 'staff',
    officers: NURSING_OFFICERS,
    email: null,
    hno: null,
    pan: null,
    pran: null,
    aadhaar: null,
  },
  {
    ecode: 10007,
    ecodeS: 'P',
    ename: 'Fathima Beevi',
    designation: 'Senior Staff Nurse',
    dept: 'NUR',
    role: 'staff',
    officers: NURSING_OFFICERS,
    email: 'fathima.beevi@velorin.example',
    hno: 'H-2102',
    pan: 'AAAPB0007E',
    pran: '110000000007',
    aadhaar: null,
  },
  {
    ecode: 10008,
    ecodeS: 'P',
    ename: 'Arjun Das',
    designation: 'Assistant Professor, Cardiology',
    dept: 'CAR',
    role: 'staff',
    officers: OTHER_OFFICERS,
    email: 'arjun.das@velorin.example',
    hno: 'H-3005',
    pan: 'AAAPD0008F',
    pran: '110000000008',
    aadhaar: null,
  },
  {
    ecode: 10009,
    ecodeS: 'C',
    ename: 'Priya Varghese',
    designation: 'Cardiac Technician',
    dept: 'CAR',
    role: 'staff',
    officers: OTHER_OFFICERS,
    email: null,
    hno: 'H-3041',
    pan: null,
    pran: null,
    aadhaar: null,
  },
  {
    ecode: 10010,
    ecodeS: 'P',
    ename: 'Rahul Krishnan',
    designation: 'Scientist B',
    dept: 'LAB',
    role: 'staff',
    officers: OTHER_OFFICERS,
    email: 'rahul.krishnan@velorin.example',
    hno: null,
    pan: 'AAAPK0010G',
    pran: '110000000010',
    aadhaar: null,
  },
  {
    ecode: 10011,
    ecodeS: 'P',
    ename: 'Divya Suresh',
    designation: 'Laboratory Technician',
    dept: 'LAB',
    role: 'staff',
    officers: OTHER_OFFICERS,
    email: 'divya.suresh@velorin.example',
    hno: null,
    pan: null,
    pran: null,
    aadhaar: null,
  },
  {
    ecode: 10012,
    ecodeS: 'P',
    ename: 'Mohan Kumar',
    designation: 'Senior Clerk',
    dept: 'ADM',
    role: 'staff',
    officers: OTHER_OFFICERS,
    email: 'mohan.kumar@velorin.example',
    hno: null,
    pan: 'AAAPK0012H',
    pran: null,
    aadhaar: null,
  },
];

/** A made-up mobile number per employee, used by registration. */
export function demoMobile(ecode: number): string {
  // A five-digit code gives ten digits: 10001 becomes 9000010001. Different codes give different
  // numbers.
  return `90000${ecode}`;
}

// [role, code, name, parent, order]
const MENU_ROWS: [string, string, string, string | null, number][] = [
  ['*', '1', 'Leave', null, 10],
  ['*', '2', 'Punching', null, 20],
  ['*', '3', 'Salary', null, 30],
  ['*', '4', 'Duty Roster', null, 40],
  ['*', '5', 'Income Tax', null, 50],
  ['*', '6', 'Reimbursement', '0', 60],
  ['*', '6.1', 'Reimbursement Details', '6', 61],
  ['*', '6.2', 'Dependent Details', '6', 62],
  ['*', '7', 'Attendance Shortage', null, 70],
  ['*', '8', 'Holidays', null, 80],
  ['*', '9', 'Profile', null, 90],
  ['sanction', '10', 'Gate Pass', null, 100],
  ['sanction', '11', 'Vehicle Requests', null, 110],
  ['*', '12', 'Upcoming Events', null, 120],
  ['*', '13', 'Employee Search', null, 130],
  ['*', '15', 'Notifications', null, 150],
];

// Scrypt is slow on purpose; tests start many hosts, so each process hashes each account once
// (every account still has a salt of its own).
const hashes = new Map<string, Promise<string>>();
function demoHash(ecode: number, password: string): Promise<string> {
  // The line break keeps the two parts apart. Without it, code 1 with password "23" and code 12
  // with password "3" would share the key "123".
  const key = `${ecode}\n${password}`;
  // The promise is stored before the hash is ready, so hosts starting at the same time wait for
  // one computation instead of each beginning their own.
  if (!hashes.has(key)) hashes.set(key, hashPassword(password));
  return hashes.get(key)!;
}

/** Work that cannot run inside the synchronous seed transaction. */
export async function prepareCoreSeed(ctx: HostContext) {
  // Promise.all keeps the order of its input, so passwords[i] belongs to EMPLOYEES[i]; seedCore
  // pairs them by that index.
  const passwords = await Promise.all(EMPLOYEES.map((e) => demoHash(e.ecode, ctx.settings.demoPassword)));
  // The documents are made once per process as well, so later hosts get them at once.
  return { passwords, documents: await makeNewsDocuments() };
}

/**
 * Takes the hashes and documents ready-made, so nothing in here has to wait. The inserts are plain
 * ones: the core tables must exist and be empty of these rows, since a second run would break
 * their primary keys.
 */
export function seedCore(ctx: HostContext, prepared: Awaited<ReturnType<typeof prepareCoreSeed>>): void {
  const { db } = ctx;
  const dept = db.prepare('INSERT INTO departments (dept_code, dept_name, phone) VALUES (?, ?, ?)');
  // Departments go in first because each employee row names one.
  for (const d of DEPARTMENTS) dept.run(...d);

  // The two notification columns are left out and take their default, 'Y'.
  const emp = db.prepare(`INSERT INTO employees (ecode, ecode_s, ename, designation, dept_code, email,
    mobile_number, hno, pan, pran, aadhaar_number, password_hash, role, forward_officer, recommend_officer,
    sanction_officer) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // Officers before the employees whose requests they decide, so that every reference resolves.
  const order = EMPLOYEES.map((e, i) => ({ e, hash: prepared.passwords[i] })).sort(
    (a, b) => a.e.officers.filter(Boolean).length - b.e.officers.filter(Boolean).length,
  );
  // Each hash was paired with its employee before sorting, so the new order cannot mix them up.
  // Counting officers puts 10004 first with none, then 10003 with one, then 10002 and the others
  // with two, and last the nursing staff with three. This works as long as every officer has fewer
  // officers than the people who name them.
  for (const { e, hash } of order) {
    // The values are bound by position and must follow the column list above; the spread at the
    // end fills the forward, recommend and sanction columns.
    emp.run(
      e.ecode,
      e.ecodeS,
      e.ename,
      e.designation,
      e.dept,
      e.email,
      demoMobile(e.ecode),
      e.hno,
      e.pan,
      e.pran,
      e.aadhaar,
      hash,
      e.role,
      ...e.officers,
    );
  }

  const menu = db.prepare(
    'INSERT INTO menus (role, menu_code, menu_name, parent_menu_code, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  // Each row is already in column order. parent_menu_code is not a foreign key, so a parent such
  // as '0', which is no row's own code, is accepted.
  for (const row of MENU_ROWS) menu.run(...row);

  const news = db.prepare('INSERT INTO news (news_id, title, file_name, document) VALUES (?, ?, ?, ?)');
  // Ids start at 1 and follow the order of the documents, so the blood donation camp is 1 and the
  // research day is 3.
  prepared.documents.forEach((d, i) => news.run(i + 1, d.title, d.fileName, Buffer.from(d.bytes)));
}

/** The first demo employee of a role: the staff member whose leave the demo follows, or that officer. */
export function employeeWithRole(role: SeedEmployee['role']): SeedEmployee {
  // The first match in the order of EMPLOYEES counts: 'staff' gives 10001 although many others
  // have that role. Moving entries in that list can therefore change who is returned.
  const found = EMPLOYEES.find((e) => e.role === role);
  if (!found) throw new Error(`The demo institute has no employee of role ${role}`);
  return found;
}

/** Midnight (or the given hour) of the day that many days after the server's day, at the institute. */
export function daysFromToday(now: Date, days: number, hour = 0, minute = 0): Date {
  // The day is taken from the local parts of now, so shortly after local midnight it may differ
  // from the UTC date. The time of day in now is dropped.
  const p = localParts(now);
  // The sum may lie outside the month: day 30 plus 3 is passed on as 33, and a negative number of
  // days can go below 1. Carrying that into the next or previous month is left to fromLocal.
  return fromLocal(p.year, p.month, p.day + days, hour, minute);
}
