// The leave summary: credits and the leaves of one year.
import { html, nothing, render } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { fitBoxWords } from '../ui/fit';
import { callService } from '../service/call';
import { showAlert } from '../ui/alert';
import { activateScreen, setPreviousPage } from '../shell/navigation';
import { area, fieldValue } from '../shell/screen';
import { sectionHeading } from '../ui/heading';
import { bandedTable } from '../ui/table';
import { asText, listOf } from '../service/reply';

/**
 * No-break spaces, because HTML would collapse three ordinary ones into a single space.
 */
const GAP = '\u00a0\u00a0\u00a0';

/**
 * lit-html calls a ref callback with undefined when the element goes away, so the check is needed
 * before fitting.
 */
const fitLine = (line?: Element) => {
  if (line instanceof HTMLElement) fitBoxWords(line, '');
};

export async function showLeaveDetails(): Promise<void> {
  const leaveYear = fieldValue('txt_leave_details_year');
  if (leaveYear === '') {
    showAlert('Alert', 'Please Enter a valid year !');
    return;
  }
  const reply = await callService('getLeaveDetails.php', { leaveYear });
  if (!reply) return;
  const report = area('leaveReportArea');
  // The old report is cleared once a reply is there, but before its data is examined. A reply
  // without details thus leaves no earlier year behind, while a failed call leaves the report as
  // it was.
  render(nothing, report);
  // Only the first credit row counts. For an empty list this is undefined, which drops the credit
  // section below.
  const credit = listOf(reply.leave_credit)[0];
  const leaves = listOf(reply.value);
  if (!credit && leaves.length === 0) {
    showAlert('Alert', 'No Details Available !');
    return;
  }
  const credits = credit
    ? (['CL', 'EL', 'CM', 'RH'] as const)
        .map((code) => `${code}:${asText(credit[`${code}_CREDIT`])}`)
        .join(GAP)
    : '';
  const table = bandedTable(
    leaves.map((l) => [l.APPLICATION_NO, l.LEAVE_TYPE, l.LEAVE_FROM, l.LEAVE_TO, l.TOTAL_DAYS]),
    { header: ['APP N0', 'TYPE', 'FROM', 'TO', 'DAYS'] },
  );
  // Reached only when there are credits or leaves to show; otherwise the user stays on the year
  // screen.
  activateScreen('leaveReport');
  setPreviousPage('leaveDetails');
  render(
    html`${
      credit
        ? html`${sectionHeading('Credit Details')}
            <p class="credit-line" ${ref(fitLine)}>${credits}</p>`
        : nothing
    }
    ${leaves.length > 0 ? html`${sectionHeading('Leave Details')}${table}` : nothing}`,
    report,
  );
}
