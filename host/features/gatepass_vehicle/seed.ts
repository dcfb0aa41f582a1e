// Gate passes and vehicle requests of the demo institute, all waiting for the sanctioning officer, with
// dates counted from the server's day so that the lists stay current.
import { fromLocal, localParts, localStamp } from '../../clock';
import { DEPARTMENTS, EMPLOYEES } from '../../seed';
import type { HostContext } from '../../types';

/**
 * Taken by position: the names fit only while these four departments come first in DEPARTMENTS, in
 * this order.
 */
const [NURSING, ADMINISTRATION, CARDIOLOGY, LABORATORY] = DEPARTMENTS.map(([dept]) => dept);

/** The officer who approves gate passes and vehicle requests. */
export const APPROVER = EMPLOYEES.find((e) => e.role === 'sanction')!.ecode;

/**
 * Picks the nth staff member of a department, counting from 0 in the order of EMPLOYEES. It throws
 * when there are too few, so a change to the shared employee list stops the seeding instead of
 * storing a request without an applicant.
 */
function staffOf(dept: string | undefined, nth = 0) {
  const e = EMPLOYEES.filter((x) => x.role === 'staff' && x.dept === dept)[nth];
  if (!e) throw new Error('the demo institute has no such employee');
  return e;
}

/** The officer who approves inside the applicant's department: the first on the applicant's route. */
const firstOfficerOf = (e: ReturnType<typeof staffOf>) => e.officers.find((o) => o !== null)!;

/**
 * Stamp for an hour on a day counted from the server's day. With 15/04/2026 as that day, days -2,
 * hour 11 and minute 20 give 13 April 2026, 11:20. The day is added without regard to the month's
 * length, so fromLocal has to carry it over a month's end.
 */
function at(now: Date, days: number, hour: number, minute = 0): string {
  const p = localParts(now);
  return localStamp(fromLocal(p.year, p.month, p.day + days, hour, minute));
}

/**
 * The order matches the last three columns of the item INSERT, into which the tuple is spread.
 */
type Item = [stock: string | null, description: string, quantity: string | null];

interface SeedPass {
  no: number;
  applicant: ReturnType<typeof staffOf>;
  returnable: 'R' | 'N';
  purpose: string;
  company: string;
  /** Days before the server's day of the department's approval. */
  approvedDaysAgo: number;
  items: Item[];
  /**
   * When set, the pass is stored as approved with a decision time and stays off the waiting list.
   */
  approvedAlready?: boolean;
}

interface SeedVehicle {
  no: number;
  applicant: ReturnType<typeof staffOf>;
  purpose: string;
  from: string;
  to: string;
  /** Days after the server's day, and the hours of leaving and coming back (none: one way). */
  day: number;
  leaves: number;
  /**
   * Falls on the same day as the departure, since both stamps are made from day.
   */
  returns?: number;
  /**
   * Spread into the passenger INSERT, so name must come before kind.
   */
  passengers: [name: string, kind: string][];
  decided?: 'approved' | 'rejected';
}

/**
 * The passes differ on purpose of coverage: 4100 is already approved, 4101 has an item without
 * stock number or quantity, and 4103 has no items. The tests expect these numbers and texts.
 */
function gatePasses(): SeedPass[] {
  return [
    {
      no: 4100,
      applicant: staffOf(CARDIOLOGY, 0),
      returnable: 'N',
      purpose: 'Disposal of condemned monitor batteries',
      company: 'Green Cycle Recyclers',
      approvedDaysAgo: 6,
      items: [['STK-0907', 'Monitor battery, 12 V', '6 Nos']],
      approvedAlready: true,
    },
    {
      no: 4101,
      applicant: staffOf(ADMINISTRATION, 0),
      returnable: 'R',
      purpose: 'Repair of infusion pumps',
      company: 'Medisys Biomedical Services',
      approvedDaysAgo: 2,
      items: [
        ['STK-1182', 'Infusion pump, volumetric', '2 Nos'],
        [null, 'Power adaptor of the infusion pump', null],
      ],
    },
    {
      no: 4102,
      applicant: staffOf(LABORATORY, 0),
      returnable: 'N',
      purpose: 'Return of surplus reagent kits to the supplier',
      company: 'Kerala Lab Supplies',
      approvedDaysAgo: 1,
      items: [['STK-2210', 'Reagent kit, HbA1c', '12 Boxes']],
    },
    {
      no: 4103,
      applicant: staffOf(CARDIOLOGY, 1),
      returnable: 'R',
      purpose: 'Calibration of the ECG recorder',
      company: 'Cardiotech Calibration Lab',
      approvedDaysAgo: 1,
      items: [],
    },
  ];
}

