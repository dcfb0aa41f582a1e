// The leave form: its initial values, the type bar, and the sections that the type and dates call for.
import { hideModal, showModal } from '../ui/dialog';
import { fitWords } from '../ui/fit';
import { asText, listOf } from '../service/reply';
import { F, type LeaveFormId } from './fields';
import { isDelayedStart } from './notice';
import type { LeaveContext } from './ids';

export { F, LEAVE_FORM_IDS, type LeaveFormId } from './fields';

/**
 * What the form remembers between events. Opening the form and selecting a type write it; the
 * delay check, the application and the reset read it.
 */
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

/**
 * Creates the state on first use and returns the stored object itself, so callers change it by
 * assigning to its members.
 */
export function formState(ctx: LeaveContext): LeaveFormState {
  const form = ctx.area(F.form);
  let state = states.get(form);
  if (!state) {
    state = { type: '', priorDays: '', types: [] };
    states.set(form, state);
  }
  return state;
}

function show(ctx: LeaveContext, id: LeaveFormId, shown: boolean): void {
  ctx.area(id).hidden = !shown;
}
function input(ctx: LeaveContext, id: LeaveFormId): HTMLInputElement {
  return ctx.area(id) as HTMLInputElement;
}
function select(ctx: LeaveContext): HTMLSelectElement {
  return ctx.area(F.toWhome) as HTMLSelectElement;
}

/**
 * Gives an empty string when nothing in the group is checked, and also when the group does not
 * exist, as with FN and AN while the half-day box is unticked.
 */
export function chosenRadio(name: string): string {
  return document.querySelector<HTMLInputElement>(`input[name="${name}"]:checked`)?.value ?? '';
}

/**
 * The "Select" entry is added just along with real colleagues, so any option at all means that
 * there is somebody to choose.
 */
export function hasToWhomeEntries(ctx: LeaveContext): boolean {
  return select(ctx).options.length > 0;
}

/**
 * Numbers start at 1, matching the button ids. Setting every button in the range takes the mark
 * off the previous one; a missing button is skipped.
 */
function markType(slNo: number, typeMaxNumber: number): void {
  for (let k = 1; k <= typeMaxNumber; k++) {
    const button = document.getElementById(`btn_leave_type_${k}`);
    button?.classList.toggle('selected', k === slNo);
    button?.setAttribute('aria-pressed', String(k === slNo));
  }
}

/**
 * Each button's handler keeps the position, count, code and prior days of its record, so a new
 * list needs new buttons.
 */
function buildTypeBar(ctx: LeaveContext, types: Array<Record<string, unknown>>): void {
  const count = types.length;
  const buttons = types.map((type, i) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.id = `btn_leave_type_${i + 1}`;
    button.className = 'leave-type';
    // Equal shares of the bar: six types get about 16.67% each. An empty list creates no button,
    // so there is no division by zero.
    button.style.width = `${100 / count}%`;
    button.textContent = asText(type.DESCRIPTION);
    button.addEventListener(
      'click',
      ctx.tap('selectLeaveType', () =>
        selectLeaveType(ctx, i + 1, count, asText(type.CODE), type.PRIOR_DAYS),
      ),
    );
    return button;
  });
  ctx.area(F.typeBar).replaceChildren(...buttons);
  fitWords(ctx.area(F.typeBar));
  // Has to follow the insertion, because markType looks the buttons up in the document.
  markType(1, count);
}

/**
 * Builds values such as "10005-1" from the two employee codes. The "Select" entry gets -1, which
 * readApplication takes as nobody chosen.
 */
function buildToWhome(ctx: LeaveContext, employees: Array<Record<string, unknown>>): void {
  const option = (value: string, text: string) => {
    const entry = document.createElement('option');
    entry.value = value;
    entry.textContent = text;
    return entry;
  };
  const entries = employees.map((e) =>
    option(`${asText(e.ECODE)}-${asText(e.ECODE_S)}`, `${asText(e.ENAME)} [  ${asText(e.DESIGNATION)} ]`),
  );
  select(ctx).replaceChildren(...(entries.length > 0 ? [option('-1', 'Select'), ...entries] : []));
}

/** The half-day row and the prefix/suffix section that a type calls for. */
function showTypeSections(ctx: LeaveContext, code: string): void {
  // Trimmed for this decision alone; the state keeps the code as received.
  const trimmed = code.trim();
  show(ctx, F.halfDayRow, trimmed === 'CL');
  if (trimmed === 'CL') setHalfDay(ctx, false);
  show(ctx, F.prefixSuffix, trimmed === 'EL' || trimmed === 'HP');
}

/**
 * Fills the form from the server: address, type list, current type, type bar, colleagues, and then
 * the sections of the current type.
 */
