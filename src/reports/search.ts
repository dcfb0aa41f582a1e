// The institute's telephone and mail directory: matching departments and employees, each number a
// tap to call and each address a tap to write.
import { html, nothing, render } from 'lit-html';
import { asText, listOf } from '../service/reply';
import { settings } from '../service/settings';
import { runReport } from '../shell/report';
import type { ReportsContext } from './ids';
import { sectionHeading } from '../ui/heading';
import { bandedTable } from '../ui/table';
import { breakAfterAt } from '../ui/text';

/** A telephone number as a call link, showing the number as sent; a text without digits stays text. */
export function phoneLink(value: unknown): Node | string {
  const text = asText(value);
  // Digits and the separators that a tel: address allows.
  const dial = text.replace(/[^\d+\-.()]/g, '');
  if (!/\d/.test(dial)) return text;
  const link = document.createElement('a');
  link.href = `tel:${dial}`;
  link.textContent = text;
  return link;
}

/** The address line of an employee: none when the directory holds no address for them. */
export function mailLink(email: unknown): Node | string {
  const local = asText(email);
  if (local.trim() === '') return '';
  const address = `${local}@${settings.staffMailDomain}`;
  let href: string;
  try {
    href = `mailto:${encodeURIComponent(local.trim())}@${settings.staffMailDomain}`;
  } catch {
    // A text with half of a character pair cannot be encoded: no address to write to.
    return address;
  }
  const link = document.createElement('a');
  link.href = href;
  link.append(breakAfterAt(address));
  // read as one address, whatever breaks its line
  link.setAttribute('aria-label', address);
  return link;
}

function employeeEntry(r: Record<string, unknown>): HTMLElement {
  const entry = document.createElement('div');
  entry.className = 'directory-entry';
  render(
    html`<div class="directory-name">${asText(r.ENAME_DESG)}</div>
      <div>[${asText(r.DEPT_NAME)}]</div>
      <div class="directory-numbers">
        <span>${phoneLink(r.MOBILE_NO)}</span><span>${phoneLink(r.PHONE)}</span>
      </div>
      <div class="directory-mail">${mailLink(r.EMAIL)}</div>`,
    entry,
  );
  return entry;
}

const SHORTEST = 4;

export function searchEmployees(ctx: ReportsContext): Promise<void> {
  // Sent as typed: blanks count, and nothing is trimmed.
  const searchCriteria = ctx.field('text_employee_search');
  return runReport(ctx, {
    checks: [
      [searchCriteria === '', 'Please Enter Search Criteria !'],
      [[...searchCriteria].length < SHORTEST, 'Minimum 4 characters needed !'],
    ],
    endpoint: 'getEmpDeptSearchDetails.php',
    members: { searchCriteria },
    input: 'employeeSearch',
    report: 'employeeSearchReport',
    show(reply) {
      const departments = listOf(reply.dept_search);
      const employees = listOf(reply.emp_search);
      render(
        departments.length
          ? html`${sectionHeading('Department Details')}${bandedTable(
              departments.map((d) => [d.DEPT_NAME, phoneLink(d.PHONE)]),
              { header: ['DEPT NAME', 'PHONE NO'], widths: ['80%', '20%'] },
            )}`
          : nothing,
        ctx.area('deptSearchArea'),
      );
      render(
        employees.length
          ? html`${sectionHeading('Employee Details')}${bandedTable(
              // each entry is built when its line is drawn
              employees.map((e) => [e.ECODE, () => employeeEntry(e)]),
              { widths: ['10%', '90%'] },
            )}`
          : nothing,
        ctx.area('employeeSearchArea'),
      );
      if (departments.length === 0 && employees.length === 0) ctx.alert('Alert', 'No Details');
      return true;
    },
  });
}
