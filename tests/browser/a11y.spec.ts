// Every screen the demo accounts reach, in light and dark: axe-core finds nothing against WCAG 2.2 AA,
// and at 320 px nothing lies beyond the right edge or under the fixed header, at the normal text size
// and at twice that size, with which all text grows.
import AxeBuilder from '@axe-core/playwright';
import { expect, signIn, test } from './fixtures';
import { tile, WALKS } from './walks';

const AXE_OPTIONS = {
  runOnly: { type: 'tag' as const, values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
  // Beyond the success criteria: each screen has its main landmark and one first-level heading.
  rules: { 'landmark-one-main': { enabled: true }, 'page-has-heading-one': { enabled: true } },
};

/** Elements whose right edge passes the window's, and content that the fixed header covers. */
function layoutFaults(): string[] {
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.classList.length ? `.${[...el.classList].join('.')}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
  const width = document.documentElement.clientWidth;
  const faults: string[] = [];
  if (document.documentElement.scrollWidth > width) faults.push(`the page scrolls sideways`);
  // An open side menu pushes the screen aside on purpose; then only the menu itself must fit.
  const pushed = document.querySelector('#innerPage.menu-open');
  const scope = pushed ? '#sideMenu *' : 'body *';
  for (const el of document.querySelectorAll(scope)) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.right > width + 0.5) faults.push(`${name(el)} ends at ${Math.round(box.right)} px`);
  }
  // Text that cannot break overflows a box that itself fits: its lines are measured, not its box.
  const texts = document.createTreeWalker(
    document.querySelector(pushed ? '#sideMenu' : 'body')!,
    NodeFilter.SHOW_TEXT,
  );
  for (let node = texts.nextNode() as Text | null; node; node = texts.nextNode() as Text | null) {
    if (node.data.trim() === '') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const right = Math.max(...[...range.getClientRects()].map((r) => (r.width > 0 ? r.right : 0)));
    if (right > width + 0.5)
      faults.push(`text "${node.data.trim().slice(0, 30)}" ends at ${Math.round(right)} px`);
  }
  const header = document.querySelector('#innerPage:not([hidden]) .main-header');
  const screen = document.querySelector('#innerPage:not([hidden]) .screen:not([hidden])');
  if (header && screen) {
    const below = header.getBoundingClientRect().bottom - 0.5;
    const screenHeader = screen.querySelector('.screen-header')!;
    if (screenHeader.getBoundingClientRect().top < below)
      faults.push(`the screen header is under the header`);
    const first = screenHeader.getBoundingClientRect().bottom - 0.5;
    // dialogs lie over everything, the headers included
    for (const el of screen.querySelectorAll('.screen-body *:not(.modal, .modal *)')) {
      const box = el.getBoundingClientRect();
      if (box.height > 0 && box.top < first) faults.push(`${name(el)} is under the screen header`);
    }
  }
  return faults;
}

/**
 * Doubles the root font size, as the user's text size setting does, and names the text that does not
 * grow to half as large again (or 24 px): sizes fixed in pixels, which that setting cannot enlarge.
 */
function doubleTextSize(): string[] {
  const holders = [...document.querySelectorAll('body *')].filter(
    (el) =>
      el.getClientRects().length > 0 &&
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n as Text).data.trim() !== ''),
  );
  const size = (el: Element) => parseFloat(getComputedStyle(el).fontSize);
  const before = holders.map(size);
  document.documentElement.style.fontSize = '200%';
  return holders
    .filter((el, i) => size(el) < Math.min(before[i]! * 1.5, 24) - 0.05)
    .map(
      (el) =>
        `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}" stays at ${size(el)} px`,
    );
}

test.use({ viewport: { width: 320, height: 640 } });

