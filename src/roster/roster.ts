// The duty roster: its menu, an entry's form, a department's employees and one employee's month.
import { html, render, type TemplateResult } from 'lit-html';
import type { Reply } from '../service/call';
import { asText, listOf, splitMonth } from '../service/reply';
import { monthField } from '../shell/datefield';
import { runReport } from '../shell/report';
import { sectionHeading } from '../ui/heading';
import { rowList } from '../ui/list';
import { shareControl } from '../shell/share';
import { rosterCalendar, type RosterMonth } from './calendar';
import { lastDayOf, rosterReport } from './grid';
import type { RosterContext } from './ids';

/**
 * Both forms use this id for their month field. Rendering into the shared area replaces the former
 * form, so only one such field is there at a time.
 */
const MONTH_FIELD = 'txt_duty_roster_month_and_year';
const DEPT_CHOICE = 'select_duty_roster_dept';
const NO_DATA = 'No Data Available';

/** Where the roster is asked for: the own entry's form, or a row of the department list. */
export type FromPage = 'employeeSearch' | 'deptPage';

/** Fetches the roster menu and shows it; a refused fetch changes nothing on show. */
export async function getDutyRosterSubmenu(ctx: RosterContext): Promise<void> {
  const menu = ctx.area('dutyRosterArea');
  // Removes the buttons of an earlier visit before the request. The screen itself is switched to
  // only after a successful reply has been drawn.
  render(html``, menu);
  const reply = await ctx.call('getDutyRosterSubMenu.php', {});
  if (!reply || reply.status !== 'success') return;
  render(
    html`${listOf(reply.menu).map((entry) => {
      const code = asText(entry.menuCode);
      const name = asText(entry.menuName);
      return html`<button
        type="button"
        class="action roster-entry"
        data-code=${code}
        @click=${ctx.tap('showDutyRosterSubMenuPage', () => showDutyRosterSubMenuPage(ctx, code, name))}
      >
        ${name}
      </button>`;
    })}`,
    menu,
  );
  ctx.show('dutyRoster');
}

/**
 * Drawn without a value; showForm fills the field in once the row is in the page.
 */
function monthRow(): TemplateResult {
  return html`<label class="form-row"
    ><span class="form-label">Month &amp; Year</span>${monthField(MONTH_FIELD)}</label
  >`;
}

/** Puts a form on the entry's screen, its month field prefilled with the server's month. */
function showForm(ctx: RosterContext, form: TemplateResult): void {
  // The form has to be drawn before setField can find the month field by its id. A session year of
  // 2026 and month of 12 give '2026-12', the form splitMonth later takes apart.
  render(html`<div class="input-form">${form}</div>`, ctx.area('dutyRosterSubPageArea'));
  ctx.setField(
    MONTH_FIELD,
    `${ctx.session.get('currentYear') ?? ''}-${ctx.session.get('currentMonth') ?? ''}`,
  );
}

/**
 * Codes and month are passed empty because 'employeeSearch' makes getDutyRosterViewReport take
 * them from the session and the field. The name is read at the tap too, not when the form is
 * drawn.
 */
function ownForm(ctx: RosterContext): TemplateResult {
  return html`${monthRow()}
    <button
      type="button"
      id="btn_duty_roster_view"
      class="action"
      @click=${ctx.tap('getDutyRosterViewReport', () =>
        getDutyRosterViewReport(ctx, '', '', '', 'employeeSearch', ctx.session.get('employeeName') ?? ''),
      )}
    >
      View
    </button>`;
}

/**
 * Marks no option as selected, so the browser starts with the first. An empty list gives a select
 * without options, which the check behind View has to catch.
 */
function departmentForm(ctx: RosterContext, departments: Reply[]): TemplateResult {
  return html`${monthRow()}
    <label class="form-row"
      ><span class="form-label">Select Department</span>
      <select id=${DEPT_CHOICE}>
        ${departments.map((d) => html`<option value=${asText(d.DCODE)}>${asText(d.NAME)}</option>`)}
      </select></label
    >
    <button
      type="button"
      id="btn_duty_roster_view"
      class="action"
      @click=${ctx.tap('getDutyRosterViewReportDept', () => getDutyRosterViewReportDept(ctx))}
    >
      View
    </button>`;
}

// Counts the entries opened, so that a department list arriving after another entry was opened is
// not drawn into that entry's screen.
let opened = 0;

/**
 * '4.2' gets its form at once, '4.3' only after its departments have arrived, and any other code
 * just a titled, empty screen. The area is emptied before the request so that the former entry's
 * form does not stand under the new title during the wait.
 */
export async function showDutyRosterSubMenuPage(
  ctx: RosterContext,
  menuCode: string,
  menuName: string,
): Promise<void> {
  // Kept from before the await: if this is opening 3 and another entry is opened meanwhile,
  // `opened` is 4 when the reply comes and the reply is dropped.
  const opening = ++opened;
  ctx.show('dutyRosterSubPage');
  render(html``, ctx.area('dutyRosterSubPageArea'));
  ctx.setTitle('dutyRosterSubPage', menuName);
  if (menuCode === '4.2') showForm(ctx, ownForm(ctx));
  ctx.backTo('dutyRoster');
  if (menuCode !== '4.3') return;
  const reply = await ctx.call('getDutyRosterEmployeeDept.php', {});
  if (!reply || opening !== opened) return;
  showForm(ctx, departmentForm(ctx, listOf(reply.value)));
}

