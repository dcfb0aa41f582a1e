/*
 * Checks how work started by a tap fails. One table lists the places that ask for confirmation,
 * and a single test opens each, makes the prompt reject, and expects no request, no alert, the
 * same screen and one failure line. The second group checks what such a line may contain, that
 * each is logged once, and how many are kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  alerts,
  failureLines,
  getMenuPage,
  leaveSubmenuAction,
  run,
  signIn,
  startTestApp,
  type TestApp,
  visibleScreen,
} from './testing/harness';
import { FAILURES_KEPT } from './ui/tap';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
});

/**
 * One row serves all the leave queues and the cancel list; each site only wraps it in the reply
 * member its endpoint uses.
 */
const row = { REQUEST_NO: '417', LEAVE_YEAR: '2027', ECODE: '10008', ECODE_S: 'P', LEAVE_CODE: 'CL' };
/**
 * A main row with no details, enough for one entry with its icons on the gate pass and the vehicle
 * screen alike.
 */
const flatMain = { FIELD0: 'M', FIELD1: '4101' };

/**
 * The reply has to be registered before the submenu action, which fetches the list. After
 * settling, the row and its buttons can be tapped.
 */
async function openQueue(code: string, list: string, member: string): Promise<void> {
  app.host.reply(list, { [member]: [row] });
  await leaveSubmenuAction(code);
  await app.settle();
}

/**
 * `open` brings the app to the point where `control` is in the document, and a click on `control`
 * must lead to the confirm prompt.
 */
interface ConfirmSite {
  open(): Promise<void>;
  control: string;
  /** The screen that stays on show. */
  screen: string;
  /**
   * The one failure line expected: the name of the operation and the class of the error, without
   * its message.
   */
  line: string;
}

/**
 * Builds a site for a leave queue, whose area id is the screen id plus "Area". With
 * 'leaveRequestsToForward' and 'Forward' the control is the button labelled Forward inside
 * #leaveRequestsToForwardArea.
 */
const queue = (code: string, list: string, member: string, screen: string, label: string, name: string) => ({
  open: () => openQueue(code, list, member),
  control: `#${screen}Area button[aria-label="${label}"]`,
  screen,
  line: `${name} failed: Error`,
});

/**
 * Some sites tap a refusing icon (Decline, reject) and others an accepting one, so both kinds of
 * decision meet the failing prompt.
 */
const SITES: Array<[string, ConfirmSite]> = [
  [
    'logout',
    {
      open: async () => document.getElementById('btn_menu')!.click(),
      control: '#menuArea .menu-logout',
      screen: 'homePage',
      line: 'logout failed: Error',
    },
  ],
  [
    'cancel',
    {
      open: async () => {
        app.host.reply('getLeaveListToCancel.php', {
          cancelLeaveDetails: [row],
          cancelApprovedLeaveDetails: [],
        });
        await leaveSubmenuAction('1.2');
        await app.settle();
      },
      control: '#appliedLeaveToCancelArea .cancel-icon',
      screen: 'cancelLeaveRequests',
      line: 'actionCancelAppliedApprovedLeave failed: Error',
    },
  ],
  [
    'forward',
    queue(
      '1.7',
      'getLeaveListToForward.php',
      'forwardLeaveDetails',
      'leaveRequestsToForward',
      'Forward',
      'actionForwardLeave',
    ),
  ],
  [
    'recommend',
    queue(
      '1.9',
      'getLeaveListToRecommend.php',
      'recommendLeaveDetails',
      'leaveRequestsToRecommend',
      'Decline',
      'actionRecommendLeave',
    ),
  ],
  [
    'sanction',
    queue(
      '1.11',
      'getLeaveListToSanction.php',
      'sanctionLeaveDetails',
      'leaveRequestsToSanction',
      'Sanction',
      'actionSanctionLeave',
    ),
  ],
  [
    'forward a cancellation',
    queue(
      '1.8',
      'getLeaveForwardCancelList.php',
      'forwardCancelLeaveList',
      'cancelLeaveRequestsToForward',
      'Decline',
      'actionForwardCancelLeave',
    ),
  ],
  [
    'recommend a cancellation',
    queue(
      '1.10',
      'getLeaveRecommendCancelList.php',
      'recommendCancelLeaveList',
      'cancelLeaveRequestsToRecommend',
      'Recommend',
      'actionRecommendCancelLeave',
    ),
  ],
  [
    'sanction a cancellation',
    queue(
      '1.12',
      'getLeaveSanctionCancelList.php',
      'sanctionCancelLeaveList',
      'cancelLeaveRequestsToSanction',
      'Sanction',
      'actionSanctionCancelLeave',
    ),
  ],
  [
    'gate pass',
    {
      open: async () => {
        app.host.reply('getGatePassRequestDetails.php', { gatePassRequestDetails: [flatMain] });
        await getMenuPage('10');
        await app.settle();
      },
      control: '#gatePassRequestApprovalArea .approve-icon',
      screen: 'gatePassRequestApproval',
      line: 'acceptGatePassRequest failed: Error',
    },
  ],
  [
    'vehicle request',
    {
      open: async () => {
        app.host.reply('getVehicleRequestDetails.php', { vehicleRequestDetails: [flatMain] });
        await getMenuPage('11');
        await app.settle();
      },
      control: '#vehicleRequestApprovalArea .reject-icon',
      screen: 'vehicleRequestApproval',
      line: 'acceptVehicleRequest failed: Error',
    },
  ],
];

