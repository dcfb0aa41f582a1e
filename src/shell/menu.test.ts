import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  activateScreen,
  getMenuPage,
  openScreen,
  setFieldValue,
  startTestApp,
  visibleScreen,
} from '../testing/harness';
import type { Feature } from './feature';
import { buildMenu, loadSideMenuFunctions } from './menu';
import { signedInScreen } from './screen';
import { isSideBarOpen, openSideBar, sideMenuArea } from './sidebar';

/**
 * Parent '0' marks a section, which gets a "+"; a null parent marks a plain top row without one.
 * Child 6.1 stands before its parent on purpose, to show that rows are neither sorted nor
 * regrouped.
 */
const MENU = [
  { MENU_CODE: '6.1', MENU_NAME: 'Early child', PARENT_MENU_CODE: '6' },
  { MENU_CODE: '2', MENU_NAME: 'Punching <b>Details</b>', PARENT_MENU_CODE: null },
  { MENU_CODE: '6', MENU_NAME: 'Reimbursement', PARENT_MENU_CODE: '0' },
  { MENU_CODE: '6.2', MENU_NAME: 'Dependents', PARENT_MENU_CODE: '6' },
  { MENU_CODE: '14', MENU_NAME: 'Other', PARENT_MENU_CODE: '0' },
  { MENU_CODE: '14.1', MENU_NAME: 'Other child', PARENT_MENU_CODE: '14' },
];

// A small app of its own, whose one entry opens a screen with a field filled afresh.
const FEATURE: Feature = {
  name: 'test',
  loginScreen: 'uib_page_2',
  homeScreen: 'homePage',
  screens: [
    { id: 'uib_page_2', container: 'mainpage', content: () => html`` },
    signedInScreen('homePage', 'Home', false, () => html``),
    signedInScreen(
      'reimbursementDetails',
      'Entry',
      false,
      () => html`<input id="text_reimbersment_details_fyear" />`,
      ['text_reimbersment_details_fyear'],
    ),
  ],
  menuCodes: {
    '6.1': () => openScreen('reimbursementDetails', { text_reimbersment_details_fyear: 'afresh' }),
  },
  menuIcons: { '2': 0xe048 },
};

beforeEach(async () => {
  const { app } = await startTestApp([FEATURE]);
  activateScreen('homePage');
  render(
    buildMenu(app.context, MENU, 'Asha <i>Menon</i>', () => {}),
    sideMenuArea(),
  );
  loadSideMenuFunctions();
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
    // Code 2 has icon 0xe048, which the glyph carries as the hex text "e048"; code 14 has no icon,
    // so its row holds no glyph.
    expect(top('2').querySelector('[data-glyph]')!.getAttribute('data-glyph')).toBe('e048');
    expect(top('14').querySelector('[data-glyph]')).toBeNull();
    expect(shownChildren()).toEqual([]);
  });

  it('opens one section at a time; a code without an entry only toggles its section', () => {
    // Code 6 has no action, so the tap leaves the screen and the open panel alone. Both children
    // appear, even the one above the parent, because they are matched by data-parent and not by
    // position.
    title('6').click();
    expect(shownChildren()).toEqual(['> Early child', '> Dependents']);
    expect(isSideBarOpen()).toBe(true);
    expect(visibleScreen()).toBe('homePage');
    // Opening 14 first closes every section, so the children of 6 vanish; the next tap finds 14
    // open and leaves all closed.
    title('14').click();
    expect(shownChildren()).toEqual(['> Other child']);
    title('14').click();
    expect(shownChildren()).toEqual([]);
  });

  it('a child opens its screen with its prefill and closes the menu', () => {
    title('6').click();
    // The first child under parent 6 is the row for 6.1, the one code with an action.
    document.querySelector<HTMLButtonElement>('#menuArea .menu-child[data-parent="6"] button')!.click();
    expect(visibleScreen()).toBe('reimbursementDetails');
    expect((document.getElementById('text_reimbersment_details_fyear') as HTMLInputElement).value).toBe(
      'afresh',
    );
    expect(isSideBarOpen()).toBe(false);
  });
});

describe('getMenuPage', () => {
  it('runs the entry of its code, whose screen opens filled afresh and closes the menu', () => {
    // An earlier value is put in the field first, so that reading 'afresh' afterwards proves it
    // was overwritten.
    setFieldValue('text_reimbersment_details_fyear', 'typed');
    // The returned promise is not awaited, so the checks below hold only if the action runs within
    // the call.
    getMenuPage('6.1');
    expect(visibleScreen()).toBe('reimbursementDetails');
    expect((document.getElementById('text_reimbersment_details_fyear') as HTMLInputElement).value).toBe(
      'afresh',
    );
    expect(isSideBarOpen()).toBe(false);
  });

  // '6' and '14' are rows of the menu without an action, while '99' and '' are not in it at all;
  // the dispatcher treats them alike.
  it.each(['6', '14', '99', ''])('code %j does nothing', (code) => {
    getMenuPage(code);
    expect(visibleScreen()).toBe('homePage');
    expect(isSideBarOpen()).toBe(true);
  });
});
