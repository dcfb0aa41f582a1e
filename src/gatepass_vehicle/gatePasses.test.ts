/*
 * Drives the gate pass screen from the main menu through to the decision, with a list each test
 * can change. The rows include awkward values: a numeric pass number, one with a quote and a
 * backslash, markup in a name, nulls and an unknown mark. Requests are compared as raw text, so
 * the order, type and escaping of their members count as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isSideBarOpen, openSideBar } from '../shell/sidebar';
import {
  alerts,
  getMenuPage,
  getPreviousPage,
  setPreviousPage,
  signIn,
  startTestApp,
  type TestApp,
  visibleScreen,
} from '../testing/harness';

type Row = Record<string, unknown>;
/**
 * A fragment without braces, so that a test can close it as it is or add the decision's members
 * after it. The first code is a number and the second a string.
 */
const IDENTITY = '"ecode":10001,"ecode_s":"0","session_id":"S-1"';

/**
 * `more` is spread last, so a test row overrides just the fields it names.
 */
const main = (no: unknown, more: Row = {}): Row => ({
  FIELD0: 'M',
  FIELD1: no,
  FIELD2: 'Mohan Kumar, Administration',
  FIELD3: 'R',
  FIELD4: 'Repair of infusion pumps',
  FIELD5: 'Medisys',
  FIELD6: 'Lakshmi Iyer',
  FIELD7: '13/04/2026 11:20',
  ...more,
});
/**
 * Any FIELD0 other than "M" makes a detail row, which belongs to the nearest main row before it.
 */
const item = (stock: unknown, description: unknown, quantity: unknown): Row => ({
  FIELD0: 'D',
  FIELD2: stock,
  FIELD3: description,
  FIELD4: quantity,
});

let app: TestApp;
let waiting: Row[];
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
  // Six rows make three entries: 4101 with two items, 4102 with none, and the last with one.
  // 'constructor' is a name plain objects inherit, so a mark looked up without an own-key check
  // would find something; the test expects no mark.
  waiting = [
    main('4101'),
    item('STK-1182', 'Infusion pump', '2 Nos'),
    item(null, 'Power adaptor', null),
    main(4102, { FIELD2: '<b>Rahul</b>', FIELD3: 'N' }),
    main('4103"\\', { FIELD3: 'constructor' }),
    item('STK-7', null, '1'),
  ];
  // Read at each fetch, so the last test can swap `waiting` after this setup.
  app.host.reply('getGatePassRequestDetails.php', () => ({ gatePassRequestDetails: waiting }));
  app.host.reply('updateGatePassRequest.php', { status: 'Gate Pass approved' });
});

/**
 * Collapses the line breaks and indentation of the templates, so that only the visible words are
 * compared.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Turns the drawn list into plain data, so one comparison covers the order, the missing parts and
 * the text of all entries.
 */
const entries = () =>
  [...document.querySelectorAll('#gatePassRequestApprovalArea .flat-entry')].map((e) => {
    // Null when no mark is drawn, which is kept apart from a mark with the wrong letter or colour.
    const mark = e.querySelector<HTMLElement>('.returnable-mark');
    return {
      title: text(e.querySelector('.flat-title')),
      mark: mark ? [mark.textContent, mark.classList.contains('returnable') ? 'red' : 'green'] : null,
      lines: [...e.querySelectorAll('.flat-line')].map(text),
      heads: [...e.querySelectorAll('.flat-subheading, th')].map(text),
      items: [...e.querySelectorAll('tbody tr')].map((r) => [...(r as HTMLTableRowElement).cells].map(text)),
    };
  });
const approveButtons = () => [...document.querySelectorAll<HTMLButtonElement>('.approve-icon')];

async function openList(): Promise<void> {
  getMenuPage('10');
  await app.settle();
}

describe('gate pass requests', () => {
  it('shows every pass with its mark, lines and items, and keeps the back step as it was', async () => {
    // A page other than home, so that the Back tap at the end shows that opening the list did not
    // overwrite it.
    setPreviousPage('punchingDetails');
    openSideBar();
    await openList();
    expect(app.host.last('getGatePassRequestDetails.php')!.text).toBe(`{${IDENTITY}}`);
    expect([visibleScreen(), getPreviousPage(), isSideBarOpen()]).toEqual([
      'gatePassRequestApproval',
      'punchingDetails',
      false,
    ]);
    const lines = [
      'Purpose : Repair of infusion pumps',
      'Service Company : Medisys',
      'Approved by : Lakshmi Iyer',
      'Approved on : 13/04/2026 11:20',
    ];
    expect(entries()).toEqual([
      {
        title: '4101 R Mohan Kumar, Administration',
        mark: ['R', 'red'],
        lines,
        heads: ['Details', 'Stock', 'Item Description', 'Quantity'],
        items: [
          ['STK-1182', 'Infusion pump', '2 Nos'],
          ['-', 'Power adaptor', '-'],
        ],
      },
      { title: '4102 N <b>Rahul</b>', mark: ['N', 'green'], lines, heads: [], items: [] },
      {
        title: '4103"\\ Mohan Kumar, Administration',
        mark: null,
        lines,
        heads: ['Details', 'Stock', 'Item Description', 'Quantity'],
        items: [['STK-7', '-', '1']],
      },
    ]);
    // The name of 4102 comes with its own b tags; a `b` nested in another would mean they had
    // become elements instead of text.
    expect(document.querySelector('#gatePassRequestApprovalArea b b')).toBeNull();
    document.querySelector<HTMLButtonElement>('#gatePassRequestApproval [aria-label="Back"]')!.click();
    expect(visibleScreen()).toBe('punchingDetails');
  });

  it('approves the pass of the icon tapped, with its number as sent, and shows the list again', async () => {
    await openList();
    // Index, number as shown, number as sent. 4102 arrives as a number but goes out as a string,
    // because `decideApproval` turns it to text first; the last one shows its quote and backslash
    // raw in the prompt and escaped in the JSON.
    const cases: [number, string, string][] = [
      [0, '4101', '"4101"'],
      [1, '4102', '"4102"'],
      [2, '4103"\\', '"4103\\"\\\\"'],
    ];
    for (const [index, shown, sent] of cases) {
      const before = app.host.requests.length;
      // Looked up anew in each round, since the reload draws the list again. The indexes hold
      // because `waiting` does not change.
      approveButtons()[index]!.click();
      await app.settle();
      expect(app.phone.confirms.at(-1)).toBe(`Do you wish to approve Gate Pass : ${shown} ?`);
      // Exactly two requests per tap, the decision first and then the reload.
      expect(app.host.requests.slice(before).map((r) => [r.endpoint, r.text])).toEqual([
        ['updateGatePassRequest.php', `{${IDENTITY},"gatePassID":${sent}}`],
        ['getGatePassRequestDetails.php', `{${IDENTITY}}`],
      ]);
      expect(alerts().at(-1)).toBe('Gate Pass approved');
    }
  });

  it('an empty list or one of items only says "No Requests !" and leaves the screen as it was', async () => {
    // An item with no main row before it belongs to no entry, so the second list ends up as empty
    // as the first.
    for (const list of [[], [item('STK-1', 'Orphan item', '1')]]) {
      waiting = list;
      await openList();
      expect(alerts().at(-1)).toBe('No Requests !');
      // The screen is shown only after entries are drawn, so an empty list never leaves home.
      expect(visibleScreen()).toBe('homePage');
    }
  });
});
