/*
 * Builds tables with `bandedTable` and reads back their elements, attributes and inline styles,
 * then checks how `listOf` tidies a reply and how `sectionHeading` treats markup. No table here is
 * put into the page, so nothing is measured or stacked, and a long table's body stays unrendered.
 * The short and long cases lie on the two sides of `DRAWN_WHOLE`.
 */
import { describe, expect, it } from 'vitest';
import { sectionHeading } from './heading';
import { bandedTable } from './table';
import { listOf } from '../service/reply';

/**
 * One inner array per body row; going through `tbody` keeps the header line out of the result.
 */
const texts = (table: HTMLTableElement, cell: string) =>
  [...table.querySelectorAll(`tbody tr`)].map((tr) =>
    [...tr.querySelectorAll(cell)].map((c) => c.textContent),
  );

describe('banded table', () => {
  it('draws the header line and each row, every value as its text', () => {
    const table = bandedTable(
      [
        ['<b>x</b>', 12.5, null],
        [undefined, true, 'last'],
      ],
      { header: ['A', 'B', '<i>C</i>'] },
    );
    expect([...table.querySelectorAll('thead th')].map((th) => th.textContent)).toEqual([
      'A',
      'B',
      '<i>C</i>',
    ]);
    expect(texts(table, 'td')).toEqual([
      ['<b>x</b>', '12.5', ''],
      ['', 'true', 'last'],
    ]);
    expect(table.querySelector('b, i')).toBeNull();
  });

  it('has no header line unless asked; widths and alignment apply to every row', () => {
    // The second row is one value short: the two widths set the column count, so it still gets a
    // second, empty cell, aligned like the first row's.
    const table = bandedTable([['a', '1'], ['b']], { widths: ['60%', '40%'], align: [undefined, 'right'] });
    expect(table.tHead).toBeNull();
    expect([...table.querySelectorAll('col')].map((c) => c.style.width)).toEqual(['60%', '40%']);
    expect(texts(table, 'td')).toEqual([
      ['a', '1'],
      ['b', ''],
    ]);
    expect(
      [...table.querySelectorAll('tbody td:nth-child(2)')].map((td) => (td as HTMLElement).style.textAlign),
    ).toEqual(['right', 'right']);
  });

  it('places a node the app built as it is', () => {
    const control = document.createElement('input');
    const table = bandedTable([['Switch', control]]);
    // `toBe` asks for the very same node, since a copy would lose the listeners the app put on it.
    expect(table.querySelector('td:nth-child(2)')!.firstChild).toBe(control);
  });

  it('draws a short table whole, and says the length of a long one, whose lines come as scrolled to', () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => [`d${i}`, i % 2 ? 'O' : 'I']);
    // Exactly 100 rows is the longest table still drawn whole.
    const short = bandedTable(rows(100), { header: ['DATE', 'IN/OUT'] });
    expect(short.querySelectorAll('tbody tr')).toHaveLength(100);
    expect([short.getAttribute('aria-rowcount'), short.getAttribute('role')]).toEqual([null, null]);

    const long = bandedTable(rows(5000), { header: ['DATE', 'IN/OUT'], widths: ['30%', '70%'] });
    // 5000 rows and the header line make 5001.
    expect([long.getAttribute('role'), long.getAttribute('aria-rowcount')]).toEqual(['table', '5001']);
    expect(
      [...long.querySelectorAll<HTMLElement>('thead th')].map((th) => [
        th.getAttribute('role'),
        th.style.width,
      ]),
    ).toEqual([
      ['columnheader', '30%'],
      ['columnheader', '70%'],
    ]);
    // Only the header's `tr` exists: `long-list` renders its rows once connected to the page.
    expect(long.querySelectorAll('tr')).toHaveLength(1);
  });
});

describe('reply lists and headings', () => {
  it('reads anything but a list as no rows, and a row that is not an object as an empty one', () => {
    expect([listOf(undefined), listOf('x'), listOf({ a: 1 })]).toEqual([[], [], []]);
    // Bad entries become `{}` instead of being dropped, so the row count and order hold.
    expect(listOf([{ A: 1 }, null, 'x'])).toEqual([{ A: 1 }, {}, {}]);
  });

  it('a section heading shows its text as text', () => {
    const heading = sectionHeading('<b>Earnings</b>');
    expect([heading.textContent, heading.querySelector('b')]).toEqual(['<b>Earnings</b>', null]);
  });
});
