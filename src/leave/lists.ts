// The employee's own requests: five read-only lists, and the cancel action of the cancel screen.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { type Reply } from '../service/call';
import type { ListedBy } from '../service/contract';
import { glyph } from '../assets/icons';
import { detailLine, leaveBlock, leaveRow, OWN_LEAVE_COLOURS, present } from '../ui/leaveBlock';
import { asText, listOf, type Row } from '../service/reply';
import { keptText, loadList, showRows } from '../ui/list';
import type { LeaveContext, LeaveScreens } from './ids';

/**
 * These words go into both the prompt text and the reason field ids, so renaming one changes what
 * the user reads as well as the ids.
 */
type Kind = 'applied' | 'approved';

const NO_REQUESTS = 'No  requests';
/**
 * Typed by the ids in LeaveScreens, so a mistyped area id does not compile.
 */
const CANCEL_AREAS: Record<Kind, LeaveScreens['cancelLeaveRequests']> = {
  applied: 'appliedLeaveToCancelArea',
  approved: 'approvedLeaveToCancelArea',
};

const period = (row: Row) =>
  detailLine('Leave Period', `${asText(row.LEAVE_FROM)} to ${asText(row.LEAVE_TO)}`);
const entryDate = (row: Row) => detailLine('Entry Date', row.ENTRY_DATE);

/** Shows the screen at once, for the list that the reply fills. */
function showScreen(ctx: LeaveContext, screen: keyof LeaveScreens): void {
  // Runs before any call, so when the call fails the user is already on the new screen with a way
  // back to the leave menu.
  ctx.show(screen);
  ctx.backTo('leaveSubMenuPage');
}

/** An own list: `endpoint` is its endpoint, `member` the reply member that holds the rows. */
type OwnList = ListedBy<'endpoint'> & {
  screen:
    | 'pendingLeaveRequests'
    | 'rejectedLeaveRequests'
    | 'leaveRequestSendToCancelList'
    | 'rejectedCancelLeaves';
  /** Emptied before the call rather than when the reply comes. */
  emptyFirst: boolean;
  /** The leave block carries the progress flag. */
  flag: boolean;
  /**
   * An entry may be lit's nothing, which leaves that line out.
   */
  lines: (row: Row) => unknown[];
};

/**
 * Builds the action for one list. The options are fixed when the module loads, and the context
 * arrives with each call.
 */
function ownList({
  screen,
  endpoint,
  member,
  emptyFirst,
  flag,
  lines,
}: OwnList): (ctx: LeaveContext) => Promise<void> {
  const draw = (row: Row) => leaveRow(leaveBlock(row, { colours: OWN_LEAVE_COLOURS, flag }), lines(row));
  return (ctx) => {
    showScreen(ctx, screen);
    // Without a reply this gives undefined, not an empty array, so a failed call is not shown as
    // an empty list. A reply whose member is missing or is not a list gives no rows.
    const rows = async () => {
      const reply: Reply | undefined = await ctx.call(endpoint, {});
      return reply && listOf(reply[member]);
    };
    // The area id is the screen name plus 'Area', so a new list must follow that naming in
    // LeaveScreens.
    return loadList(
      ctx.area(`${screen}Area`),
      rows,
      { draw, empty: NO_REQUESTS, tone: 'warning' },
      emptyFirst,
    );
  };
}

export const getPendingLeaveRequests = ownList({
  screen: 'pendingLeaveRequests',
  endpoint: 'getPendingLeaveList.php',
  member: 'pendingLeaveRequests',
  emptyFirst: false,
  flag: true,
  // A request that was only forwarded gets three lines: period, entry date and forwarded date.
  lines: (row) => [
    period(row),
    entryDate(row),
    present(row.FORWARDED_DATE) ? detailLine('Forwarded Date', row.FORWARDED_DATE) : nothing,
    present(row.RECOMMENDED_DATE) ? detailLine('Recommended Date', row.RECOMMENDED_DATE) : nothing,
  ],
});

export const getRejectedLeaveRequest = ownList({
  screen: 'rejectedLeaveRequests',
  endpoint: 'getRejectedLeaveList.php',
  member: 'rejectedLeaveRequests',
  emptyFirst: false,
  flag: true,
  // Reads LEAVE_REJECTED_REASON; the rejected cancellations use REQUEST_REJECTED_REASON, and one
  // row can carry both.
  lines: (row) => [
    period(row),
    entryDate(row),
    detailLine('Entry By:', row.ENAME),
    detailLine('Rejected reason', row.LEAVE_REJECTED_REASON),
  ],
});

export const getRequestsSendToCancel = ownList({
  screen: 'leaveRequestSendToCancelList',
  endpoint: 'getPendingCancelLeaveList.php',
  member: 'pendingCancelLeaveRequests',
  emptyFirst: true,
  flag: false,
  lines: (row) => [period(row), entryDate(row)],
});

