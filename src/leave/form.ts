// The leave form: its initial values, the type bar, and the sections that the type and dates call for.
import { callService } from '../service/call';
import { tap } from '../ui/tap';
import { area, fieldValue, setFieldValue } from '../shell/screen';
import { hideModal, showModal } from '../ui/dialog';
import { fitWords } from '../ui/fit';
import { asText, listOf } from '../service/reply';
import { F, type LeaveFormId } from './fields';
import { isDelayedStart } from './notice';

export { F, LEAVE_FORM_IDS, type LeaveFormId } from './fields';

export interface LeaveFormState {
  /** The selected type's code as received; empty until one is set. */
  type: string;
  /** That type's prior days, as text. */
  priorDays: string;
  /** The type records of the last opening, for the reset after an application. */
  types: Array<Record<string, unknown>>;
}

// The state belongs to the mounted form, so a freshly mounted screen starts with none.
const states = new WeakMap<Element, LeaveFormState>();

export function formState(): LeaveFormState {
  const form = area(F.form);
  let state = states.get(form);
  if (!state) {
    state = { type: '', priorDays: '', types: [] };
    states.set(form, state);
  }
  return state;
}

const show = (id: LeaveFormId, shown: boolean) => void (area(id).hidden = !shown);
const input = (id: LeaveFormId) => area(id) as HTMLInputElement;
const select = () => area(F.toWhome) as HTMLSelectElement;

export function chosenRadio(name: string): string {
  return document.querySelector<HTMLInputElement>(`input[name="${name}"]:checked`)?.value ?? '';
}

export function hasToWhomeEntries(): boolean {
  return select().options.length > 0;
}

function markType(slNo: number, typeMaxNumber: number): void {
  for (let k = 1; k <= typeMaxNumber; k++) {
    const button = document.getElementById(`btn_leave_type_${k}`);
    button?.classList.toggle('selected', k === slNo);
    button?.setAttribute('aria-pressed', String(k === slNo));
  }
}

function buildTypeBar(types: Array<Record<string, unknown>>): void {
  const count = types.length;
  const buttons = types.map((type, i) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.id = `btn_leave_type_${i + 1}`;
    button.className = 'leave-type';
    button.style.width = `${100 / count}%`;
    button.textContent = asText(type.DESCRIPTION);
    button.addEventListener(
      'click',
      tap('selectLeaveType', () => selectLeaveType(i + 1, count, asText(type.CODE), type.PRIOR_DAYS)),
    );
    return button;
  });
  area(F.typeBar).replaceChildren(...buttons);
  fitWords(area(F.typeBar));
  markType(1, count);
}

function buildToWhome(employees: Array<Record<string, unknown>>): void {
  const option = (value: string, text: string) => {
    const entry = document.createElement('option');
    entry.value = value;
    entry.textContent = text;
    return entry;
  };
  const entries = employees.map((e) =>
    option(`${asText(e.ECODE)}-${asText(e.ECODE_S)}`, `${asText(e.ENAME)} [  ${asText(e.DESIGNATION)} ]`),
  );
  select().replaceChildren(...(entries.length > 0 ? [option('-1', 'Select'), ...entries] : []));
}

/** The half-day row and the prefix/suffix section that a type calls for. */
function showTypeSections(code: string): void {
  const trimmed = code.trim();
  show(F.halfDayRow, trimmed === 'CL');
  if (trimmed === 'CL') setHalfDay(false);
  show(F.prefixSuffix, trimmed === 'EL' || trimmed === 'HP');
}

export async function getLeaveFormDetails(): Promise<void> {
  const reply = await callService('getLeaveApplicationInitialValues.php', {});
  if (!reply) return;
  for (const record of listOf(reply.leaveAddress)) {
    setFieldValue(F.address, asText(record.LEAVE_ADDRESS));
    setFieldValue(F.addressEdit, asText(record.LEAVE_ADDRESS));
  }
  const state = formState();
  state.types = listOf(reply.leaveTypes);
  for (const type of state.types) {
    if (type.CODE === 'CL') {
      state.type = 'CL';
      state.priorDays = asText(type.PRIOR_DAYS);
    }
  }
  buildTypeBar(state.types);
  buildToWhome(listOf(reply.deptEmployees));
  // The sections follow the type in force, not the one chosen at the last visit.
  if (state.type !== '') showTypeSections(state.type);
}

export function selectLeaveType(
  slNo: number,
  typeMaxNumber: number,
  leaveCode: string,
  priorDays: unknown,
): void {
  const state = formState();
  state.type = leaveCode;
  state.priorDays = asText(priorDays);
  clearLeaveFormElement();
  markType(slNo, typeMaxNumber);
  showTypeSections(leaveCode);
}

function resetIntimation(): void {
  for (const id of [F.intimationYes, F.intimationNo]) input(id).checked = false;
  show(F.toWhomeRow, false);
  select().value = '-1';
}

export function clearLeaveFormElement(): void {
  for (const id of [F.from, F.to, F.reason]) setFieldValue(id, '');
  show(F.delayed, false);
  setFieldValue(F.delayReason, '');
  setHalfDay(false);
  resetIntimation();
  show(F.prefixSuffix, false);
  for (const id of [F.prefixedFrom, F.prefixedTo, F.suffixedFrom, F.suffixedTo]) setFieldValue(id, '');
}

/** The delay check, on every change of "Date From". */
export function validateLeaveFromToDate(): void {
  setFieldValue(F.delayReason, '');
  resetIntimation();
  const state = formState();
  show(F.delayed, isDelayedStart(fieldValue(F.from), state.type, state.priorDays));
}

function halfDayChoice(value: 'FN' | 'AN'): HTMLLabelElement {
  const label = document.createElement('label');
  const radio = document.createElement('input');
  radio.type = 'radio';
  radio.name = F.fnAn;
  radio.value = value;
  radio.id = `radio_leave_form_${value.toLowerCase()}`;
  label.append(radio, ` ${value}`);
  return label;
}

/** Ticked: a fresh, unchosen "FN" / "AN" pair; unticked: none, so an earlier choice is gone. */
function setHalfDay(ticked: boolean): void {
  input(F.halfDay).checked = ticked;
  area(F.fnAnArea).replaceChildren(...(ticked ? [halfDayChoice('FN'), halfDayChoice('AN')] : []));
  show(F.fnAnArea, ticked);
}

export function checkLeaveHalfDayOrNot(): void {
  setHalfDay(input(F.halfDay).checked);
}

export function showLeaveAddressEditModal(): void {
  showModal(F.addressModal);
}

export function closeLeaveAddressEditModal(): void {
  hideModal(F.addressModal);
}

export function save_leave_address_after_edit(): void {
  setFieldValue(F.address, fieldValue(F.addressEdit));
  hideModal(F.addressModal);
}

const bound = new WeakSet<Element>();

function onIntimationChange(event: Event): void {
  const radio = event.target as HTMLInputElement;
  if (radio.checked) show(F.toWhomeRow, radio.value === 'Y');
}

/** "Yes" shows the "To Whome :" list and "No" hides it; hiding keeps its choice. */
export function bindPriorIntimationHandler(): void {
  for (const id of [F.intimationYes, F.intimationNo]) {
    const radio = document.getElementById(id);
    if (!radio || bound.has(radio)) continue;
    bound.add(radio);
    radio.addEventListener('change', onIntimationChange);
  }
}
