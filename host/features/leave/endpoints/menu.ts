/*
 * Builds the leave menu of one employee, with counts of what is waiting. leaveTiles starts with
 * the tiles for the employee's own requests, adds a leave and a cancellation tile for each step
 * where the employee acts as an officer, and ends with the summary. For each step, waiting counts
 * the two queues and actsAt uses their sum to decide whether the tiles appear. The handler then
 * sends the list as JSON text.
 */
import type { Db, SignedInHandler } from '../../../types';
import type { Step } from '../rules';
import { heldByCancellation } from '../store';

interface Tile {
  menuCode: string;
  menuName: string;
  /** Items waiting in that function; null where nothing can wait. */
  pending: number | null;
}

/**
 * A column name cannot be bound as a parameter, so it is put into the SQL text from this fixed
 * table, keyed by Step.
 */
const OFFICER_COLUMN: Record<Step, string> = {
  forward: 'forward_officer',
  recommend: 'recommend_officer',
  sanction: 'sanction_officer',
};

/**
 * The query must name its single column n and always yield a row, as COUNT and a bare SELECT
 * EXISTS do.
 */
const count = (db: Db, sql: string, ...params: unknown[]): number =>
  (db.prepare(sql).get(...params) as { n: number }).n;

/**
 * Requests held by a cancellation are left out of the leave queue, while cancellations are counted
 * as they stand. The alias t has to match the one given to heldByCancellation.
 */
function waiting(
  db: Db,
  table: 'leave_requests' | 'leave_cancellations',
  step: Step,
  officer: number,
): number {
  return count(
    db,
    `SELECT COUNT(*) AS n FROM ${table} t WHERE awaiting = ? AND ${OFFICER_COLUMN[step]} = ?` +
      (table === 'leave_requests' ? ` AND NOT ${heldByCancellation('t')}` : ''),
    step,
    officer,
  );
}

/**
 * An officer of a step: one whose duty it is, whom some employee names for it, or for whom something
 * still waits there (a request keeps the officers it was routed to).
 */
function actsAt(db: Db, step: Step, officer: number, queued: number): boolean {
  // A waiting item settles the matter without a query and keeps the tiles in view for an officer
  // who no longer has the duty.
  if (queued > 0) return true;
  const sql =
    'SELECT EXISTS (SELECT 1 FROM employees WHERE ecode = ? AND role = ?) ' +
    `OR EXISTS (SELECT 1 FROM employees WHERE ${OFFICER_COLUMN[step]} = ?) AS n`;
  // The parameters follow the placeholders: the officer and the step for the role test, then the
  // officer again for the routing column. The OR of two EXISTS yields 1 or 0.
  return count(db, sql, officer, step, officer) === 1;
}

/**
 * The order here is the order of the tiles in the menu.
 */
const STEP_TILES: [Step, string, string, string, string][] = [
  ['forward', '1.7', 'Forward Leave', '1.8', 'Forward Cancel Leave'],
  ['recommend', '1.9', 'Recommend Leave', '1.10', 'Recommend Cancel Leave'],
  ['sanction', '1.11', 'Sanction Leave', '1.12', 'Sanction Cancel Leave'],
];

export function leaveTiles(db: Db, ecode: number): Tile[] {
  const ownPending = count(
    db,
    'SELECT COUNT(*) AS n FROM leave_requests WHERE ecode = ? AND awaiting IS NOT NULL',
    ecode,
  );
  // The applicant is found through the join to the request being cancelled.
  const ownCancelPending = count(
    db,
    'SELECT COUNT(*) AS n FROM leave_cancellations c JOIN leave_requests r ON r.request_no = c.request_no ' +
      'WHERE r.ecode = ? AND c.awaiting IS NOT NULL',
    ecode,
  );
  const tiles: Tile[] = [
    { menuCode: '1.1', menuName: 'Apply Leave', pending: null },
    { menuCode: '1.2', menuName: 'Cancel Leave', pending: null },
    { menuCode: '1.3', menuName: 'Pending Requests', pending: ownPending },
    { menuCode: '1.4', menuName: 'Pending Cancel Requests', pending: ownCancelPending },
    { menuCode: '1.5', menuName: 'Rejected Requests', pending: null },
    { menuCode: '1.6', menuName: 'Rejected Cancel Requests', pending: null },
  ];
  // Acting at one step is enough for tile 1.14, which is added once after the loop.
  let officer = false;
  for (const [step, leaveCode, leaveName, cancelCode, cancelName] of STEP_TILES) {
    const leaves = waiting(db, 'leave_requests', step, ecode);
    const cancellations = waiting(db, 'leave_cancellations', step, ecode);
    if (!actsAt(db, step, ecode, leaves + cancellations)) continue;
    officer = true;
    tiles.push(
      { menuCode: leaveCode, menuName: leaveName, pending: leaves },
      { menuCode: cancelCode, menuName: cancelName, pending: cancellations },
    );
  }
  tiles.push({ menuCode: '1.13', menuName: 'Leave Summary', pending: null });
  if (officer) tiles.push({ menuCode: '1.14', menuName: 'Rejected Leave Others', pending: null });
  return tiles;
}

/**
 * menu is a JSON string inside the JSON reply, so a reader has to parse it a second time.
 */
export const getLeaveSubMenu: SignedInHandler = (_members, caller, ctx) => ({
  status: 'success',
  menu: JSON.stringify(leaveTiles(ctx.db, caller.ecode)),
});
