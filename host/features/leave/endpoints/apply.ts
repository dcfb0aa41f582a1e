// apply_leave.php: the server's own judgement of an application, whatever the phone already checked.
import { optionalTexts, optionalYesNo } from '../../../members';
import type { Caller, Db, HostContext, Members, SignedInHandler } from '../../../types';
import { parseWireDate, stamp, today, yearOf } from '../dates';
import { refuse, type Refusal } from '../members';
import { available, daysOf, isDelayed, overlapping, routeOf } from '../rules';
import { insertLeave, type NewLeave } from '../store';

/**
 * The literal names let readApplication refer to m.leaveType and the rest as checked properties,
 * so a member has to be listed here before the rules can read it.
 */
const MEMBERS = [
  'leaveType',
  'leaveAddress',
  'fromDate',
  'toDate',
  'leaveReason',
  'isHalfDay',
  'isHalfDayFNorAN',
  'delayedRequest',
  'reasonForDelayedApplication',
  'isIntimationGiven',
  'intimatedToWhome',
  'leavePrefixedFrom',
  'leavePrefixedTo',
  'leaveSuffixedFrom',
  'leaveSuffixedTo',
] as const;

/** A balance at or below this after an application earns a warning. */
export const LOW_BALANCE_DAYS = 2;

/**
 * Exported because doCancelLeave gives the same answer when routeOf finds no route for a
 * cancellation.
 */
export const NO_SANCTIONING_OFFICER =
  'No sanctioning officer is assigned to you. Please contact the establishment section.';

/**
 * The list is widened to plain strings because includes on a list of T would not accept an
 * arbitrary text. A true result narrows the text to T, which is what lets halfDay take
 * m.isHalfDayFNorAN without a cast.
 */
const oneOf = <T extends string>(text: string, allowed: readonly T[]): text is T =>
  (allowed as readonly string[]).includes(text);

/** A prefix or suffix: both dates or neither, in order. */
function readPair(from: string, to: string): [number, number] | null | 'bad' {
  // null means that no pair was given, which is allowed; 'bad' is a separate result so that the
  // caller can refuse a half-filled, unreadable or reversed pair.
  if (from === '' && to === '') return null;
  const first = parseWireDate(from);
  const last = parseWireDate(to);
  // The null checks are explicit because day 0, 01/01/1970, is a real date that a plain truth test
  // would drop.
  return first === null || last === null || first > last ? 'bad' : [first, last];
}

/**
 * The value joins ecode and ecode_s with a hyphen. The digits end at the first hyphen, so
 * '10002-A-7' gives 10002 and 'A-7'. Both halves must belong to one employee, and the caller is
 * excluded, so nobody can name themselves; every failure comes back as null.
 */
function intimatedPerson(db: Db, value: string, caller: Caller): number | null {
  const match = /^([0-9]{1,9})-(.*)$/s.exec(value);
  if (!match) return null;
  const row = db
    .prepare('SELECT ecode FROM employees WHERE ecode = ? AND ecode_s = ? AND ecode <> ?')
    .get(Number(match[1]), match[2], caller.ecode) as { ecode: number } | undefined;
  return row?.ecode ?? null;
}