describe('a confirm prompt that rejects', () => {
  it.each(SITES)('at %s ends quietly, sends nothing and leaves its line', async (_site, site) => {
    await site.open();
    // Counted after opening, because signing in and fetching the list already send requests of
    // their own.
    const sent = app.host.requests.length;
    const asked = app.phone.confirms.length;
    // An Error as the answer makes the prompt reject. Its message carries prompt words and markup,
    // so any of it reaching an alert or a failure line would break the comparisons below.
    app.phone.confirmAnswer = new Error('Do you wish to <i>exit</i> ? no dialog');
    document.querySelector<HTMLElement>(site.control)!.click();
    await app.settle();
    // One prompt more shows that the tap got as far as the question; the unchanged request count
    // shows that nothing went out after it.
    expect(app.phone.confirms.length).toBe(asked + 1);
    expect(app.host.requests.length).toBe(sent);
    expect(alerts()).toEqual([]);
    // The exit count matters for logout, where a rejected question must not be taken as a yes.
    expect([visibleScreen(), app.phone.exits]).toEqual([site.screen, 0]);
    expect(failureLines()).toEqual([site.line]);
  });
});

describe('the failure lines', () => {
  it('name the work and the class of the error, and nothing the server or the user gave', async () => {
    // The spy only records here; it is set before the first failure so that no call is missed.
    const logged = vi.spyOn(console, 'error');
    const secret = 'Salary of Asha Menon.pdf';
    app.host.reply('loadNews.php', JSON.stringify([{ title: 'Pay <b>slip</b>', url: secret }]));
    document.querySelector<HTMLButtonElement>('#homePage .hdr-home button')!.click();
    await app.settle();
    // The rejection repeats the url, which is the secret file name, so a line that included the
    // message would give it away.
    app.platform.browser = { open: (url) => Promise.reject(new TypeError(`cannot open ${url}`)) };
    document.querySelector<HTMLButtonElement>('#newsList .news-row')!.click();
    // A rejection need not be an Error: a string is named by its type, and the plain object thrown
    // below by its class, Object. That one is thrown before any promise exists, so `run` has to
    // catch both ways of failing.
    await run('a string', () => Promise.reject('Pay slip'));
    await run('a reply', () => {
      throw { status: 'failure', message: secret };
    });
    expect(failureLines()).toEqual([
      'showPdf failed: TypeError',
      'a string failed: string',
      'a reply failed: Object',
    ]);
    // One logged call per failure, with the line as its sole argument; passing the error object
    // along would expose its message in the console.
    expect(logged.mock.calls).toEqual(failureLines().map((line) => [line]));
  });

  it(`keep the last ${FAILURES_KEPT}`, async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first five runs are 'early' and the remaining FAILURES_KEPT are 'late'. If the limit
    // were 20, runs 0 to 4 would have to be pushed out by runs 5 to 24, leaving 20 late lines.
    for (let i = 0; i < FAILURES_KEPT + 5; i++)
      await run(i < 5 ? 'early' : 'late', () => Promise.reject(new Error()));
    expect(failureLines()).toEqual(Array(FAILURES_KEPT).fill('late failed: Error'));
  });
});
