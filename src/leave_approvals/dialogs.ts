// The lines of each list's details dialog, in order, each under its own condition.
import { present } from '../ui/leaveBlock';
import { asText } from '../service/reply';
import type { DialogLine, Row } from './types';

/**
 * An absent HALF_CL also differs from 'N', so a row without the member passes. The layouts that
 * use this test alone then show "FN / AN" for it.
 */
const notN = (row: Row) => row.HALF_CL !== 'N';
const intimated = (row: Row) => row.PRIOR_INTIMATION_GIVEN === 'Y';
/**
 * Builds a line condition from a member name, so each layout entry can name the member that
 * decides it, which need not be the member it prints.
 */
const has = (member: string) => (row: Row) => present(row[member]);
/**
 * Both labels are written whatever the ends hold. With a start of 06/01/2027 and a null end, the
 * dialog line reads "From : 06/01/2027 To:".
 */
const span = (from: string, to: string) => (row: Row) => `From : ${asText(row[from])} To: ${asText(row[to])}`;

const LEAVE_TYPE: DialogLine = { label: 'Leave Type', value: 'DESCRIPTION' };
const ADDRESS_AND_REASON: DialogLine[] = [
  { label: 'Leave Address', value: 'LEAVE_ADDRESS' },
  { label: 'Leave reason', value: 'REASON' },
];
/**
 * The start date alone decides whether the line shows; a missing LEAVE_PREFIX_TO doesn't hide it.
 */
const PREFIX: DialogLine = {
  label: 'Leave Prefix',
  value: span('LEAVE_PREFIX', 'LEAVE_PREFIX_TO'),
  shown: has('LEAVE_PREFIX'),
};
const SUFFIX: DialogLine = {
  label: 'Leave Suffix',
  value: span('LEAVE_SUFFIX', 'LEAVE_SUFFIX_TO'),
  shown: has('LEAVE_SUFFIX'),
};
const SUPERVISOR: DialogLine = {
  label: 'Remarks of Supervisor',
  value: 'REMARK_OF_SUPERVISOR',
  shown: has('REMARK_OF_SUPERVISOR'),
};
/**
 * One condition governs both lines, so the officer and the date appear or vanish together. The
 * caller passes the test because the deciding member differs between lists, and "by" because the
 * officer's member does too. "Forwarded On" prints FORWARDED_DATE_TIME even when another member
 * decided.
 */
const forwarded = (when: (row: Row) => boolean, by = 'FORWARDED_BY'): DialogLine[] => [
  { label: 'Forwarded By', value: by, shown: when },
  { label: 'Forwarded On', value: 'FORWARDED_DATE_TIME', shown: when },
];
/**
 * Both lines hang on the date, so a RECOMMENDED_BY without RECOMMENDED_DATE_TIME stays hidden.
 */
const RECOMMENDED: DialogLine[] = [
  { label: 'Recommended By', value: 'RECOMMENDED_BY', shown: has('RECOMMENDED_DATE_TIME') },
  { label: 'Recommended On', value: 'RECOMMENDED_DATE_TIME', shown: has('RECOMMENDED_DATE_TIME') },
];

/**
 * Array order is display order, and an entry without a "shown" condition, such as the leave type,
 * is unconditional.
 */
export const SANCTION_LAYOUT: readonly DialogLine[] = [
  LEAVE_TYPE,
  ...ADDRESS_AND_REASON,
  { label: 'FN / AN', value: 'HALF_CL_FN_AN', shown: notN },
  { label: 'Intimation Given To', value: 'PRIOR_INTIMATION_TO', shown: intimated },
  { label: 'Reason For Delay', value: 'REASON_FOR_DELAY', shown: intimated },
  PREFIX,
  SUFFIX,
  ...forwarded(has('FORWARDED_DATE_TIME')),
  SUPERVISOR,
  ...RECOMMENDED,
  {
    label: 'Remarks of Recommending authority',
    value: 'REMARK_OF_RECOMMEND_AUTH',
    shown: has('REMARK_OF_RECOMMEND_AUTH'),
  },
];

/** The recommend and forward queues: their forwarding lines follow FORWARDED_DATE. */
export const RECOMMEND_FORWARD_LAYOUT: readonly DialogLine[] = [
  LEAVE_TYPE,
  ...ADDRESS_AND_REASON,
  { label: 'FN / AN', value: 'HALF_CL_FN_AN', shown: notN },
  ...forwarded(has('FORWARDED_DATE'), 'FORWARDED_BY_ECODE'),
  { label: 'Intimation Given To', value: 'PRIOR_INTIMATION_TO_ECODE', shown: intimated },
  { label: 'Reason For Delay', value: 'REASON_FOR_DELAY', shown: intimated },
  PREFIX,
  SUFFIX,
  SUPERVISOR,
];

/**
 * The presence check is needed because notN alone accepts an absent HALF_CL. Here an absent member
 * and 'N' both hide "FN / AN".
 */
export const CANCEL_SANCTION_LAYOUT: readonly DialogLine[] = [
  LEAVE_TYPE,
  { label: 'FN / AN', value: 'HALF_CL_FN_AN', shown: (row) => has('HALF_CL')(row) && notN(row) },
  { label: 'Cancel reason', value: 'CANCEL_REASON' },
  ...forwarded(has('FORWARDED_DATE_TIME')),
  ...RECOMMENDED,
];

/** The forwarding date stands above the forwarding officer here. */
export const CANCEL_RECOMMEND_LAYOUT: readonly DialogLine[] = [
  LEAVE_TYPE,
  { label: 'Cancel Reason', value: 'CANCEL_REASON' },
  { label: 'Forwarded Date', value: 'FORWARDED_DATE_TIME', shown: has('FORWARDED_DATE_TIME') },
  { label: 'Forwarded By', value: 'FORWARDED_BY', shown: has('FORWARDED_DATE_TIME') },
];

/** "FN / AN" needs only HALF_CL to be sent, so it shows for "N" too. */
export const CANCEL_FORWARD_LAYOUT: readonly DialogLine[] = [
  LEAVE_TYPE,
  { label: 'Leave Applied Req No', value: 'LEAVE_APPLI_REQ_REQUEST_NO' },
  { label: 'Leave reason', value: 'CANCEL_REASON' },
  { label: 'FN / AN', value: 'HALF_CL_FN_AN', shown: has('HALF_CL') },
];

/**
 * Neither line has a condition, so an empty reason still leaves its label in the dialog.
 */
export const REJECTED_OTHERS_LAYOUT: readonly DialogLine[] = [
  { label: 'Leave Rejected By', value: 'REJ_ENAME' },
  { label: 'Leave Rejected Reason', value: 'LEAVE_REJECTED_REASON' },
];
