/*
 * Drives the vehicle request screen from the main menu: how a request is drawn, what a reject or
 * an approve sends, and what is left when the fetch fails. The fixture varies the journey type and
 * the return time, so that optional parts appear in one entry and are absent from another. Request
 * bodies are compared as text, including the order of their members.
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
 * Left without braces, so the decision's members can be appended after the identity inside the
 * same object.
 */
const IDENTITY = '"ecode":10001,"ecode_s":"0","session_id":"S-1"';

/**
 * The two ends of the journey cross over the field order: FIELD11 goes with the time in FIELD7 as
 * the start, and FIELD8 with FIELD12 as the far end.
 */
const main = (no: unknown, more: Row = {}): Row => ({
  FIELD0: 'M',
  FIELD1: no,
  FIELD2: 'Anita Rao',
  FIELD3: 'Nursing',
  FIELD4: 'Two Way',
  FIELD5: 'Home visit',
  FIELD7: '16/04/2026 09:00',
  FIELD8: 'Poojappura',
  FIELD11: 'Main Hospital',
  FIELD12: '16/04/2026 13:00',
  ...more,
});
/**
 * The name is the first argument but travels in FIELD3, after the type in FIELD2; the drawn table
 * puts the name first again.
 */
const passenger = (name: unknown, kind: unknown): Row => ({ FIELD0: 'D', FIELD2: kind, FIELD3: name });

let app: TestApp;
let waiting: Row[];
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
  // Five rows make three entries, and only 7101 has passengers. 7102 has no return time, and 7103
  // has a journey type that is also an inherited object method, for which the mark must stay
  // blank.
  waiting = [
    main('7101'),
    passenger('Anita Rao', 'Staff'),
    passenger('Joseph <i>Thomas</i>', null),
    main(7102, { FIELD4: 'One Way', FIELD12: null }),
    main('7103', { FIELD4: 'toString' }),
  ];
  // A function, so that each fetch, including the reload after a decision, reads `waiting` afresh.
  app.host.reply('getVehicleRequestDetails.php', () => ({ vehicleRequestDetails: waiting }));
  app.host.reply('updateVehicleRequest.php', { status: 'Request updated' });
});

const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const area = () => document.getElementById('vehicleRequestApprovalArea')!;
/**
 * Each journey end is read child by child, so a missing time gives a shorter array, as with 7102,
 * and not an empty string.
 */
const entries = () =>
  [...area().querySelectorAll('.flat-entry')].map((e) => ({
    title: text(e.querySelector('.flat-title')),
    lines: [...e.querySelectorAll('.flat-line')].map(text),
    journey: [...e.querySelectorAll('.journey-end')].map((end) => [...end.children].map(text)),
    mark: text(e.querySelector('.journey-mark')),
    heads: [...e.querySelectorAll('.flat-subheading, th')].map(text),
    passengers: [...e.querySelectorAll('tbody tr')].map((r) =>
      [...(r as HTMLTableRowElement).cells].map(text),
    ),
    foot: [...e.querySelectorAll('.flat-foot button')].map((b) => b.getAttribute('aria-label')),
  }));
/**
 * Found by its label, which holds both the action and the request number, so a tap cannot land on
 * another entry's icon. With no match the result is undefined and the click throws, which fails
 * the test.
 */
const icon = (label: string) =>
  [...area().querySelectorAll<HTMLButtonElement>('.flat-foot button')].find(
    (b) => b.getAttribute('aria-label') === label,
  )!;

async function openList(): Promise<void> {
  getMenuPage('11');
  await app.settle();
}

