// "Apply Leave": the rules in their order (the first broken one is reported), then the application.
import { readDayText } from '../shell/datefield';
import { asText } from '../service/reply';
import { chosenRadio, clearLeaveFormElement, F, formState, hasToWhomeEntries, selectLeaveType } from './form';
import { isDelayedStart } from './notice';
import type { LeaveContext } from './ids';

/** Both dates readable and the first after the second; equal dates are in order. */
function after(first: string, second: string): boolean {
  // A text that cannot be read as a date gives null and makes the result false, so the order rules
  // do not refuse it.
  const a = readDayText(first);
  const b = readDayText(second);
  return a !== null && b !== null && a > b;
}

/**
 * Both dates empty means that no such days are claimed. One alone is a problem: `('31/12/2026',
 * '')` with "suffixed" gives "Please enter leave suffixed to". Equal dates pass as a single day.
 */
function pairProblem(from: string, to: string, word: 'prefixed' | 'suffixed'): string | null {
  if (from === '' && to === '') return null;
  if (from === '') return `Please enter leave ${word} from`;
  if (to === '') return `Please enter leave ${word} to`;
  if (after(from, to)) return `Leave '${word} from date' must be less than 'Leave ${word} to' date`;
  return null;
}

/** The request members, the message of the first broken rule, or null when there is no type to apply for. */
export function readApplication(ctx: LeaveContext): Record<string, string> | string | null {
  const { type, priorDays } = formState(ctx);
  // Checked before any rule, so a form without a type stays silent instead of asking for dates.
  if (type === '') return null;
  const fromDate = ctx.field(F.from);
  const toDate = ctx.field(F.to);
  if (fromDate === '') return 'Please enter from date';
  if (toDate === '') return "Please enter 'To' date";
  if (after(fromDate, toDate)) return "'From date must be less than 'To' date";
  const leaveAddress = ctx.field(F.address);
  if (leaveAddress === '') return 'Please enter leave address';
  const leaveReason = ctx.field(F.reason);
  // Just the empty text is refused; a reason of blanks is sent as typed.
  if (leaveReason === '') return 'Please enter leave reason';

  // Three outcomes: empty for types other than "CL", "N" for an unticked box, "Y" together with FN
  // or AN.
  let isHalfDay = '';
  let isHalfDayFNorAN = '';
  if (type === 'CL') {
    isHalfDay = (ctx.area(F.halfDay) as HTMLInputElement).checked ? 'Y' : 'N';
    if (isHalfDay === 'Y') {
      isHalfDayFNorAN = chosenRadio(F.fnAn);
      if (isHalfDayFNorAN === '') return 'Please mention Half Day is FN or AN';
    }
  }

  // These defaults are sent as they stand when the start is not delayed.
  let delayedRequest = 'Not_Delayed';
  let reasonForDelayedApplication = '';
  let isIntimationGiven = '';
  let intimatedToWhome = '';
  // The same check shows or hides the delay section when From changes, so the answers are demanded
  // by the rule that displays their inputs. With server date 23/12/2026 and 5 prior days,
  // 27/12/2026 is delayed and 28/12/2026 is not.
  if (isDelayedStart(ctx, fromDate, type, priorDays)) {
    delayedRequest = 'Delayed';
    reasonForDelayedApplication = ctx.field(F.delayReason);
    if (reasonForDelayedApplication === '') return 'Please enter reason for delayed application';
    isIntimationGiven = chosenRadio(F.intimation);
    if (isIntimationGiven === '') return 'Please mention whether intimation is given';
    // The person is read for "Y" alone. After "N" the hidden list may still hold an earlier
    // choice, which must not be sent.
    if (isIntimationGiven === 'Y') {
      intimatedToWhome = ctx.field(F.toWhome);
      // An empty list has no "Select" entry, so its value is not -1 and it needs its own test.
      if (!hasToWhomeEntries(ctx) || intimatedToWhome === '-1') return 'Please select intimated person';
    }
  }

  let offDays = { leavePrefixedFrom: '', leavePrefixedTo: '', leaveSuffixedFrom: '', leaveSuffixedTo: '' };
  if (type === 'HP' || type === 'EL') {
    offDays = {
      leavePrefixedFrom: ctx.field(F.prefixedFrom),
      leavePrefixedTo: ctx.field(F.prefixedTo),
      leaveSuffixedFrom: ctx.field(F.suffixedFrom),
      leaveSuffixedTo: ctx.field(F.suffixedTo),
    };
    // The suffix is examined when the prefix has no problem, so at most one message comes back.
    const problem =
      pairProblem(offDays.leavePrefixedFrom, offDays.leavePrefixedTo, 'prefixed') ??
      pairProblem(offDays.leaveSuffixedFrom, offDays.leaveSuffixedTo, 'suffixed');
    if (problem) return problem;
  }

  return {
    leaveType: type,
    leaveAddress,
    fromDate,
    toDate,
    leaveReason,
    isHalfDay,
    isHalfDayFNorAN,
    delayedRequest,
    reasonForDelayedApplication,
    isIntimationGiven,
    intimatedToWhome,
    ...offDays,
  };
}

/** Ready for the next application: emptied, with the first type selected as a tap would select it. */
function resetForm(ctx: LeaveContext): void {
  // With no types received there is nothing to select below, and this clearing is the whole reset.
  clearLeaveFormElement(ctx);
  const { types } = formState(ctx);
  const first = types[0];
  if (first) selectLeaveType(ctx, 1, types.length, asText(first.CODE), first.PRIOR_DAYS);
}

/**
 * A null application ends silently and a string is shown without calling the server; just a
 * complete set of members is sent.
 */
export async function applyLeave(ctx: LeaveContext): Promise<void> {
  const application = readApplication(ctx);
  if (application === null) return;
  if (typeof application === 'string') {
    ctx.alert('Alert', application);
    return;
  }
  const reply = await ctx.call('apply_leave.php', application);
  // No reply, or a status other than these two, ends here with no alert from this method and the
  // inputs untouched.
  if (!reply || (reply.status !== 'success' && reply.status !== 'failure')) return;
  const message = asText(reply.message);
  const warning = reply.warn_message;
  ctx.alert(
    'Alert',
    warning === null || warning === undefined ? message : `${message}<br>${asText(warning)}`,
  );
  // After a refusal the inputs stay, so the user can correct them and apply again.
  if (reply.status === 'success') resetForm(ctx);
}