export async function getLeaveFormDetails(ctx: LeaveContext): Promise<void> {
  const reply = await ctx.call('getLeaveApplicationInitialValues.php', {});
  // Without a reply, the address, types and colleagues stay as they were.
  if (!reply) return;
  // Each record overwrites the one before, so the last address counts; with no records the present
  // text stays.
  for (const record of listOf(reply.leaveAddress)) {
    ctx.setField(F.address, asText(record.LEAVE_ADDRESS));
    ctx.setField(F.addressEdit, asText(record.LEAVE_ADDRESS));
  }
  const state = formState(ctx);
  state.types = listOf(reply.leaveTypes);
  // "CL" becomes current wherever it stands in the list. Without it the state keeps what it had,
  // which is an empty type on a fresh form.
  for (const type of state.types) {
    if (type.CODE === 'CL') {
      state.type = 'CL';
      state.priorDays = asText(type.PRIOR_DAYS);
    }
  }
  buildTypeBar(ctx, state.types);
  buildToWhome(ctx, listOf(reply.deptEmployees));
  // The sections follow the type in force, not the one chosen at the last visit.
  if (state.type !== '') showTypeSections(ctx, state.type);
}

export function selectLeaveType(
  ctx: LeaveContext,
  slNo: number,
  typeMaxNumber: number,
  leaveCode: string,
  priorDays: unknown,
): void {
  const state = formState(ctx);
  state.type = leaveCode;
  state.priorDays = asText(priorDays);
  // Clearing must come before the sections are set, since it hides the prefix section that "EL"
  // and "HP" need to show.
  clearLeaveFormElement(ctx);
  markType(slNo, typeMaxNumber);
  showTypeSections(ctx, leaveCode);
}

/**
 * Unchecking a radio from code fires no change event, so the person row has to be hidden here as
 * well.
 */
function resetIntimation(ctx: LeaveContext): void {
  for (const id of [F.intimationYes, F.intimationNo]) input(ctx, id).checked = false;
  show(ctx, F.toWhomeRow, false);
  select(ctx).value = '-1';
}

/**
 * Empties everything that belongs to one application. The address, the current type and the
 * half-day row's visibility are left alone, and the prefix section ends up hidden, so a caller
 * that needs it must show it again.
 */
export function clearLeaveFormElement(ctx: LeaveContext): void {
  for (const id of [F.from, F.to, F.reason]) ctx.setField(id, '');
  show(ctx, F.delayed, false);
  ctx.setField(F.delayReason, '');
  setHalfDay(ctx, false);
  resetIntimation(ctx);
  show(ctx, F.prefixSuffix, false);
  for (const id of [F.prefixedFrom, F.prefixedTo, F.suffixedFrom, F.suffixedTo]) ctx.setField(id, '');
}

/** The delay check, on every change of "Date From". */
export function validateLeaveFromToDate(ctx: LeaveContext): void {
  // The reason and the intimation answers were given for the earlier date, so they are dropped
  // even if the new one is delayed too.
  ctx.setField(F.delayReason, '');
  resetIntimation(ctx);
  const state = formState(ctx);
  show(ctx, F.delayed, isDelayedStart(ctx, ctx.field(F.from), state.type, state.priorDays));
}

/**
 * The shared name makes the two radios exclude each other and lets chosenRadio find the choice.
 * The ids end in the lower-case value, as in "radio_leave_form_fn".
 */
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
function setHalfDay(ctx: LeaveContext, ticked: boolean): void {
  // Set here as well because the form is also cleared from code, where no click has changed the
  // box.
  input(ctx, F.halfDay).checked = ticked;
  ctx.area(F.fnAnArea).replaceChildren(...(ticked ? [halfDayChoice('FN'), halfDayChoice('AN')] : []));
  show(ctx, F.fnAnArea, ticked);
}

/**
 * The box already has its new state when this runs, so it is read and not toggled.
 */
export function checkLeaveHalfDayOrNot(ctx: LeaveContext): void {
  setHalfDay(ctx, input(ctx, F.halfDay).checked);
}

export function showLeaveAddressEditModal(): void {
  showModal(F.addressModal);
}

/**
 * Leaves both texts alone: the form keeps its address and the dialog keeps what was typed.
 */
export function closeLeaveAddressEditModal(): void {
  hideModal(F.addressModal);
}

export function save_leave_address_after_edit(ctx: LeaveContext): void {
  ctx.setField(F.address, ctx.field(F.addressEdit));
  hideModal(F.addressModal);
}

/**
 * The radios that already have a listener. Repeated binding then adds no second one, while newly
 * mounted radios are different elements and get their own.
 */
const bound = new WeakSet<Element>();

function onIntimationChange(ctx: LeaveContext, event: Event): void {
  const radio = event.target as HTMLInputElement;
  // Acts for the radio that is now checked, so the row follows the answer in force.
  if (radio.checked) show(ctx, F.toWhomeRow, radio.value === 'Y');
}

/** "Yes" shows the "To Whome :" list and "No" hides it; hiding keeps its choice. */
export function bindPriorIntimationHandler(_section: HTMLElement, ctx: LeaveContext): void {
  for (const id of [F.intimationYes, F.intimationNo]) {
    const radio = document.getElementById(id);
    // A radio that is not in the document is passed over and not recorded, so a later call can
    // still bind it.
    if (!radio || bound.has(radio)) continue;
    bound.add(radio);
    radio.addEventListener('change', (event) => onIntimationChange(ctx, event));
  }
}