describe('vehicle requests', () => {
  it('shows each request with its journey, only the lines it has, and its passengers', async () => {
    // Set to a page that opening the list would not choose, to show that the back step is left
    // alone.
    setPreviousPage('holidayList');
    openSideBar();
    await openList();
    expect(app.host.last('getVehicleRequestDetails.php')!.text).toBe(`{${IDENTITY}}`);
    expect([visibleScreen(), getPreviousPage(), isSideBarOpen()]).toEqual([
      'vehicleRequestApproval',
      'holidayList',
      false,
    ]);
    // Unlike the gate pass screen, this one is declared without a Back button.
    expect(document.querySelector('#vehicleRequestApproval [aria-label="Back"]')).toBeNull();
    // Shared by the three entries, which differ only in number, journey type, return time and
    // passengers.
    const lines = ['Delayed request Purpose : Home visit'];
    expect(entries()).toEqual([
      {
        title: '7101 Anita Rao Nursing',
        lines,
        journey: [
          ['Main Hospital', '16/04/2026 09:00'],
          ['Poojappura', '16/04/2026 13:00'],
        ],
        mark: '\u21cc',
        heads: ['Passengers Details', 'Name', 'Type'],
        passengers: [
          ['Anita Rao', 'Staff'],
          ['Joseph <i>Thomas</i>', ''],
        ],
        foot: ['Reject request 7101', 'Approve request 7101'],
      },
      {
        title: '7102 Anita Rao Nursing',
        lines,
        journey: [['Main Hospital', '16/04/2026 09:00'], ['Poojappura']],
        mark: '\u279d',
        heads: [],
        passengers: [],
        foot: ['Reject request 7102', 'Approve request 7102'],
      },
      {
        title: '7103 Anita Rao Nursing',
        lines,
        journey: [
          ['Main Hospital', '16/04/2026 09:00'],
          ['Poojappura', '16/04/2026 13:00'],
        ],
        mark: '',
        heads: [],
        passengers: [],
        foot: ['Reject request 7103', 'Approve request 7103'],
      },
    ]);
    // The tags in the second passenger's name must stay text; an `i` element here would mean they
    // were parsed.
    expect(area().querySelector('i')).toBeNull();
  });

  it('sends the decision of the icon tapped, with its own number and word, and shows the list again', async () => {
    await openList();
    // The word in the prompt and the letter sent come from the same decision: "reject" goes with R
    // and "approve" with A. The second entry is tapped before the first, so a handler tied to the
    // wrong row would send the wrong number.
    const cases: [string, string, string][] = [
      [
        'Reject request 7102',
        'Do you wish to reject request no : 7102 ?',
        '"requestNumber":"7102","requestApproveReject":"R"',
      ],
      [
        'Approve request 7101',
        'Do you wish to approve request no : 7101 ?',
        '"requestNumber":"7101","requestApproveReject":"A"',
      ],
    ];
    for (const [label, prompt, sent] of cases) {
      // Taken in every round, so the slice below holds just this tap's two requests.
      const before = app.host.requests.length;
      icon(label).click();
      await app.settle();
      expect(app.phone.confirms.at(-1)).toBe(prompt);
      // The decision has to come before the reload, or the list would be fetched before the server
      // had the change.
      expect(app.host.requests.slice(before).map((r) => [r.endpoint, r.text])).toEqual([
        ['updateVehicleRequest.php', `{${IDENTITY},${sent}}`],
        ['getVehicleRequestDetails.php', `{${IDENTITY}}`],
      ]);
      expect(alerts().at(-1)).toBe('Request updated');
    }
  });

  it('empties the list before it asks, so a failed fetch leaves it empty', async () => {
    // Fills the area first; without entries on show, the empty area at the end would say nothing.
    await openList();
    // The failed answer gives `openApprovals` no reply, so it returns before drawing. This list
    // has `emptyFirst` set and was cleared before the call, so the old requests do not stay on
    // show.
    app.host.answer('getVehicleRequestDetails.php', { status: 0, body: '', kind: 'answer' });
    await openList();
    expect(alerts().at(-1)).toBe('You are offline!!\n Please Check Your Network.');
    expect(text(area())).toBe('');
  });
});