/**
 * 7100 is already rejected, 7101 and 7103 are two way with passengers, and 7102 is one way with
 * none. Staff passengers take their names from the employee records, while the volunteer is a
 * plain name, as passengers need no employee row.
 */
function vehicleRequests(): SeedVehicle[] {
  const nurse = staffOf(NURSING, 0);
  const colleague = staffOf(NURSING, 2);
  const doctor = staffOf(CARDIOLOGY, 0);
  const technician = staffOf(CARDIOLOGY, 1);
  return [
    {
      no: 7100,
      applicant: staffOf(ADMINISTRATION, 0),
      purpose: 'Collection of stationery',
      from: 'Main Hospital',
      to: 'Central Stores, Pettah',
      day: -2,
      leaves: 11,
      passengers: [],
      decided: 'rejected',
    },
    {
      no: 7101,
      applicant: nurse,
      purpose: 'Home visit of a discharged patient',
      from: 'Main Hospital',
      to: 'Poojappura',
      day: 1,
      leaves: 9,
      returns: 13,
      passengers: [
        [nurse.ename, 'Staff'],
        [colleague.ename, 'Staff'],
      ],
    },
    {
      no: 7102,
      applicant: staffOf(LABORATORY, 1),
      purpose: 'Delivery of samples to the regional laboratory',
      from: 'Research Laboratory',
      to: 'Regional Laboratory, Kazhakuttam',
      day: 1,
      leaves: 14,
      passengers: [],
    },
    {
      no: 7103,
      applicant: doctor,
      purpose: 'Cardiac screening camp',
      from: 'Main Hospital',
      to: 'Community Hall, Neyyattinkara',
      day: 3,
      leaves: 7,
      returns: 18,
      passengers: [
        [doctor.ename, 'Staff'],
        [technician.ename, 'Staff'],
        ['Gopalan Nair', 'Volunteer'],
      ],
    },
  ];
}

/**
 * Needs the employees to be stored first, since applicants and approvers refer to them. The clock
 * is read once, so that every date here counts from the same day.
 */
export function seedGatePassVehicle(ctx: HostContext): void {
  const { db } = ctx;
  const now = ctx.now();
  const pass = db.prepare(
    `INSERT INTO gate_passes (pass_no, ecode, returnable, purpose, company, first_approver, first_approved_at,
       approver, status, decided_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const item = db.prepare(
    'INSERT INTO gate_pass_items (pass_no, line_no, stock, description, quantity) VALUES (?, ?, ?, ?, ?)',
  );
  for (const p of gatePasses()) {
    // 11:20 on the day of the department's approval; the final approval of a pass already approved
    // is put at 15:00 that day, so the two steps stay in order.
    const approvedAt = at(now, -p.approvedDaysAgo, 11, 20);
    // Status and decision time both hang on approvedAlready, which keeps the row within the
    // table's CHECK.
    pass.run(
      p.no,
      p.applicant.ecode,
      p.returnable,
      p.purpose,
      p.company,
      firstOfficerOf(p.applicant),
      approvedAt,
      APPROVER,
      p.approvedAlready ? 'approved' : 'waiting',
      p.approvedAlready ? at(now, -p.approvedDaysAgo, 15) : null,
    );
    // Items go in after their pass because they refer to it; line_no starts at 1 and keeps the
    // order of the array.
    p.items.forEach((it, i) => item.run(p.no, i + 1, ...it));
  }

  const vehicle = db.prepare(
    `INSERT INTO vehicle_requests (request_no, ecode, journey, purpose, from_place, departs_at, to_place,
       returns_at, approver, status, decided_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const passenger = db.prepare(
    'INSERT INTO vehicle_passengers (request_no, line_no, name, kind) VALUES (?, ?, ?, ?)',
  );
  for (const v of vehicleRequests()) {
    // A missing return hour decides both the journey and the null returns_at, as the table's CHECK
    // demands. 7101 leaves at 9 and returns at 13 on day 1, so it is 'Two Way' with both stamps on
    // that day. A decided request gets a decision time of 16:00 on the day before departure: 7100,
    // with day -2, was decided three days before the server's day.
    vehicle.run(
      v.no,
      v.applicant.ecode,
      v.returns === undefined ? 'One Way' : 'Two Way',
      v.purpose,
      v.from,
      at(now, v.day, v.leaves),
      v.to,
      v.returns === undefined ? null : at(now, v.day, v.returns),
      APPROVER,
      v.decided ?? 'waiting',
      v.decided ? at(now, v.day - 1, 16) : null,
    );
    // Written after the request they refer to, numbered from 1 in array order.
    v.passengers.forEach((p, i) => passenger.run(v.no, i + 1, ...p));
  }
}
