import { beforeEach, describe, expect, it } from 'vitest';
import {
  activateScreen,
  setPreviousPage,
  signIn,
  startTestApp,
  type TestApp,
  visibleScreen,
} from '../testing/harness';
import { type BackTarget } from './navigation';
import type { ScreenId } from './screen';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
  // The menu travels as JSON text inside the reply; an empty list is enough, since the tests count
  // requests and not rows.
  app.host.reply('getLeaveSubMenu.php', { status: 'success', menu: '[]' });
});

// Each tap lands on the header of the screen on show, as a finger's second tap does after the first
// has switched screens.
const tapHeader = (control: 'Back' | 'Home') =>
  document.querySelector<HTMLButtonElement>(`#${visibleScreen()} button[aria-label="${control}"]`)!.click();

describe('two quick taps on a header control', () => {
  it.each<[string, 'Back' | 'Home', ScreenId, BackTarget | '', string]>([
    ['Home on a report', 'Home', 'punchingReport', '', 'loadNews.php'],
    ['Home on the home screen', 'Home', 'homePage', '', 'loadNews.php'],
    ['Back to the leave menu', 'Back', 'pendingLeaveRequests', 'leaveSubMenuPage', 'getLeaveSubMenu.php'],
  ])(
    '%s send one request, and a tap after its reply sends again',
    async (_case, control, from, back, endpoint) => {
      activateScreen(from);
      setPreviousPage(back);
      const sent = () => app.host.requests.filter((r) => r.endpoint === endpoint).length;
      const before = sent();
      // Both taps come before the app settles, so the second falls while the first one's request
      // is still running.
      tapHeader(control);
      tapHeader(control);
      await app.settle();
      expect(sent()).toBe(before + 1);
      // The first tap may have moved to another screen, so the starting one is shown again. The
      // count of before + 2 then proves that the reply has released the control.
      activateScreen(from);
      tapHeader(control);
      await app.settle();
      expect(sent()).toBe(before + 2);
    },
  );

  // Back and Home are held under separate names, so a running Back does not swallow a Home tap.
  // The endpoints are sorted before comparing, which leaves the order of sending open.
  it('on Back and then Home send one request each', async () => {
    activateScreen('pendingLeaveRequests');
    setPreviousPage('leaveSubMenuPage');
    const before = app.host.requests.length;
    tapHeader('Back');
    tapHeader('Home');
    await app.settle();
    expect(
      app.host.requests
        .slice(before)
        .map((r) => r.endpoint)
        .sort(),
    ).toEqual(['getLeaveSubMenu.php', 'loadNews.php']);
  });
});
