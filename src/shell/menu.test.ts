import { beforeEach, describe, expect, it } from 'vitest';
import { signIn, startTestApp, visibleScreen, type TestApp } from '../testing/harness';
import { getMenuPage } from './dispatch';
import { setFieldValue, type ElementId } from './screen';
import { isSideBarOpen, openSideBar } from './sidebar';

let app: TestApp;
const MENU = [
  { MENU_CODE: '6.1', MENU_NAME: 'Early child', PARENT_MENU_CODE: '6' },
  { MENU_CODE: '2', MENU_NAME: 'Punching <b>Details</b>', PARENT_MENU_CODE: null },
  { MENU_CODE: '6', MENU_NAME: 'Reimbursement', PARENT_MENU_CODE: '0' },
  { MENU_CODE: '6.2', MENU_NAME: 'Dependents', PARENT_MENU_CODE: '6' },
  { MENU_CODE: '14', MENU_NAME: 'Other', PARENT_MENU_CODE: '0' },
  { MENU_CODE: '14.1', MENU_NAME: 'Other child', PARENT_MENU_CODE: '14' },
];

beforeEach(async () => {
  app = await startTestApp();
  await signIn(app, { ename: 'Asha <i>Menon</i>', menu: JSON.stringify(MENU) });
  openSideBar();
});

const top = (code: string) =>
  document.querySelector<HTMLElement>(`#menuArea .menu-top[data-code="${code}"]`)!;
const title = (code: string) => top(code).querySelector<HTMLButtonElement>('.menu-title')!;
const shownChildren = () =>
  [...document.querySelectorAll('#menuArea .menu-child.shown')].map((c) => c.textContent!.trim());

describe('the main menu', () => {
  it('draws the name line and the rows where they stand, as text, with icons and "+" marks', () => {
    expect(document.querySelector('.menu-name')!.textContent).toBe('Asha <i>Menon</i>');
    const rows = [...document.querySelectorAll('#menuArea .menu-top, #menuArea .menu-child')].map((r) =>
      r.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(rows).toEqual([
      '> Early child',
      'Punching <b>Details</b>',
      'Reimbursement +',
      '> Dependents',
      'Other +',
      '> Other child',
    ]);
    expect(top('2').querySelector('[data-glyph]')!.getAttribute('data-glyph')).toBe('e048');
    expect(top('14').querySelector('[data-glyph]')).toBeNull();
    expect(shownChildren()).toEqual([]);
  });

  it('opens one section at a time; a code without an entry only toggles its section', () => {
    title('6').click();
    expect(shownChildren()).toEqual(['> Early child', '> Dependents']);
    expect(isSideBarOpen()).toBe(true);
    expect(visibleScreen()).toBe('homePage');
    title('14').click();
    expect(shownChildren()).toEqual(['> Other child']);
    title('14').click();
    expect(shownChildren()).toEqual([]);
  });

  it('a child opens its screen with its prefill and closes the menu', () => {
    title('6').click();
    document.querySelector<HTMLButtonElement>('#menuArea .menu-child[data-parent="6"] button')!.click();
    expect(visibleScreen()).toBe('reimbursementDetails');
    expect((document.getElementById('text_reimbersment_details_fyear') as HTMLInputElement).value).toBe(
      '2026-27',
    );
    expect(isSideBarOpen()).toBe(false);
  });
});

describe('getMenuPage', () => {
  const val = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

  it.each([
    [
      '2',
      'punchingDetails',
      { txt_punching_details_from: '01/12/2026', txt_punching_details_to: '23/12/2026' },
    ],
    ['3', 'salaryDetails', { txt_salary_details_month_and_year: '2026-12' }],
    ['5', 'incomeTax', { text_income_tax_fin_year: '2026-27' }],
    ['6.2', 'reimbursementDependentDetails', { text_reimbersment_dependent_details_fyear: '2026-27' }],
    ['7', 'attendanceShortage', { text_attendance_shortage_month_and_year: '2026-12' }],
    ['8', 'holidayList', { txt_holiday_list_date_from: '01/12/2026' }],
    ['13', 'employeeSearch', {}],
  ])('code %s shows %s filled afresh and closes the menu', (code, screen, fields) => {
    for (const id of Object.keys(fields)) setFieldValue(id as ElementId, 'typed');
    getMenuPage(code);
    expect(visibleScreen()).toBe(screen);
    for (const [id, v] of Object.entries(fields)) expect(val(id)).toBe(v);
    expect(isSideBarOpen()).toBe(false);
  });

  it.each([
    ['4', 'dutyRoster'],
    ['9', 'profile'],
    ['12', 'upComingEvents'],
    ['15', 'notificationPage'],
  ])('code %s opens %s and closes the menu', async (code, screen) => {
    app.host.reply('getDutyRosterSubMenu.php', { status: 'success', menu: '[]' });
    getMenuPage(code);
    await app.settle();
    expect(visibleScreen()).toBe(screen);
    expect(isSideBarOpen()).toBe(false);
  });

  it('"1" closes the menu at once and shows the leave menu when its reply arrives', async () => {
    app.host.reply('getLeaveSubMenu.php', { status: 'success', menu: '[]' });
    getMenuPage('1');
    expect([visibleScreen(), isSideBarOpen()]).toEqual(['homePage', false]);
    await app.settle();
    expect(app.host.last()!.endpoint).toBe('getLeaveSubMenu.php');
    expect(visibleScreen()).toBe('leaveSubMenuPage');
  });

  it('keeps the typed search text', () => {
    setFieldValue('text_employee_search', 'abcd');
    getMenuPage('13');
    expect(val('text_employee_search')).toBe('abcd');
  });

  it.each(['6', '14', '99', ''])('code %j does nothing', (code) => {
    getMenuPage(code);
    expect(visibleScreen()).toBe('homePage');
    expect(isSideBarOpen()).toBe(true);
  });

  it('"2" with the menu closed shows the prefilled screen and leaves the menu closed', () => {
    document.getElementById('btn_menu')!.click();
    getMenuPage('2');
    expect(visibleScreen()).toBe('punchingDetails');
    expect(isSideBarOpen()).toBe(false);
  });
});