/** The department's employees under the month and department asked for; a tap opens one's month. */
function employeeList(
  ctx: RosterContext,
  heading: string,
  employees: Reply[],
  open: (employee: Reply) => void,
): TemplateResult {
  return html`${sectionHeading(heading)}
  ${rowList(
    employees,
    (e) =>
      html`<button
        type="button"
        class="roster-employee"
        @click=${ctx.tap('getDutyRosterViewReport', () => open(e))}
      >
        ${`${asText(e.ENAME)} [ ${asText(e.DESG)} ]`}
      </button>`,
    'banded roster-employees',
  )}`;
}

/**
 * Reads the form once, at the tap. The list's heading and the handler of each row keep these
 * values, so changing the form later does not alter which month a row asks for.
 */
export function getDutyRosterViewReportDept(ctx: RosterContext): Promise<void> {
  const monthAndYear = ctx.field(MONTH_FIELD);
  const choice = document.getElementById(DEPT_CHOICE);
  // A select without options has selectedIndex -1, which makes `chosen` undefined, just as when
  // there is no select. The check and the defaults below cover both.
  const chosen = choice instanceof HTMLSelectElement ? choice.options[choice.selectedIndex] : undefined;
  const { year: forYear, month: forMonth } = splitMonth(monthAndYear);
  const heading = `${forMonth}-${forYear} of ${chosen?.text ?? ''}`;
  const open = (e: Reply) =>
    getDutyRosterViewReport(ctx, asText(e.ECODE), asText(e.S), monthAndYear, 'deptPage', asText(e.ENAME));
  // The order of the checks matters: with both inputs missing, only the month's message is shown.
  return runReport(ctx, {
    checks: [
      [monthAndYear === '', 'Please Select Month And Year'],
      [!chosen || chosen.value === '', 'Please Select Department'],
    ],
    endpoint: 'getDutyRosterDept.php',
    members: { forYear, forMonth, forDcode: chosen?.value ?? '' },
    input: '4.3',
    report: 'dutyRosterEmployeeList',
    whenEmpty: NO_DATA,
    // Returning false tells runReport that there is nothing to show; the area is then left as it
    // was and NO_DATA is alerted.
    show(reply) {
      const employees = listOf(reply.value);
      if (employees.length === 0) return false;
      render(employeeList(ctx, heading, employees, open), ctx.area('dutyRosterEmployeeListArea'));
      return true;
    },
  });
}

/** "Add to calendar" under the month's grid. */
function calendarControl(ctx: RosterContext, month: RosterMonth): Node {
  // The report area is filled with nodes, not templates, so the control is rendered into an
  // element of its own, a new one for each month.
  const holder = document.createElement('div');
  render(
    shareControl(ctx, 'Add to calendar', 'addRosterToCalendar', () => rosterCalendar(month)),
    holder,
  );
  return holder;
}

/**
 * Serves both ways to a month. From 'employeeSearch' the codes and month passed in are replaced;
 * from 'deptPage' they are used as given and the form is not read again. The name is not sent: it
 * only heads the report and names the calendar.
 */
export async function getDutyRosterViewReport(
  ctx: RosterContext,
  code: string,
  subCode: string,
  monthAndYear: string,
  fromPage: FromPage,
  employeeName: string,
): Promise<void> {
  let month = monthAndYear;
  let forEcode = code;
  let forEcodeS = subCode;
  if (fromPage === 'employeeSearch') {
    month = ctx.field(MONTH_FIELD);
    // Tested here and not in `checks`, so that a missing month returns before the back target is
    // changed.
    if (month === '') return ctx.alert('Alert', 'Please Select Month And Year');
    forEcode = ctx.session.get('employeeCode') ?? '';
    forEcodeS = ctx.session.get('employeeSubCode') ?? '';
  }
  // Back follows the roster's chain whatever the reply, so the step is set before the request.
  const back = fromPage === 'employeeSearch' ? '4.2' : 'dutyRosterReport';
  // '4.2' leads back to the form, 'dutyRosterReport' to the employee list.
  ctx.backTo(back);
  const { year: forYear, month: forMonth } = splitMonth(month);
  return runReport(ctx, {
    checks: [],
    endpoint: 'getDutyRosterEmployee.php',
    members: { forYear, forMonth, forEcode, forEcode_s: forEcodeS },
    input: back,
    report: 'dutyRosterReport',
    whenEmpty: NO_DATA,
    // Uses the first row only. With no row, or a last day that cannot be read, the content is
    // empty and the area stays untouched.
    show(reply) {
      const [row] = listOf(reply.value);
      const content = row && rosterReport(employeeName, row);
      if (!content) return false;
      // Keeps the row that was drawn, so the calendar is built from it without another request.
      // lastDayOf cannot be null here, as rosterReport has already accepted the same LAST_DAY.
      const month = {
        code: forEcode,
        subCode: forEcodeS,
        name: employeeName,
        row,
        last: lastDayOf(row.LAST_DAY)!,
      };
      // Replaces grid and control together, so a calendar button never stands under another
      // month's grid.
      ctx.area('dutyRosterReportArea').replaceChildren(...content, calendarControl(ctx, month));
      return true;
    },
  });
}
