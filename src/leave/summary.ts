// The leave summary: credits and the leaves of one year.
import { html, nothing, render } from 'lit-html';
import { sectionHeading } from '../ui/heading';
import { bandedTable } from '../ui/table';
import { asText, listOf } from '../service/reply';
import type { LeaveContext } from './ids';

/**
 * Non-breaking spaces, because a browser would collapse ordinary ones into a single space.
 */
const GAP = '\u00a0\u00a0\u00a0';

export async function showLeaveDetails(ctx: LeaveContext): Promise<void> {
  const leaveYear = ctx.field('txt_leave_details_year');
  if (leaveYear === '') {
    ctx.alert('Alert', 'Please Enter a valid year !');
    return;
  }
  const reply = await ctx.call('getLeaveDetails.php', { leaveYear });
  // Without a reply the screen stays and the previously drawn report is left untouched.
  if (!reply) return;
  const report = ctx.area('leaveReportArea');
  // Cleared before the check for data, so a year without details does not leave the report of an
  // earlier year behind.
  render(nothing, report);
  // Only the first credit entry counts; an empty list gives undefined, which drops the credit part
  // below.
  const credit = listOf(reply.leave_credit)[0];
  const leaves = listOf(reply.value);
  if (!credit && leaves.length === 0) {
    ctx.alert('Alert', 'No Details Available !');
    return;
  }
  // At large text the line may end after a gap, never inside a pair.
  const credits = credit
    ? (['CL', 'EL', 'CM', 'RH'] as const).map(
        (code, i) =>
          html`${i > 0 ? html`${GAP}<wbr />` : nothing}${code}:${asText(credit[`${code}_CREDIT`])}`,
      )
    : nothing;
  // Built even when there are no leaves, but placed in the report only when there is at least one.
  const table = bandedTable(
    leaves.map((l) => [l.APPLICATION_NO, l.LEAVE_TYPE, l.LEAVE_FROM, l.LEAVE_TO, l.TOTAL_DAYS]),
    { header: ['APP N0', 'TYPE', 'FROM', 'TO', 'DAYS'] },
  );
  ctx.show('leaveReport');
  ctx.backTo('leaveDetails');
  // Each half appears with its heading only if it has data; the check above guarantees at least
  // one.
  render(
    html`${
      credit
        ? html`${sectionHeading('Credit Details')}
            <p class="credit-line">${credits}</p>`
        : nothing
    }
    ${leaves.length > 0 ? html`${sectionHeading('Leave Details')}${table}` : nothing}`,
    report,
  );
}
