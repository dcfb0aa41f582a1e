// The demo institute's leave: dates are counted from the server's day, so every list stays current.
import { EMPLOYEES, employeeWithRole } from '../../seed';
import type { Db, HostContext } from '../../types';
import { isoDate, today, yearOf } from './dates';
import { nextStep, routeOf, type Route, type Step } from './rules';
import { insertCancellation, insertLeave, recordDecision, type RequestTable } from './store';

/**
 * The position in this list becomes the display order, from 1 for CL to 6 for CM. Zero prior days
 * still makes a leave delayed when it starts before today; null means it never is.
 */
const LEAVE_TYPES: [code: string, description: string, priorDays: number | null, hasCredit: boolean][] = [
  ['CL', 'Casual Leave', 0, true],
  ['EL', 'Earned Leave', 7, true],
  ['HP', 'Half Pay Leave', 7, true],
  ['RH', 'Restricted Holiday', 1, true],
  ['ML', 'Medical Leave', null, false],
  ['CM', 'Commuted Leave', 0, true],
];

/**
 * ML is absent because it keeps no credit. Each key must be a code from the list above, since the
 * credit rows refer to the types.
 */
const YEARLY_CREDIT: Record<string, number> = { CL: 12, EL: 30, HP: 20, RH: 2, CM: 10 };

const DEMO_STAFF = employeeWithRole('staff').ecode;

/** How far a seeded request has come: entered `entered` days after the server's day (negative: before). */
interface Progress {
  entered: number;
  /** Steps decided in favour, one a day after entry. */
  approvals: number;
  /** Given: the step after those is a rejection for this reason. */
  rejectReason?: string;
}

/** A leave request of the demo, starting `from` days after the server's day. */
interface SeedLeave extends Progress {
  ecode: number;
  code: string;
  from: number;
  days: number;
  halfDay?: 'FN' | 'AN';
  reason: string;
  delay?: { reason: string; intimatedTo: number };
  /**
   * First and last day, counted from the server's day and not from the start of the leave: [15,
   * 15] is the day before a leave with `from` 16.
   */
  prefix?: [number, number];
}

interface SeedCancellation extends Progress {
  reason: string;
}

const APPROVAL_REMARKS: Record<Step, string> = {
  forward: 'Forwarded.',
  recommend: 'Recommended.',
  sanction: 'Sanctioned.',
};

/**
 * The cast holds for steps that come from `nextStep`, which skips forwarding or recommendation
 * when that officer is null.
 */
const officerAt = (route: Route, step: Step): number =>
  (step === 'forward' ? route.forward : step === 'recommend' ? route.recommend : route.sanction) as number;

/**
 * Replays the plan through `recordDecision`, so seeded rows get the same columns as real
 * decisions. On a full route, entered -14 with one approval and a reject reason is forwarded on
 * day -13 and rejected by the recommending officer on day -12.
 */
function walk(
  db: Db,
  table: RequestTable,
  no: number,
  route: Route,
  plan: Progress,
  stampOf: (d: number) => string,
) {
  let done: Step | null = null;
  let day = plan.entered;
  const decide = (approve: boolean, reason?: string): boolean => {
    const step = nextStep(route, done);
    // The route is finished. Three approvals on a route without forwarding end here after two.
    if (step === null) return false;
    day += 1;
    const remarks = reason ?? APPROVAL_REMARKS[step];
    recordDecision(db, table, no, {
      step,
      officer: officerAt(route, step),
      approve,
      remarks,
      at: stampOf(day),
    });
    done = step;
    return true;
  };
  for (let i = 0; i < plan.approvals; i++) if (!decide(true)) break;
  if (plan.rejectReason !== undefined) decide(false, plan.rejectReason);
}

/**
 * The employees must already be stored. Types go in before the credits and requests that refer to
 * them, and addresses last, because planning the requests collects them.
 */
