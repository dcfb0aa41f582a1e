// The coloured block that heads every leave row, and the detail lines beside it.
import { html, nothing, type TemplateResult } from 'lit-html';
import { textOn } from './colour';
import { asText } from './text';
import './leaveBlock.css';

export type LeaveColours = Readonly<Record<string, string>>;

/** The employee's own lists. The text on each fill is white or near-black, whichever reads better
 * (`textOn`): white on CL, EL and the unnamed codes, near-black on RH, HP and ML. The fills stay
 * the same in the dark scheme. */
export const OWN_LEAVE_COLOURS: LeaveColours = {
  CL: '#004878',
  EL: '#B80934',
  RH: '#8470FF',
  HP: '#FA8072',
  ML: '#FFC425',
};

/** A code that the colour table does not name. */
export const OTHER_LEAVE_COLOUR = '#5F6B76';

export function leaveColour(code: unknown, colours: LeaveColours): string {
  return typeof code === 'string' && Object.hasOwn(colours, code) ? colours[code]! : OTHER_LEAVE_COLOUR;
}

/** Whether a reply member holds a value (neither null nor missing). */
export const present = (value: unknown) => value !== null && value !== undefined;

/** How far a request has come: recommended, forwarded, or neither. */
export function progressFlag(row: Record<string, unknown>): 'R' | 'F' | '' {
  if (present(row.RECOMMENDED_DATE)) return 'R';
  if (present(row.FORWARDED_DATE)) return 'F';
  return '';
}

/** 1.5 days read as 1½: the text before the first point, then the half sign. */
export function halfDaySign(days: string): string {
  const point = days.indexOf('.');
  return point < 0 ? days : `${days.slice(0, point)}½`;
}

export interface LeaveBlockOptions {
  colours: LeaveColours;
  /** Adds the progress flag line. */
  flag?: boolean;
  /** Shows a fractional day count with the half sign. */
  halfDay?: boolean;
}

export function leaveBlock(row: Record<string, unknown>, options: LeaveBlockOptions): TemplateResult {
  const days = asText(row.TOTAL_DAYS);
  const fill = leaveColour(row.LEAVE_CODE, options.colours);
  return html`<div class="leave-block" style=${`background-color:${fill};color:${textOn(fill)}`}>
    <span class="leave-circle">${asText(row.LEAVE_CODE)}</span>
    <span class="leave-days">${options.halfDay ? halfDaySign(days) : days} days</span>
    <span class="leave-req">Req No:${asText(row.REQUEST_NO)}</span>
    ${options.flag ? html`<span class="leave-flag">${progressFlag(row)}</span>` : nothing}
  </div>`;
}

/** One line of a row's details: the label, a colon, the value as sent. */
export function detailLine(label: string, value: unknown): TemplateResult {
  return html`<div class="leave-line"><span class="leave-label">${label}</span> : ${asText(value)}</div>`;
}

export function leaveRow(block: TemplateResult, details: unknown): TemplateResult {
  return html`<div class="leave-row">
    ${block}
    <div class="leave-details">${details}</div>
  </div>`;
}
