// How a waiting gate pass is drawn; there is no rejection from the phone.
import { html, nothing } from 'lit-html';
import { glyph } from '../assets/icons';
import { asText } from '../service/reply';
import type { EntryLook } from './flatList';

// Red for returnable, green for not, in the shades that keep their contrast in both schemes.
const RETURNABLE_COLOURS: Record<string, string> = { R: 'returnable', N: 'not-returnable' };

/**
 * Colours a value only when it is a text and an own key of the map: "R" is drawn with the class
 * "returnable-mark returnable", while "r", a number, null or an inherited name such as "toString"
 * draws no mark at all.
 */
function returnableMark(value: unknown) {
  const colour =
    typeof value === 'string' && Object.hasOwn(RETURNABLE_COLOURS, value)
      ? RETURNABLE_COLOURS[value]
      : undefined;
  return colour ? html` <span class=${`returnable-mark ${colour}`}>${value as string}</span>` : nothing;
}

/**
 * Replaces null alone; an empty text, 0 or a missing member passes through as it is.
 */
const dash = (value: unknown) => (value === null ? '-' : value);

export const gatePassLook: EntryLook = {
  main: (row) =>
    html`<div class="flat-title">
        <span class="flat-number">${asText(row.FIELD1)}${returnableMark(row.FIELD3)}</span>
        <b>${asText(row.FIELD2)}</b>
      </div>
      <p class="flat-line">Purpose : ${asText(row.FIELD4)}</p>
      <p class="flat-line">Service Company : ${asText(row.FIELD5)}</p>
      <p class="flat-line">Approved by : ${asText(row.FIELD6)}</p>
      <p class="flat-line">Approved on : ${asText(row.FIELD7)}</p>`,
  detailHeading: 'Details',
  detailColumns: ['Stock', 'Item Description', 'Quantity'],
  // The cells must stay in the order of detailColumns, which heads them.
  detail: (row) => [dash(row.FIELD2), dash(row.FIELD3), dash(row.FIELD4)],
  // decide runs while the button is drawn, and what it returns becomes the click listener. "A" is
  // the one decision offered here.
  foot: (number, decide) =>
    html`<button
      type="button"
      class="flat-icon approve-icon"
      aria-label=${`Approve Gate Pass ${asText(number)}`}
      @click=${decide(number, 'A')}
    >
      ${glyph(0xe0d4)}
    </button>`,
};