/** The application as stored, or the refusal of the first rule it breaks. */
function readApplication(members: Members, caller: Caller, ctx: HostContext): NewLeave | Refusal {
  const m = optionalTexts(members, MEMBERS);
  const halfDayAsked = optionalYesNo(members, 'isHalfDay');
  const intimationGiven = optionalYesNo(members, 'isIntimationGiven');
  // The row supplies both the code that is stored and prior_days, which isDelayed needs further
  // down.
  const type = ctx.db.prepare('SELECT code, prior_days FROM leave_types WHERE code = ?').get(m.leaveType) as
    { code: string; prior_days: number | null } | undefined;
  if (!type) return refuse('Invalid leave type');

  const from = parseWireDate(m.fromDate);
  const to = parseWireDate(m.toDate);
  if (from === null || to === null) return refuse('Please enter valid leave dates (dd/mm/yyyy)');
  if (from > to) return refuse('Leave from date must not be after leave to date');
  if (m.leaveAddress === '') return refuse('Please enter leave address');
  if (m.leaveReason === '') return refuse('Please enter leave reason');

  let halfDay: 'FN' | 'AN' | null = null;
  if (halfDayAsked === 'Y') {
    // The day numbers are compared, so from equal to to means exactly one day. This check comes
    // before FN or AN is looked at, so a half day of another type is refused for its type first.
    if (type.code !== 'CL' || from !== to)
      return refuse('Half day leave can be applied only for one day of CL');
    if (!oneOf(m.isHalfDayFNorAN, ['FN', 'AN'])) return refuse('Please mention Half Day is FN or AN');
    halfDay = m.isHalfDayFNorAN;
  }

  // the server's date decides, not the date the phone was given at sign-in
  const delayed = isDelayed(type.prior_days, from, today(ctx.now()));
  // Stays null unless the application is late and the applicant says that someone was told; only
  // then is the named person looked up and required.
  let intimatedTo: number | null = null;
  if (delayed && intimationGiven === 'Y') {
    intimatedTo = intimatedPerson(ctx.db, m.intimatedToWhome, caller);
    if (intimatedTo === null) return refuse('Please select intimated person');
  }

  // For other leave types the prefix and suffix dates sent are ignored rather than refused, and
  // both are stored as null.
  const carriesOffDays = type.code === 'EL' || type.code === 'HP';
  const prefix = carriesOffDays ? readPair(m.leavePrefixedFrom, m.leavePrefixedTo) : null;
  if (prefix === 'bad') return refuse('Please enter valid prefixed dates');
  const suffix = carriesOffDays ? readPair(m.leaveSuffixedFrom, m.leaveSuffixedTo) : null;
  if (suffix === 'bad') return refuse('Please enter valid suffixed dates');
  // off days count only when they join the leave, with no working day between
  if (prefix && prefix[1] !== from - 1) return refuse('Prefixed days must end on the day before the leave');
  // Day numbers make this hold across month ends: leave ending on 31/01/2027 needs a suffix that
  // begins on 01/02/2027.
  if (suffix && suffix[0] !== to + 1) return refuse('Suffixed days must begin on the day after the leave');

  return {
    ecode: caller.ecode,
    code: type.code,
    from,
    to,
    halfDay,
    reason: m.leaveReason,
    address: m.leaveAddress,
    delayed,
    delayReason: delayed ? m.reasonForDelayedApplication : null,
    intimation: delayed && intimationGiven !== '' ? intimationGiven : null,
    intimatedTo,
    prefix,
    suffix,
  };
}

/**
 * Runs the rules that depend on the members first, then finds the officers' route, and only then
 * opens the transaction that checks clashes and balance and writes. Each refusal inside the
 * transaction is returned before the first write, so a refused application leaves no row and does
 * not change the remembered address.
 */
export const applyLeave: SignedInHandler = (members, caller, ctx) => {
  const leave = readApplication(members, caller, ctx);
  // A NewLeave has no status member, so its presence marks a refusal.
  if ('status' in leave) return leave;
  const { db } = ctx;
  const route = routeOf(db, caller.ecode);
  if (!route) return refuse(NO_SANCTIONING_OFFICER);

  // The clash and balance checks belong in the same transaction as the insert, because the insert
  // relies on their answers still being true.
  return db.transaction(() => {
    const clash = overlapping(db, leave.ecode, leave.from, leave.to, leave.halfDay);
    if (clash !== null) return refuse(`Leave already applied for these dates. Request No: ${clash}`);
    const days = daysOf(leave.from, leave.to, leave.halfDay !== null);
    // The whole leave is charged to the year of its first day: 30/12/2026 to 02/01/2027 is checked
    // against 2026. A null balance means there is no limit to check, so neither the refusal nor
    // the low-balance warning applies.
    const free = available(db, leave.ecode, yearOf(leave.from), leave.code);
    if (free !== null && days > free) {
      return refuse(`Insufficient ${leave.code} balance. Available: ${free} day(s), applied: ${days} day(s)`);
    }

    const requestNo = insertLeave(db, leave, route, stamp(ctx.now()));
    // the address used last is the one the form offers next time
    db.prepare(
      'INSERT INTO leave_addresses (ecode, address) VALUES (?, ?) ON CONFLICT (ecode) DO UPDATE SET address = excluded.address',
    ).run(leave.ecode, leave.address);

    const warnings: string[] = [];
    if (leave.delayed) warnings.push('This is a delayed application.');
    // free was read before the insert, so the days of this application still have to be taken off.
    // With 4 free, applying for 2 leaves 2 and warns; with 5 free it leaves 3 and does not.
    if (free !== null && free - days <= LOW_BALANCE_DAYS) {
      warnings.push(`Your ${leave.code} balance after this application is ${free - days} day(s).`);
    }
    return {
      status: 'success',
      message: `Leave applied successfully. Request No: ${requestNo}`,
      warn_message: warnings.length > 0 ? warnings.join(' ') : null,
    };
  })();
};
