/*
 * Tests the two halves of the flat list apart: grouping raw rows into entries, and drawing those
 * entries. The grouping cases are a table of rows and expected pairs, compared without any DOM.
 * The drawing test renders into a detached element with a minimal look, so it depends on no screen
 * and no host.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { entriesOf, flatList, type Row } from './flatList';

/**
 * The extra fields are spread last and so can override the mark, as the case with a lower-case m
 * does to a detail row.
 */
const m = (no: unknown, more: Row = {}): Row => ({ FIELD0: 'M', FIELD1: no, ...more });
const d = (what: unknown, more: Row = {}): Row => ({ FIELD0: 'D', FIELD2: what, ...more });

describe('entriesOf', () => {
  // Each case holds a name, the rows, and the expected entries as pairs of main number and detail
  // values.
  const cases: [string, Row[], Array<[unknown, unknown[]]>][] = [
    ['an empty list', [], []],
    ['an entry without details', [m('1')], [['1', []]]],
    [
      'two entries in a row, without details',
      [m('1'), m('2')],
      [
        ['1', []],
        ['2', []],
      ],
    ],
    [
      'each detail under the entry opened last',
      [m('1'), d('a'), d('b'), m('2'), d('c')],
      [
        ['1', ['a', 'b']],
        ['2', ['c']],
      ],
    ],
    ['details before the first main row are left out', [d('x'), d('y'), m('1'), d('a')], [['1', ['a']]]],
    ['only details', [d('x')], []],
    // anything but "M" is a detail, even a missing FIELD0 or a lower-case mark
    ['details of any other mark', [m('1'), { FIELD2: 'a' }, d('b', { FIELD0: 'm' })], [['1', ['a', 'b']]]],
    [
      'numbers and nulls kept as sent',
      [m(4101), d(null), m(null), m('4101"<b>')],
      [
        [4101, [null]],
        [null, []],
        ['4101"<b>', []],
      ],
    ],
  ];
  it.each(cases)('%s', (_name, rows, expected) => {
    // Rows are cut down to FIELD1 of the main row and FIELD2 of each detail, left unconverted, so
    // 4101 and "4101" would differ.
    expect(entriesOf(rows).map((e) => [e.main.FIELD1, e.details.map((r) => r.FIELD2)])).toEqual(expected);
  });
});

describe('flatList', () => {
  it('heads the details once, at the first one, and closes every entry with its own foot', () => {
    const host = document.createElement('div');
    const look = {
      main: (row: Row) => html`<p class="main">${row.FIELD1}</p>`,
      detailHeading: 'Details',
      detailColumns: ['What'],
      detail: (row: Row) => [row.FIELD2],
      // Shows the number it is given, which proves that each foot receives its own main row's
      // FIELD1; no tap is made, so the listener below does nothing.
      foot: (no: unknown) => html`<button>${no}</button>`,
    };
    const decide = () => () => {};
    // The orphan comes before any main row, and the second entry has no details, so its heading
    // and table must be absent.
    render(flatList(entriesOf([d('orphan'), m('1'), d('a'), d('b'), m('2')]), look, decide), host);
    const entries = [...host.querySelectorAll('.flat-entry')].map((e) => ({
      main: e.querySelector('.main')?.textContent,
      headings: [...e.querySelectorAll('.flat-subheading, th')].map((h) => h.textContent),
      cells: [...e.querySelectorAll('td')].map((c) => c.textContent),
      foot: e.querySelector('.flat-foot')?.textContent?.trim(),
    }));
    expect(entries).toEqual([
      { main: '1', headings: ['Details', 'What'], cells: ['a', 'b'], foot: '1' },
      { main: '2', headings: [], cells: [], foot: '2' },
    ]);
    expect(host.textContent).not.toContain('orphan');
  });
});
