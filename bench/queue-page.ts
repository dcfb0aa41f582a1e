// Runs inside the browser: a sanction queue of 500 cards with their dialogs, drawn by the app's
// renderer, beside the same elements built by hand into a bare DocumentFragment.
import { nothing, render } from 'lit-html';
import { NO_REQUESTS, queueCard } from '../src/leave_approvals/card';
import { QUEUES } from '../src/leave_approvals/table';
import type { Row } from '../src/leave_approvals/types';
import { cardList } from '../src/ui/list';

const CARDS = 500;
const CODES = ['CL', 'EL', 'RH', 'HP', 'ML'];
/**
 * The index varies the rows: leave codes repeat every five cards, and every third card has 1.5
 * days. The others take i % 9, which is never 0 there because multiples of 9 are also multiples of
 * 3; card 4 gets "4".
 */
const rows: Row[] = Array.from({ length: CARDS }, (_, i) => ({
  REQUEST_NO: String(1001 + i),
  LEAVE_YEAR: '2027',
  ECODE: String(10001 + (i % 12)),
  ECODE_S: 'P',
  ENAME: `Employee ${i}`,
  DESG: 'Staff Nurse',
  LEAVE_CODE: CODES[i % 5],
  DESCRIPTION: 'Casual Leave',
  TOTAL_DAYS: i % 3 ? String(i % 9) : '1.5',
  LEAVE_FROM: '04/01/2027',
  LEAVE_TO: '05/01/2027',
  ENTRY_DATE_TIME: '23/12/2026 10:15',
  LEAVE_ADDRESS: 'Staff Quarters 8, Velorin Campus',
  REASON: 'Personal work',
  HALF_CL: 'N',
  HALF_CL_FN_AN: null,
  PRIOR_INTIMATION_GIVEN: 'Y',
  PRIOR_INTIMATION_TO: 'Vikram Menon',
  REASON_FOR_DELAY: 'Fell ill',
  LEAVE_PREFIX: '02/01/2027',
  LEAVE_PREFIX_TO: '03/01/2027',
  LEAVE_SUFFIX: null,
  FORWARDED_BY: 'Vikram Menon',
  FORWARDED_DATE_TIME: '23/12/2026 11:00',
  REMARK_OF_SUPERVISOR: 'Cover arranged',
  RECOMMENDED_BY: 'Lakshmi Iyer',
  RECOMMENDED_DATE_TIME: '23/12/2026 12:00',
  REMARK_OF_RECOMMEND_AUTH: 'Recommended',
}));

const queue = QUEUES.sanctionLeave;
const noop = () => {};
// The bench draws; nothing is tapped.
const tap = () => noop;

/**
 * lit-html renders synchronously, so the elements are in the area when this returns and the clock
 * in draw can be read at once.
 */
const ours = (area: HTMLElement) =>
  render(
    cardList(rows, { draw: (row, slNo) => queueCard(tap, queue, row, slNo, noop), empty: NO_REQUESTS }),
    area,
  );
/**
 * Clearing goes through lit-html because it keeps its rendering state on the container. Removing
 * the children by hand would take away the marker node that its next render relies on.
 */
const clearOurs = (area: HTMLElement) => render(nothing, area);

// The bare build: the same elements, attributes, texts and listeners, by hand.
const SVG = 'http://www.w3.org/2000/svg';
/**
 * An undefined text leaves the element without content for the caller to fill.
 */
