// The month chooser of engines without a month input (Gecko shows `<input type=month>` as a text
// field): a year with its twelve months under the field, by finger or by keys, writing yyyy-mm as
// the engine's own picker does. The field also takes a typed month.
import './monthchooser.css';

const monthNames = (month: 'short' | 'long') => {
  const format = new Intl.DateTimeFormat('en', { month, timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, i) => format.format(Date.UTC(2000, i, 1)));
};
const MONTHS = monthNames('short');
const MONTH_NAMES = monthNames('long');

const pad = (n: number) => String(n).padStart(2, '0');

/** Whether the engine has a month input: one that does not falls back to a text field. */
export const lacksMonthInput = (picker: HTMLInputElement) =>
  picker.getAttribute('type') === 'month' && picker.type !== 'month';

/** "2026-7", "2026-07", "7/2026" or "07-2026" → "2026-07"; anything else → null. */
export function readMonthText(text: string): string | null {
  const t = text.trim();
  const isoLike = /^(\d{4})-(\d{1,2})$/.exec(t);
  const dayLike = /^(\d{1,2})[/-](\d{4})$/.exec(t);
  const [year, month] = isoLike ? [isoLike[1], isoLike[2]] : dayLike ? [dayLike[2], dayLike[1]] : [];
  const n = Number(month);
  return year && n >= 1 && n <= 12 ? `${year}-${pad(n)}` : null;
}

const chooserOf = (field: HTMLInputElement) =>
  field.parentElement?.querySelector<HTMLElement>('.month-chooser') ?? null;

function write(field: HTMLInputElement, value: string): void {
  field.value = value;
  field.dataset.month = value;
  field.dispatchEvent(new Event('change', { bubbles: true }));
}

function closeChooser(field: HTMLInputElement, focusField: boolean): void {
  const panel = chooserOf(field);
  if (!panel) return;
  panel.remove();
  field.setAttribute('aria-expanded', 'false');
  if (focusField) field.focus();
}

/** Draws the twelve months of a year; `focus` is the month (1–12) that takes the focus. */
function drawYear(field: HTMLInputElement, panel: HTMLElement, year: number, focus: number): void {
  const chosen = readMonthText(field.value);
  const yearLabel = panel.querySelector<HTMLElement>('.month-chooser-year')!;
  yearLabel.textContent = String(year);
  panel.dataset.year = String(year);
  const grid = panel.querySelector<HTMLElement>('.month-chooser-months')!;
  grid.replaceChildren(
    ...MONTHS.map((short, i) => {
      const value = `${year}-${pad(i + 1)}`;
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = short;
      button.dataset.month = String(i + 1);
      button.setAttribute('aria-label', `${MONTH_NAMES[i]} ${year}`);
      button.setAttribute('aria-pressed', String(value === chosen));
      button.tabIndex = i + 1 === focus ? 0 : -1;
      button.addEventListener('click', () => {
        closeChooser(field, true);
        write(field, value);
      });
      return button;
    }),
  );
  grid.querySelector<HTMLElement>(`[data-month="${focus}"]`)?.focus();
}

/** Arrow keys move by a month (left, right) or a row (up, down), Page Up / Down by a year. */
function onKey(field: HTMLInputElement, panel: HTMLElement, event: KeyboardEvent): void {
  if (event.key === 'Escape') {
    event.preventDefault();
    closeChooser(field, true);
    return;
  }
  const active = document.activeElement as HTMLElement | null;
  const month = Number(active?.dataset.month);
  if (!month) return;
  const step = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -3, ArrowDown: 3, PageUp: -12, PageDown: 12 }[
    event.key
  ];
  if (step === undefined) return;
  event.preventDefault();
  const index = Number(panel.dataset.year) * 12 + month - 1 + step;
  drawYear(field, panel, Math.floor(index / 12), (index % 12) + 1);
}

function yearButton(label: string, glyph: string, by: number, field: HTMLInputElement): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'month-chooser-step';
  button.setAttribute('aria-label', label);
  button.textContent = glyph;
  button.addEventListener('click', () => {
    const panel = chooserOf(field)!;
    drawYear(field, panel, Number(panel.dataset.year) + by, 1);
    button.focus();
  });
  return button;
}

/** Opens the chooser under the field, at the field's month or else the current one. */
export function openMonthChooser(field: HTMLInputElement): void {
  if (chooserOf(field)) return;
  const typed = readMonthText(field.value);
  const now = new Date();
  const [year, month] = typed ? typed.split('-').map(Number) : [now.getFullYear(), now.getMonth() + 1];
  const panel = document.createElement('div');
  panel.className = 'month-chooser';
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-label', field.getAttribute('aria-label') ?? field.placeholder);
  const bar = document.createElement('div');
  bar.className = 'month-chooser-bar';
  const yearLabel = document.createElement('span');
  yearLabel.className = 'month-chooser-year';
  yearLabel.setAttribute('aria-live', 'polite');
  bar.append(yearButton('Previous year', '‹', -1, field), yearLabel, yearButton('Next year', '›', 1, field));
  const grid = document.createElement('div');
  grid.className = 'month-chooser-months';
  panel.append(bar, grid);
  panel.addEventListener('keydown', (event) => onKey(field, panel, event));
  // A tap or Tab that leaves the chooser closes it.
  panel.addEventListener('focusout', (event) => {
    const next = event.relatedTarget as Node | null;
    if (!next || !panel.contains(next)) closeChooser(field, false);
  });
  // A press inside keeps the focus inside (engines that do not focus a pressed button would
  // otherwise close the chooser before its click), and the label around the field does not get it.
  panel.addEventListener('mousedown', (event) => event.preventDefault());
  panel.addEventListener('click', (event) => event.preventDefault());
  field.after(panel);
  field.setAttribute('aria-expanded', 'true');
  drawYear(field, panel, year!, month!);
}

/**
 * Takes over a month field whose picker the engine shows as text: the invisible stand-in goes, the
 * field opens the chooser on a tap, Enter or Space, and a typed month is written as yyyy-mm (a text
 * that is no month gives the field back its last month).
 */
export function bindMonthChooser(field: HTMLInputElement, picker: HTMLInputElement): void {
  picker.hidden = true;
  field.readOnly = false;
  field.inputMode = 'numeric';
  field.setAttribute('aria-haspopup', 'dialog');
  field.setAttribute('aria-expanded', 'false');
  field.dataset.month = field.value;
  field.addEventListener('click', () => openMonthChooser(field));
  field.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ' && !(event.altKey && event.key === 'ArrowDown')) return;
    event.preventDefault();
    openMonthChooser(field);
  });
  field.addEventListener(
    'change',
    (event) => {
      if (field.value === field.dataset.month) return;
      // the text as typed is not yet the field's month: the event goes on once it is
      event.stopImmediatePropagation();
      const month = readMonthText(field.value);
      if (month) write(field, month);
      else field.value = field.dataset.month ?? '';
    },
    { capture: true },
  );
}
