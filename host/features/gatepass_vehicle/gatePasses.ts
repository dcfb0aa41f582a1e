// The gate passes waiting for the signed-in officer, and their approval.
import { localStamp, showStamp } from '../../clock';
import { text } from '../../members';
import type { SignedInHandler } from '../../types';
import { numberOf } from './numbers';

/**
 * One row of the list query; dept_name is null when the LEFT JOIN finds no department for the
 * applicant.
 */
interface PassRow {
  pass_no: number;
  applicant: string;
  dept_name: string | null;
  returnable: string;
  purpose: string;
  company: string;
  first_approver: string;
  first_approved_at: string;
}

interface ItemRow {
  pass_no: number;
  stock: string | null;
  description: string;
  quantity: string | null;
}

// One flat list: a main row per gate pass, its items under it.
export const getGatePassRequestDetails: SignedInHandler = (_m, caller, ctx) => {
  // Bound to the caller's ecode, so officers get only the passes that wait for their own approval.
  // The inner joins drop a pass whose applicant or first approver has no employee row; a missing
  // department drops nothing.
  const passes = ctx.db
    .prepare(
      `SELECT g.pass_no, e.ename AS applicant, d.dept_name, g.returnable, g.purpose, g.company,
         a.ename AS first_approver, g.first_approved_at
       FROM gate_passes g
       JOIN employees e ON e.ecode = g.ecode
       LEFT JOIN departments d ON d.dept_code = e.dept_code
       JOIN employees a ON a.ecode = g.first_approver
       WHERE g.approver = ? AND g.status = 'waiting' ORDER BY g.pass_no`,
    )
    .all(caller.ecode) as PassRow[];
  // Prepared once, then run again for each pass in the loop.
  const items = ctx.db.prepare(
    'SELECT pass_no, stock, description, quantity FROM gate_pass_items WHERE pass_no = ? ORDER BY line_no',
  );
  const rows: Record<string, unknown>[] = [];
  for (const p of passes) {
    rows.push({
      FIELD0: 'M',
      FIELD1: String(p.pass_no),
      FIELD2: p.dept_name ? `${p.applicant}, ${p.dept_name}` : p.applicant,
      FIELD3: p.returnable,
      FIELD4: p.purpose,
      FIELD5: p.company,
      FIELD6: p.first_approver,
      FIELD7: showStamp(p.first_approved_at),
    });
    // Pushed straight after the main row, so the flat list keeps each pass together: M4101, D4101,
    // D4101, M4102.
    for (const i of items.all(p.pass_no) as ItemRow[]) {
      rows.push({
        FIELD0: 'D',
        FIELD1: String(i.pass_no),
        FIELD2: i.stock,
        FIELD3: i.description,
        FIELD4: i.quantity,
      });
    }
  }
  return { gatePassRequestDetails: rows };
};

/**
 * One text for an unreadable number, an unknown pass, another officer's pass and the caller's own,
 * so the reply does not tell which it was.
 */
const NOT_WAITING = 'No such gate pass is waiting for your approval';

export const updateGatePassRequest: SignedInHandler = (m, caller, ctx) => {
  const passNo = numberOf(text(m, 'gatePassID'));
  if (passNo === null) return { status: NOT_WAITING };
  const { db } = ctx;
  // The read and the update share one transaction; an early return commits it with nothing
  // written. The closing () runs the function that transaction returns.
  return db.transaction(() => {
    const pass = db
      .prepare('SELECT ecode, approver, status FROM gate_passes WHERE pass_no = ?')
      .get(passNo) as { ecode: number; approver: number; status: string } | undefined;
    // Nobody approves their own gate pass.
    if (!pass || pass.approver !== caller.ecode || pass.ecode === caller.ecode)
      return { status: NOT_WAITING };
    // Comes after the approver check, so nobody but the pass's approver learns that it is no
    // longer waiting.
    if (pass.status !== 'waiting') return { status: 'This gate pass is already approved' };
    db.prepare(
      "UPDATE gate_passes SET status = 'approved', decided_at = ? WHERE pass_no = ? AND status = 'waiting'",
    ).run(localStamp(ctx.now()), passNo);
    return { status: `Gate Pass ${passNo} approved` };
  })();
};
