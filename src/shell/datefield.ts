// Date fields (dd/mm/yyyy) and month fields (yyyy-mm): read-only texts filled through the
// platform's own picker, which lies invisibly over the field so that a tap opens it. Where the
// engine has no month input, month fields have a chooser of their own.
import { html, nothing, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { bindMonthChooser, lacksMonthInput, openMonthChooser } from './monthchooser';

const pad = (n: number | string) => String(n).padStart(2, '0');

/** "2026-12-05" → "05/12/2026" */
export function isoToDayText(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** "05/12/2026" → "2026-12-05" */
export function dayTextToIso(text: string): string {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  return m ? `${m[3]}-${pad(m[2]!)}-${pad(m[1]!)}` : '';
}

/** Reads dd/mm/yyyy as a calendar date at local midnight; anything else is no date. */
export function readDayText(text: string): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

function picker(field: HTMLInputElement): HTMLInputElement | null {
  const next = field.nextElementSibling;
  return next instanceof HTMLInputElement && next.classList.contains('picker') ? next : null;
}

// The listeners are the template's own, so a field is bound as it is drawn, on whatever screen.
const fieldOf = (event: Event) =>
  (event.currentTarget as HTMLInputElement).previousElementSibling as HTMLInputElement;
const pickerOf = (event: Event) => event.currentTarget as HTMLInputElement;

function onPickerFocus(event: Event): void {
  const chooser = pickerOf(event);
  const field = fieldOf(event);
  chooser.value = chooser.type === 'month' ? field.value : dayTextToIso(field.value);
}

/** A chosen date is written as dd/mm/yyyy (a month as yyyy-mm) and signalled as a change. */
function onPickerChange(event: Event): void {
  const chooser = pickerOf(event);
  const field = fieldOf(event);
  field.value = chooser.type === 'month' ? chooser.value : isoToDayText(chooser.value);
  field.dispatchEvent(new Event('change', { bubbles: true }));
}

// Desktop browsers open their picker only from its small icon and let keys edit the date in place.
const onPickerClick = (event: Event) => mydatepicker(fieldOf(event).id);

function onPickerKey(event: KeyboardEvent): void {
  if (event.key === 'Tab') return;
  event.preventDefault();
  if (event.key === 'Enter' || event.key === ' ') mydatepicker(fieldOf(event).id);
}

// The keyboard reaches the field, not the picker over it: Enter or Space opens the picker.
function onFieldKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  mydatepicker((event.currentTarget as HTMLInputElement).id);
}

/** Opens the picker of a date field. */
export function mydatepicker(fieldId: string): void {
  const field = document.getElementById(fieldId);
  if (!(field instanceof HTMLInputElement)) return;
  if (field.getAttribute('aria-haspopup') === 'dialog') return openMonthChooser(field);
  const chooser = picker(field);
  if (!chooser) return;
  chooser.value = chooser.type === 'month' ? field.value : dayTextToIso(field.value);
  try {
    chooser.showPicker();
  } catch {
    chooser.focus();
  }
}

/** A month picker that the engine shows as a text field hands its field to the app's own chooser. */
function takeOverMonth(picker?: Element): void {
  if (!(picker instanceof HTMLInputElement) || !lacksMonthInput(picker) || picker.hidden) return;
  const field = picker.previousElementSibling;
  if (field instanceof HTMLInputElement) bindMonthChooser(field, picker);
}

function pickedField(id: string, kind: 'date' | 'month', placeholder: string): TemplateResult {
  return html`<span class="date-wrap"
    ><input
      id=${id}
      class="date-field"
      type="text"
      readonly
      placeholder=${placeholder}
      @keydown=${onFieldKey} /><input
      class="picker"
      type=${kind}
      tabindex="-1"
      aria-label=${placeholder}
      @focus=${onPickerFocus}
      @change=${onPickerChange}
      @click=${onPickerClick}
      @keydown=${onPickerKey}
      ${kind === 'month' ? ref(takeOverMonth) : nothing}
  /></span>`;
}

export const dateField = (id: string, placeholder = 'dd/mm/yyyy') => pickedField(id, 'date', placeholder);

export const monthField = (id: string, placeholder = 'yyyy-mm') => pickedField(id, 'month', placeholder);