export function seedLeave(ctx: HostContext): void {
  const { db } = ctx;
  // The clock is read once, so all dates and stamps count from the same day.
  const day0 = today(ctx.now());
  const year = yearOf(day0);
  const stampOf = (offset: number): string => `${isoDate(day0 + offset)} 10:30:00`;

  const addType = db.prepare(
    'INSERT INTO leave_types (code, description, prior_days, has_credit, display_order) VALUES (?, ?, ?, ?, ?)',
  );
  LEAVE_TYPES.forEach(([code, description, prior, credit], i) =>
    addType.run(code, description, prior, credit ? 1 : 0, i + 1),
  );

  const employees = db.prepare('SELECT ecode FROM employees ORDER BY ecode').all() as { ecode: number }[];
  const addCredit = db.prepare(
    'INSERT INTO leave_credits (ecode, leave_year, leave_code, credit) VALUES (?, ?, ?, ?)',
  );
  for (const { ecode } of employees) {
    // The offsets below run from 110 days back to over 60 ahead, so a leave can fall in a
    // neighbouring year, and a request is booked to the year it starts in.
    for (const y of [year - 1, year, year + 1]) {
      for (const [code, credit] of Object.entries(YEARLY_CREDIT)) addCredit.run(ecode, y, code, credit);
    }
  }

  const addresses = new Map<number, string>();
  const leave = (planned: SeedLeave, cancellation?: SeedCancellation): void => {
    const route = routeOf(db, planned.ecode);
    // Without a sanctioning officer the employee gets neither the request nor an address.
    if (!route) return;
    const address = addresses.get(planned.ecode) ?? `Staff Quarters ${planned.ecode - 10000}, Velorin Campus`;
    addresses.set(planned.ecode, address);
    const from = day0 + planned.from;
    const no = insertLeave(
      db,
      {
        ecode: planned.ecode,
        code: planned.code,
        from,
        to: from + planned.days - 1,
        halfDay: planned.halfDay ?? null,
        reason: planned.reason,
        address,
        delayed: planned.delay !== undefined,
        delayReason: planned.delay?.reason ?? null,
        intimation: planned.delay ? 'Y' : null,
        intimatedTo: planned.delay?.intimatedTo ?? null,
        prefix: planned.prefix ? [day0 + planned.prefix[0], day0 + planned.prefix[1]] : null,
        suffix: null,
      },
      route,
      stampOf(planned.entered),
    );
    // The leave must finish its steps before the cancellation is inserted, because an open
    // cancellation makes `recordDecision` refuse decisions on the leave.
    walk(db, 'leave_requests', no, route, planned, stampOf);
    if (cancellation) {
      const cancelNo = insertCancellation(db, no, cancellation.reason, route, stampOf(cancellation.entered));
      walk(db, 'leave_cancellations', cancelNo, route, cancellation, stampOf);
    }
  };

  // Set before the first request, since `leave` makes up an address only for an employee who has
  // none in the map.
  addresses.set(DEMO_STAFF, 'Flat 4B, Lakeview Residency, Velorin');
  // The longest route has three steps; `walk` stops earlier on a shorter one.
  const all = 3;
  // the demo employee: one request in every state that an own list shows
  leave({
    ecode: DEMO_STAFF,
    code: 'RH',
    from: -100,
    days: 1,
    reason: 'Festival',
    entered: -110,
    approvals: all,
  });
  // Sanctioned on a full route by day -47. The cancellation passes two officers and is rejected on
  // day -37, so the leave stays sanctioned.
  leave(
    {
      ecode: DEMO_STAFF,
      code: 'CL',
      from: -45,
      days: 2,
      reason: 'Personal work',
      entered: -50,
      approvals: all,
    },
    {
      reason: 'Reported for duty on both days',
      entered: -40,
      approvals: 2,
      rejectReason: 'Leave already availed as per the attendance register',
    },
  );
  leave({
    ecode: DEMO_STAFF,
    code: 'CL',
    from: -30,
    days: 1,
    halfDay: 'AN',
    reason: 'Bank work',
    entered: -32,
    approvals: all,
  });
  leave({
    ecode: DEMO_STAFF,
    code: 'CL',
    from: -10,
    days: 2,
    reason: 'Visit to home town',
    entered: -14,
    approvals: 1,
    rejectReason: 'Ward short of staff during the accreditation audit',
  });
  leave({
    ecode: DEMO_STAFF,
    code: 'CL',
    from: 3,
    days: 1,
    reason: 'Parent-teacher meeting',
    entered: -1,
    approvals: 0,
  });
  leave({
    ecode: DEMO_STAFF,
    code: 'CL',
    from: 8,
    days: 2,
    reason: 'Family function',
    entered: -3,
    approvals: 1,
  });
  leave({
    ecode: DEMO_STAFF,
    code: 'EL',
    from: 20,
    days: 5,
    reason: 'Family trip',
    entered: -12,
    approvals: all,
  });
  leave({
    ecode: DEMO_STAFF,
    code: 'EL',
    from: 40,
    days: 5,
    reason: "Sister's wedding",
    entered: -6,
    approvals: 2,
  });
  // The leave stays sanctioned and keeps its days while its cancellation waits for the first
  // officer.
  leave(
    {
      ecode: DEMO_STAFF,
      code: 'HP',
      from: 60,
      days: 2,
      reason: 'Minor surgery',
      entered: -20,
      approvals: all,
    },
    {
      reason: 'Surgery postponed',
      entered: -2,
      approvals: 0,
    },
  );

  // colleagues whose requests wait in the officers' queues
  const colleagues = EMPLOYEES.filter((e) => e.role === 'staff' && e.ecode !== DEMO_STAFF && e.officers[2])
    .map((e) => e.ecode)
    .sort((a, b) => a - b);
  // With fewer than four colleagues the last names are undefined, and the checks below skip their
  // requests.
  const [first, second, third, fourth] = colleagues;
  if (first !== undefined) {
    // The person told is the forwarding officer, or the sanctioning officer on a route without
    // forwarding.
    const intimatedTo = routeOf(db, first)?.forward ?? routeOf(db, first)?.sanction ?? DEMO_STAFF;
    // CL needs no notice, but a start two days ago lies before today, so the request carries a
    // delay reason.
    leave({
      ecode: first,
      code: 'CL',
      from: -2,
      days: 1,
      reason: 'Fever',
      entered: 0,
      approvals: 0,
      delay: { reason: 'Fell ill suddenly', intimatedTo },
    });
    leave({
      ecode: first,
      code: 'CL',
      from: 6,
      days: 1,
      halfDay: 'FN',
      reason: 'Court hearing',
      entered: 0,
      approvals: 0,
    });
  }
  if (second !== undefined) {
    leave({
      ecode: second,
      code: 'EL',
      from: 16,
      days: 6,
      reason: 'Pilgrimage',
      entered: -2,
      approvals: 1,
      prefix: [15, 15],
    });
    // On a full route the leave is sanctioned on day -6; its cancellation, entered on day -3 and
    // approved once, then waits for recommendation.
    leave(
      { ecode: second, code: 'CL', from: 25, days: 1, reason: 'House shifting', entered: -9, approvals: all },
      {
        reason: 'Shifting postponed',
        entered: -3,
        approvals: 1,
      },
    );
  }
  if (third !== undefined) {
    leave({
      ecode: third,
      code: 'HP',
      from: 10,
      days: 3,
      reason: 'Recovering from a fracture',
      entered: -4,
      approvals: 2,
    });
    // Two approvals leave this cancellation waiting for the sanctioning officer.
    leave(
      { ecode: third, code: 'RH', from: 30, days: 1, reason: 'Festival', entered: -8, approvals: all },
      {
        reason: 'Festival date changed',
        entered: -4,
        approvals: 2,
      },
    );
  }
  if (fourth !== undefined) {
    // With no approvals, the first officer of the route makes the rejection.
    leave({
      ecode: fourth,
      code: 'CL',
      from: -5,
      days: 3,
      reason: 'Out of station',
      entered: -9,
      approvals: 0,
      rejectReason: 'Three CLs together are not allowed in the ICU roster',
    });
  }

  const addAddress = db.prepare('INSERT INTO leave_addresses (ecode, address) VALUES (?, ?)');
  // The map holds one address per employee, as the table's primary key requires.
  for (const [ecode, address] of addresses) addAddress.run(ecode, address);
}
