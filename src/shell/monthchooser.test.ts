/*
 * Drives a month field through the fallback for engines whose month input reads as text. The
 * helper fakes such an engine, renders the field and records the value at each `change` that
 * reaches its listener. The tests then open, move through and close the chooser by tap, by keys or
 * by typing, and compare the field's text with that record.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { monthField } from './datefield';

/** A month field on an engine without a month input: its picker's `type` reads as text. */
function fieldWithoutMonthInput(): { field: HTMLInputElement; changes: string[] } {
  // Taken before the spy goes in, so that the mock can ask this getter; reading `this.type` inside
  // the mock would call the mock again without end.
  const type = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'type')!.get!;
  // A plain function, because an arrow function would not receive the input being asked as `this`.
  vi.spyOn(HTMLInputElement.prototype, 'type', 'get').mockImplementation(function (this: HTMLInputElement) {
    const asked = type.call(this);
    return asked === 'month' ? 'text' : asked;
  });
  const root = document.createElement('label');
  document.body.replaceChildren(root);
  render(monthField('txt_salary_details_month_and_year'), root);
  const field = root.querySelector<HTMLInputElement>('#txt_salary_details_month_and_year')!;
  const changes: string[] = [];
  field.addEventListener('change', () => changes.push(field.value));
  return { field, changes };
}

/**
 * Looked up afresh at each call: closing removes the panel, and each move to another month
 * replaces all twelve buttons.
 */
const chooser = () => document.querySelector<HTMLElement>('.month-chooser');
const shownYear = () => chooser()!.querySelector('.month-chooser-year')!.textContent;
const button = (name: string) =>
  [...chooser()!.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.getAttribute('aria-label') === name,
  )!;
/**
 * The event must bubble, since the chooser listens on its panel while the keys are sent to a month
 * button.
 */
const key = (target: Element, name: string) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));

describe('the month chooser where the engine has no month input', () => {
  beforeEach(() => document.body.replaceChildren());

  it('opens on a tap at the current month and writes the chosen month as yyyy-mm', () => {
    const { field, changes } = fieldWithoutMonthInput();
    expect(document.querySelector<HTMLInputElement>('input.picker')!.hidden).toBe(true);
    field.click();
    const year = new Date().getFullYear();
    expect(shownYear()).toBe(String(year));
    button('Next year').click();
    expect(shownYear()).toBe(String(year + 1));
    button(`March ${year + 1}`).click();
    expect(field.value).toBe(`${year + 1}-03`);
    expect(changes).toEqual([`${year + 1}-03`]);
    expect(chooser()).toBeNull();
  });

  it('is worked by keys alone: Enter opens it at the field month, arrows and Page keys move, Enter chooses', () => {
    const { field, changes } = fieldWithoutMonthInput();
    // Setting the value alone fires nothing; the `change` makes 2026-11 the field's remembered
    // month, and the record is then emptied of it.
    field.value = '2026-11';
    field.dispatchEvent(new Event('change', { bubbles: true }));
    changes.length = 0;
    key(field, 'Enter');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('November 2026');
    expect(button('November 2026').getAttribute('aria-pressed')).toBe('true');
    key(document.activeElement!, 'ArrowRight');
    // Months count as year * 12 + month - 1: November 2026 is 24322, and two steps give 24324,
    // which is 2027 * 12 + 0, so January 2027.
    key(document.activeElement!, 'ArrowRight');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('January 2027');
    key(document.activeElement!, 'PageUp');
    key(document.activeElement!, 'ArrowDown');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('April 2026');
    (document.activeElement as HTMLButtonElement).click();
    expect(field.value).toBe('2026-04');
    expect(changes).toEqual(['2026-04']);
    expect(document.activeElement).toBe(field);

    key(field, ' ');
    key(document.activeElement!, 'Escape');
    expect(chooser()).toBeNull();
    expect(field.value).toBe('2026-04');
  });

  it.each([
    ['2026-7', '2026-07'],
    ['2026-12', '2026-12'],
    ['7/2026', '2026-07'],
    ['03-2027', '2027-03'],
    ['2026-13', '2026-05'],
    ['July', '2026-05'],
  ])('a typed %j is written as %j', (typed, written) => {
    const { field, changes } = fieldWithoutMonthInput();
    field.value = '2026-05';
    field.dispatchEvent(new Event('change', { bubbles: true }));
    changes.length = 0;
    field.value = typed;
    field.dispatchEvent(new Event('change', { bubbles: true }));
    expect(field.value).toBe(written);
    // A refused text is put back without a new `change`, so the record stays empty; an accepted
    // one is announced once, already as yyyy-mm.
    expect(changes).toEqual(written === '2026-05' ? [] : [written]);
  });
});
