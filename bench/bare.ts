// The baseline the DOM benches measure against: the same table built with bare DOM calls.

export function bareTable(
  header: readonly string[],
  rows: ReadonlyArray<readonly string[]>,
  className = '',
): HTMLTableElement {
  const table = document.createElement('table');
  // An empty name leaves the table without a class attribute, rather than with an empty one.
  if (className) table.className = className;
  const head = table.createTHead().insertRow();
  for (const title of header) {
    const th = document.createElement('th');
    th.textContent = title;
    head.append(th);
  }
  // Rows collect outside the table and move into its body in one append, which also leaves the
  // fragment empty.
  const fragment = document.createDocumentFragment();
  for (const row of rows) {
    const tr = document.createElement('tr');
    for (const value of row) {
      const td = document.createElement('td');
      td.textContent = value;
      tr.append(td);
    }
    fragment.append(tr);
  }
  table.createTBody().append(fragment);
  return table;
}