function el(tag: string, className?: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
function icon(d: string): HTMLElement {
  const span = el('span', 'glyph');
  span.setAttribute('aria-hidden', 'true');
  // SVG elements need their namespace; plain createElement would make unknown HTML elements that
  // draw no icon.
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', d);
  svg.append(path);
  span.append(svg);
  return span;
}
function line(label: string, value: string): HTMLElement {
  const div = el('div', 'leave-line');
  // A string given to append becomes a text node, so the value is never parsed as markup.
  div.append(el('span', 'leave-label', label), ` : ${value}`);
  return div;
}
/**
 * Null and undefined become an empty string, so an absent field does not print as "null".
 */
const s = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const COLOURS: Record<string, string> = {
  CL: '#00BFF3',
  EL: '#FFB352',
  RH: '#8470FF',
  HP: '#FA8072',
  ML: '#FFC425',
};

/**
 * Returns the card and its dialog as two siblings. Appending the fragment moves both out of it, so
 * no wrapper element is added to the count.
 */
function bareCard(row: Row, slNo: number): DocumentFragment {
  const out = document.createDocumentFragment();
  // One fill serves the band, the block and the details button. A code outside the table would get
  // the grey fallback.
  const fill = `background-color:${COLOURS[s(row.LEAVE_CODE)] ?? '#5F6B76'}`;
  const card = el('div', 'leave-card');
  const band = el('div', 'card-band');
  band.setAttribute('style', fill);
  const leaveRow = el('div', 'leave-row');
  const block = el('div', 'leave-block');
  block.setAttribute('style', fill);
  const days = s(row.TOTAL_DAYS);
  // Any fraction is shown as a half: "1.5" becomes "1½ days", while "4" has no point and becomes
  // "4 days".
  const point = days.indexOf('.');
  block.append(
    el('span', 'leave-circle', s(row.LEAVE_CODE)),
    el('span', 'leave-days', `${point < 0 ? days : `${days.slice(0, point)}½`} days`),
    el('span', 'leave-req', `Req No:${s(row.REQUEST_NO)}`),
  );
  const details = el('div', 'leave-details');
  const nameLine = el('div', 'card-name-line');
  const button = el('button', 'card-details', 'Details ');
  button.setAttribute('style', fill);
  button.append(icon('M12 3a9 9 0 1 0 0 18'));
  // The listener does nothing, but registering it is part of the work being timed.
  button.addEventListener('click', noop);
  nameLine.append(el('span', 'card-name', s(row.ENAME)), button);
  const actions = el('div', 'card-actions');
  const decline = el('button', 'card-decline');
  decline.setAttribute('aria-label', 'Decline');
  decline.append(icon('M9 9l6 6M15 9l-6 6'));
  decline.addEventListener('click', noop);
  const remarks = el('textarea', 'card-remarks') as HTMLTextAreaElement;
  // The serial number keeps the ids of the remarks box and the dialog distinct from card to card.
  remarks.id = `${queue.remarksId}${slNo}`;
  remarks.rows = 1;
  remarks.placeholder = 'reason/remarks';
  remarks.maxLength = 150;
  const approve = el('button', 'card-approve');
  approve.setAttribute('aria-label', 'Sanction');
  approve.append(icon('M8 12l3 3 5-6'));
  approve.addEventListener('click', noop);
  actions.append(decline, remarks, approve);
  details.append(
    nameLine,
    el('div', 'card-designation', `[${s(row.DESG)}]`),
    line('Leave Period', `${s(row.LEAVE_FROM)} to ${s(row.LEAVE_TO)}`),
    line('Entry Date', s(row.ENTRY_DATE_TIME)),
    actions,
  );
  leaveRow.append(block, details);
  card.append(band, leaveRow);

  const modal = el('div', 'modal');
  modal.id = `${queue.family}_${slNo}`;
  // The dialog starts hidden, yet its whole content is built now, so each card pays for its dialog
  // in the measured time.
  modal.hidden = true;
  const panel = el('div', 'modal-panel');
  panel.setAttribute('role', 'dialog');
  const header = el('div', 'modal-header');
  const close = el('button', 'modal-close', 'x');
  close.addEventListener('click', noop);
  header.append(el('span', 'modal-title', `Details of request no:-${s(row.REQUEST_NO)}`), close);
  const body = el('div', 'modal-body');
  body.append(
    line('Leave Type', s(row.DESCRIPTION)),
    line('Leave Address', s(row.LEAVE_ADDRESS)),
    line('Leave reason', s(row.REASON)),
    line('Intimation Given To', s(row.PRIOR_INTIMATION_TO)),
    line('Reason For Delay', s(row.REASON_FOR_DELAY)),
    line('Leave Prefix', `From : ${s(row.LEAVE_PREFIX)} To: ${s(row.LEAVE_PREFIX_TO)}`),
    line('Forwarded By', s(row.FORWARDED_BY)),
    line('Forwarded On', s(row.FORWARDED_DATE_TIME)),
    line('Remarks of Supervisor', s(row.REMARK_OF_SUPERVISOR)),
    line('Recommended By', s(row.RECOMMENDED_BY)),
    line('Recommended On', s(row.RECOMMENDED_DATE_TIME)),
    line('Remarks of Recommending authority', s(row.REMARK_OF_RECOMMEND_AUTH)),
  );
  panel.append(header, body);
  modal.append(panel);
  out.append(card, modal);
  return out;
}

const clearBare = (area: HTMLElement) => area.replaceChildren();

/**
 * All cards are gathered in a detached fragment and enter the document in a single step, which
 * also replaces whatever the area held.
 */
function bare(area: HTMLElement): void {
  const fragment = document.createDocumentFragment();
  // Serial numbers start at 1, so the first row gets number 1.
  rows.forEach((row, i) => fragment.append(bareCard(row, i + 1)));
  area.replaceChildren(fragment);
}

/** Draws into the emptied area and waits for layout: [built, drawn] in ms. */
function draw(
  area: HTMLElement,
  build: (area: HTMLElement) => void,
  clear: (area: HTMLElement) => void,
): [number, number] {
  // Emptying the area and settling its layout happen before the clock starts, so neither is
  // charged to the build.
  clear(area);
  void area.offsetHeight;
  const start = performance.now();
  build(area);
  const built = performance.now() - start;
  // Reading offsetHeight forces the pending layout. The second figure includes the first: 20 ms of
  // building and 30 ms of layout give [20, 50].
  void area.offsetHeight;
  return [built, performance.now() - start];
}

export function run(rounds: number) {
  const oursArea = document.getElementById('ours')!;
  const bareArea = document.getElementById('bare')!;
  const samples = { ours: [] as number[][], bare: [] as number[][] };
  // Rounds -3 to -1 warm up the engine and are dropped, so run(15) draws 18 times on each side and
  // keeps 15 samples.
  for (let i = -3; i < rounds; i++) {
    const a = draw(oursArea, ours, clearOurs);
    // Each side is emptied before the other draws, so a forced layout never has both queues in the
    // page.
    clearOurs(oursArea);
    const b = draw(bareArea, bare, clearBare);
    clearBare(bareArea);
    if (i < 0) continue;
    samples.ours.push(a);
    samples.bare.push(b);
  }
  // The loop leaves both areas empty, so each queue is drawn once more, untimed, to be counted.
  ours(oursArea);
  bare(bareArea);
  // The "*" selector matches elements only, so text nodes and lit-html's comment markers do not
  // add to the figure.
  const count = (area: HTMLElement) => area.getElementsByTagName('*').length;
  return { cards: CARDS, samples, elements: { ours: count(oursArea), bare: count(bareArea) } };
}
