// The vehicle requests waiting for the signed-in officer, and the decision on them.
import { localStamp, showStamp } from '../../clock';
import { BadRequest, text } from '../../members';
import type { SignedInHandler } from '../../types';
import { numberOf } from './numbers';

/**
 * dept_name is null when the LEFT JOIN finds no department, which keeps the request in the list;
 * returns_at may be null too and is sent on as null.
 */
interface RequestRow {
  request_no: number;
  applicant: string;
  dept_name: string | null;
  journey: string;
  purpose: string;
  from_place: string;
  departs_at: string;
  to_place: string;
  returns_at: string | null;
}

interface PassengerRow {
  request_no: number;
  name: string;
  kind: string;
}

// One flat list: a main row per request, its passengers under it.
export const getVehicleRequestDetails: SignedInHandler = (_m, caller, ctx) => {
  const requests = ctx.db
    .prepare(
      `SELECT v.request_no, e.ename AS applicant, d.dept_name, v.journey, v.purpose, v.from_place,
         v.departs_at, v.to_place, v.returns_at
       FROM vehicle_requests v
       JOIN employees e ON e.ecode = v.ecode
       LEFT JOIN departments d ON d.dept_code = e.dept_code
       WHERE v.approver = ? AND v.status = 'waiting' ORDER BY v.request_no`,
    )
    .all(caller.ecode) as RequestRow[];
  // Compiled once, then run for each request in the loop below.
  const passengers = ctx.db.prepare(
    'SELECT request_no, name, kind FROM vehicle_passengers WHERE request_no = ? ORDER BY line_no',
  );
  const rows: Record<string, unknown>[] = [];
  for (const r of requests) {
    // FIELD0 tells the row kinds apart: 'M' opens a request and the 'D' rows after it are its
    // passengers. Their FIELD1 repeats the request number as text.
    rows.push({
      FIELD0: 'M',
      FIELD1: String(r.request_no),
      FIELD2: r.applicant,
      FIELD3: r.dept_name,
      FIELD4: r.journey,
      FIELD5: r.purpose,
      FIELD7: showStamp(r.departs_at),
      FIELD8: r.to_place,
      FIELD11: r.from_place,
      FIELD12: r.returns_at === null ? null : showStamp(r.returns_at),
    });
    for (const p of passengers.all(r.request_no) as PassengerRow[]) {
      rows.push({ FIELD0: 'D', FIELD1: String(p.request_no), FIELD2: p.kind, FIELD3: p.name });
    }
  }
  return { vehicleRequestDetails: rows };
};

const DECISIONS = { A: 'approved', R: 'rejected' } as const;
/**
 * One reply covers a malformed number, an unknown request, another approver's request and the
 * caller's own, so the caller cannot tell these apart.
 */
const NOT_WAITING = 'No such vehicle request is waiting for your decision';

export const updateVehicleRequest: SignedInHandler = (m, caller, ctx) => {
  const requestNo = numberOf(text(m, 'requestNumber'));
  const decision = text(m, 'requestApproveReject');
  // An unknown letter throws even when the number is bad as well; past this line decision is a key
  // of DECISIONS.
  if (decision !== 'A' && decision !== 'R') throw new BadRequest();
  if (requestNo === null) return { status: NOT_WAITING };
  const { db } = ctx;
  // db.transaction only wraps the function; the trailing call runs it, so the checks and the
  // update happen as one unit and the inner return value becomes the reply.
  return db.transaction(() => {
    const request = db
      .prepare('SELECT ecode, approver, status FROM vehicle_requests WHERE request_no = ?')
      .get(requestNo) as { ecode: number; approver: number; status: string } | undefined;
    // Nobody decides their own vehicle request.
    if (!request || request.approver !== caller.ecode || request.ecode === caller.ecode) {
      return { status: NOT_WAITING };
    }
    if (request.status !== 'waiting') return { status: `This vehicle request is already ${request.status}` };
    // Repeating the waiting test in WHERE keeps this statement from overwriting a decision already
    // made.
    db.prepare(
      "UPDATE vehicle_requests SET status = ?, decided_at = ? WHERE request_no = ? AND status = 'waiting'",
    ).run(DECISIONS[decision], localStamp(ctx.now()), requestNo);
    return { status: `Vehicle request ${requestNo} ${DECISIONS[decision]}` };
  })();
};