for (const walk of WALKS) {
  const title = `${walk.screen}${walk.what ? ` with ${walk.what}` : ''} (${walk.account ?? 'signed out'})`;
  test(title, async ({ page, demo }) => {
    if (walk.account) await signIn(page, demo, walk.account);
    else await page.goto(demo.url + '/');
    await walk.reach(page);
    await expect(page.locator(`#${walk.screen}`)).toBeVisible();
    await expect(page.locator('#busyOverlay')).toBeHidden();

    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      const { violations } = await new AxeBuilder({ page }).options(AXE_OPTIONS).analyze();
      const found = violations.flatMap((v) =>
        v.nodes.map((n) => `${colorScheme}: ${v.id} at ${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
      );
      expect(found).toEqual([]);
    }

    await page.evaluate(() => {
      window.scrollTo(0, 0);
      for (const box of document.querySelectorAll('.screens')) box.scrollTop = 0;
    });
    expect(await page.evaluate(layoutFaults)).toEqual([]);
    // The user's text size at 200 %: the app's sizes follow the root font size.
    expect(await page.evaluate(doubleTextSize)).toEqual([]);
    // what measures itself (a table that stacks its rows) follows in the next frames
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    const known = (fault: string) => walk.overflowAtDouble?.some((t) => fault.startsWith(`text "${t}`));
    expect((await page.evaluate(layoutFaults)).filter((fault) => !known(fault))).toEqual([]);
  });
}

/** Leave type tabs that differ in width, and words of their names split over two lines or clipped. */
function typeTabFaults(): string[] {
  const tabs = [...document.querySelectorAll<HTMLElement>('#leaveTypeBar .leave-type')];
  const faults: string[] = [];
  const widths = tabs.map((t) => t.getBoundingClientRect().width);
  if (Math.max(...widths) - Math.min(...widths) > 0.5) faults.push(`widths ${widths.join(', ')}`);
  for (const tab of tabs) {
    const box = tab.getBoundingClientRect();
    const text = tab.firstChild as Text;
    for (const match of text.data.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      const right = range.getBoundingClientRect().right;
      if (lines.size > 1) faults.push(`"${match[0]}" breaks over ${lines.size} lines`);
      if (right > box.right + 0.5) faults.push(`"${match[0]}" runs past its tab`);
    }
  }
  return tabs.length === 6 ? faults : [`${tabs.length} tabs`];
}

for (const [width, textSize] of [
  [390, '100%'],
  [320, '100%'],
  [320, '200%'],
] as const) {
  test(`leave type names keep their words whole at ${width} px, text at ${textSize}`, async ({
    page,
    demo,
  }) => {
    await page.setViewportSize({ width, height: 700 });
    await signIn(page, demo);
    await page.evaluate((size) => (document.documentElement.style.fontSize = size), textSize);
    await tile('Apply Leave')(page);
    await expect(page.locator('#leaveTypeBar')).toContainText('Restricted Holiday');
    await expect.poll(() => page.evaluate(typeTabFaults)).toEqual([]);
  });
}

test('by keyboard alone: the side menu, a screen, the address dialog and an alert', async ({
  page,
  demo,
}) => {
  await signIn(page, demo);
  const menuButton = page.locator('#btn_menu');
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
  // from the menu button straight into the open menu: logout, then the first entry
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Logout' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  // the entry's screen is read out by its title once the menu has closed
  await expect(page.locator('#leaveSubMenuPage_title')).toBeFocused();
  await expect(menuButton).toHaveAttribute('aria-expanded', 'false');

  await page.locator('#leaveSubMenuPage').getByRole('button', { name: 'Apply Leave' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#leaveForm_title')).toBeFocused();

  const link = page.locator('#btn_leave_form_edit_address');
  await link.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Edit Leave Address' });
  await expect(dialog.getByRole('textbox')).toBeFocused();
  // Tab stays inside: past "Save" it comes round to the close button
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: 'Save' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(link).toBeFocused();

  const apply = page.locator('#btn_apply_leave');
  await apply.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(apply).toBeFocused();
});