export const getRejectedCancelLeaves = ownList({
  screen: 'rejectedCancelLeaves',
  endpoint: 'getRejectedCancelLeave.php',
  member: 'rejectedCancelLeave',
  emptyFirst: true,
  flag: false,
  lines: (row) => [
    period(row),
    entryDate(row),
    detailLine('Entry By:', row.ENAME),
    detailLine('Rejected reason', row.REQUEST_REJECTED_REASON),
  ],
});

/**
 * Used both to draw the field and to look it up on a tap, so the two cannot drift apart. The
 * second approved row gives txt_cancel_reason_approved_2.
 */
const reasonFieldId = (kind: Kind, slNo: number) => `txt_cancel_reason_${kind}_${slNo}` as const;

function cancelRow(ctx: LeaveContext, kind: Kind, row: Row, slNo: number): TemplateResult {
  // Holds the typed reason for this row. A new reply brings new rows, whose fields start empty.
  const kept = keptText(row);
  // Number, year and code are those of the row as drawn; the reason is left out because it is read
  // from the field later.
  const cancel = () =>
    actionCancelAppliedApprovedLeave(ctx, kind, row.REQUEST_NO, row.LEAVE_YEAR, row.LEAVE_CODE, slNo);
  return leaveRow(leaveBlock(row, { colours: OWN_LEAVE_COLOURS }), [
    period(row),
    entryDate(row),
    html`<div class="cancel-line">
      <input
        id=${reasonFieldId(kind, slNo)}
        type="text"
        maxlength="160"
        placeholder="reason"
        .value=${kept.value}
        @input=${kept.keep}
      />
      <button
        type="button"
        class="cancel-icon"
        aria-label="Cancel request"
        @click=${ctx.tap('actionCancelAppliedApprovedLeave', cancel)}
      >
        ${glyph(0xe0d4)}
      </button>
    </div>`,
  ]);
}

const CANCEL_EMPTY: Record<Kind, string> = {
  applied: 'No Applied Leave Requests To Cancel',
  approved: 'No Approved Leave Requests To Cancel',
};
/**
 * The applied section's member has no matching word in its name, so the two are easily swapped.
 */
const CANCEL_MEMBERS: Record<Kind, string> = {
  applied: 'cancelLeaveDetails',
  approved: 'cancelApprovedLeaveDetails',
};

/** One reply fills both sections of the cancel screen. */
export async function getLeaveRequestsToCancel(ctx: LeaveContext): Promise<void> {
  showScreen(ctx, 'cancelLeaveRequests');
  const kinds = ['applied', 'approved'] as const;
  // Clears both sections before the call, so old rows cannot be tapped while it runs. If it fails,
  // both stay blank.
  for (const kind of kinds) render(nothing, ctx.area(CANCEL_AREAS[kind]));
  const reply: Reply | undefined = await ctx.call('getLeaveListToCancel.php', {});
  if (!reply) return;
  for (const kind of kinds) {
    // Each section is judged alone: one can show its empty text while the other shows rows.
    showRows(ctx.area(CANCEL_AREAS[kind]), listOf(reply[CANCEL_MEMBERS[kind]]), {
      draw: (row, slNo) => cancelRow(ctx, kind, row, slNo),
      empty: CANCEL_EMPTY[kind],
      tone: 'warning',
    });
  }
}

/** Asks first, then checks the reason typed in that very row, then sends the cancellation. */
export async function actionCancelAppliedApprovedLeave(
  ctx: LeaveContext,
  kind: Kind,
  reqNo: unknown,
  leaveYear: unknown,
  leaveCode: unknown,
  slNo: number,
): Promise<void> {
  // If the prompt itself fails, the await throws and nothing below runs, so no request is sent.
  if (!(await ctx.platform.app.confirm(`Do you wish to cancel ${kind} request no:${asText(reqNo)} ?`)))
    return;
  // Read after the prompt is answered and kept untrimmed, since the text is sent as typed.
  const reason = ctx.field(reasonFieldId(kind, slNo));
  if (reason === '') {
    ctx.alert('Alert', 'Please Enter Reason');
    return;
  }
  const reply = await ctx.call('doCancelLeave.php', {
    leaveReqNo: asText(reqNo),
    leaveYear: asText(leaveYear),
    leaveEcode: '',
    leaveEcodeS: '',
    reason,
    leaveCode: asText(leaveCode),
  });
  // Returning here leaves the rows and the typed reasons as they are.
  if (!reply) return;
  ctx.alert('Alert', asText(reply.message));
  // Both outcomes show the service's message, but only success reloads the screen. Reloading after
  // a refusal would wipe the typed reasons.
  if (reply.status === 'success') await getLeaveRequestsToCancel(ctx);
}
