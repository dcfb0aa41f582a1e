/*
 * Checks the alert boxes and the digits-only key handling against a small app started afresh
 * before each test. The alert tests read and close the boxes under #alerts through the page
 * itself. The key tests either hand a made-up keypress straight to the filter or dispatch one on
 * the focused field and see where the focus lands.
 */
import { html } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../testing/harness';
import { showAlert } from '../ui/alert';
import type { Feature } from './feature';
import { inputNumberOnly } from './numeric';

// A small app of its own: one screen with a digits-only field whose Enter moves on to a second field.
const FEATURE: Feature = {
  name: 'test',
  loginScreen: 'uib_page_2',
  screens: [
    {
      id: 'uib_page_2',
      container: 'mainpage',
      // Both fields sit on the login screen, whose content is built at start, so the tests find
      // them without opening a screen.
      content: () => html`<input id="text_employee_code" /><input id="pswd_employee_pswd" />`,
    },
  ],
  numericFields: ['text_employee_code'],
  enterField: 'pswd_employee_pswd',
};

beforeEach(async () => {
  await startTestApp([FEATURE]);
});

describe('alerts', () => {
  it('honours <br> only and shows every other mark as text', () => {
    // One <br>, one script tag and one newline: only the first may become an element, and the
    // newline has to stay a character, so the count of br elements is 1.
    showAlert('Alert', 'Applied<br>Low balance <script>x()</script>\nnext');
    const message = document.querySelector('#alerts .alert-message')!;
    expect(message.querySelectorAll('br')).toHaveLength(1);
    expect(message.querySelector('script')).toBeNull();
    // A br adds nothing to textContent, hence "Applied" and "Low" run together here.
    expect(message.textContent).toBe('AppliedLow balance <script>x()</script>\nnext');
    expect(document.querySelector('#alerts .alert-title')!.textContent).toBe('Alert');
  });

  it('stacks several, and each Close closes its own', () => {
    showAlert('Alert', 'first');
    showAlert('Alert', 'second');
    const boxes = [...document.querySelectorAll<HTMLElement>('#alerts .alert')];
    expect(boxes.map((b) => b.querySelector('.alert-message')!.textContent)).toEqual(['first', 'second']);
    // Closing the older box while the newer one is still up shows that the order of closing is
    // free.
    boxes[0]!.querySelector<HTMLButtonElement>('.alert-close')!.click();
    expect([...document.querySelectorAll('#alerts .alert-message')].map((m) => m.textContent)).toEqual([
      'second',
    ]);
  });

  it('the newest takes the focus, and each Close gives it back to where it was', () => {
    const field = document.getElementById('text_employee_code')!;
    field.focus();
    showAlert('Alert', 'first');
    showAlert('Alert', 'second');
    // The buttons come in document order, so the first belongs to the older alert. Closing the
    // newest first walks the focus back one step at a time: second, first, field.
    const [first, second] = [...document.querySelectorAll<HTMLButtonElement>('#alerts .alert-close')];
    expect(document.activeElement).toBe(second);
    second!.click();
    expect(document.activeElement).toBe(first);
    first!.click();
    expect(document.activeElement).toBe(field);
  });
});

describe('digits-only fields', () => {
  // The code defaults to the character's own, so '7' sends 55 and '\b' sends 8; the result is the
  // filter's own answer.
  const press = (char: string, code = char.charCodeAt(0)) =>
    inputNumberOnly(new KeyboardEvent('keypress', { charCode: code, keyCode: code, cancelable: true }));

  it.each([
    ['7', true],
    ['a', false],
    [' ', false],
    ['-', false],
    ['\b', true],
  ])('key %j accepted: %s', (char, accepted) => {
    expect(press(char)).toBe(accepted);
  });

  it('Enter moves the focus to the field the features name, when it is shown', () => {
    const code = document.getElementById('text_employee_code')!;
    code.focus();
    // The event does not bubble, so a handler that waits for it to bubble up to an ancestor would
    // miss it.
    code.dispatchEvent(new KeyboardEvent('keypress', { charCode: 13, keyCode: 13, cancelable: true }));
    expect(document.activeElement?.id).toBe('pswd_employee_pswd');
  });
});
