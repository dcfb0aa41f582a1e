// The notice limit: the first day on which a leave of the current type may start without being delayed.
import { readDayText } from '../shell/datefield';
import type { LeaveContext } from './ids';

const NOTICE_TYPES = ['RH', 'EL', 'CL', 'HP', 'ML'];

/** A base-10 whole number as the start of a text (blanks, a sign, digits); null when it has none. */
export function readWholeNumber(text: string): number | null {
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? Number.parseInt(m[1]!, 10) : null;
}

/** The server's date as sent at sign-in; the phone's clock may be wrong. */
export function serverDate(ctx: LeaveContext): Date | null {
  const part = (key: 'currentDay' | 'currentMonth' | 'currentYear') => ctx.session.get(key) ?? '';
  return readDayText(`${part('currentDay')}/${part('currentMonth')}/${part('currentYear')}`);
}

/** Null means no limit: nothing is before it. */
export function noticeLimit(leaveType: string, priorDays: string, today: Date | null): Date | null {
  if (!today) return null;
  if (!NOTICE_TYPES.includes(leaveType)) return today;
  const days = readWholeNumber(priorDays);
  if (days === null) return null;
  const limit = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return Number.isNaN(limit.getTime()) ? null : limit;
}

/** Whether a leave starting on this dd/mm/yyyy text is a delayed application. */
export function isDelayedStart(
  ctx: LeaveContext,
  fromText: string,
  leaveType: string,
  priorDays: string,
): boolean {
  const from = readDayText(fromText);
  const limit = noticeLimit(leaveType, priorDays, serverDate(ctx));
  return from !== null && limit !== null && from < limit;
}
