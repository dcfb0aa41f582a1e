// Holds a decoded reply against its contract. A misfit names the member and the kind of what came,
// never the value.
import type { Kind, Member, Members, ReplyContract } from '../../src/service/contract';

export interface Misfit {
  /** `value[].PUN_DATE` for a member of the rows of `value`. */
  member: string;
  came: string;
}

/** The kind of a JSON value, in the words of the contract. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'true/false';
    default:
      return 'an object';
  }
}

const isRow = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** What is wrong with a value of a scalar kind, or null when it fits. */
function scalarMisfit(kind: 'text' | 'number or text' | 'flag', value: unknown): string | null {
  if (kind === 'text') return typeof value === 'string' ? null : kindOf(value);
  if (kind === 'number or text') {
    return typeof value === 'string' || typeof value === 'number' ? null : kindOf(value);
  }
  if (value === 'Y' || value === 'N') return null;
  return typeof value === 'string' ? 'text other than "Y" or "N"' : kindOf(value);
}

/** The rows of a listing, or what came in place of a list. */
function rowsOf(kind: Exclude<Kind, string>, value: unknown): unknown[] | string {
  if ('rows' in kind) return Array.isArray(value) ? value : kindOf(value);
  if (typeof value !== 'string') return `${kindOf(value)} in place of JSON text`;
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    return 'text that is not JSON';
  }
  return Array.isArray(list) ? list : `JSON text holding ${kindOf(list)}`;
}

function rowMisfits(members: Members, list: unknown[], path: string): Misfit[] {
  const found: Misfit[] = [];
  const notRows = list.filter((row) => !isRow(row));
  if (notRows.length > 0) {
    found.push({
      member: `${path}[]`,
      came: `${kindOf(notRows[0])} in place of a row${inRows(notRows.length, list.length)}`,
    });
  }
  const rows = list.filter(isRow) as Array<Record<string, unknown>>;
  for (const [name, member] of Object.entries(members)) {
    // One line per member, however many rows it is wrong in.
    const wrong = new Map<string, number>();
    for (const row of rows) {
      for (const misfit of memberMisfits(name, member, row[name], `${path}[].`)) {
        const key = `${misfit.member}\u0000${misfit.came}`;
        wrong.set(key, (wrong.get(key) ?? 0) + 1);
      }
    }
    for (const [key, count] of wrong) {
      const [memberPath, came] = key.split('\u0000') as [string, string];
      found.push({ member: memberPath, came: `${came}${inRows(count, rows.length)}` });
    }
  }
  return found;
}

const inRows = (count: number, of: number) => (of > 1 ? ` (in ${count} of ${of} rows)` : '');

function memberMisfits(name: string, member: Member, value: unknown, prefix = ''): Misfit[] {
  const path = `${prefix}${name}`;
  const optional = typeof member === 'object' && 'optional' in member;
  const kind: Kind = optional ? (member as { optional: Kind }).optional : (member as Kind);
  if (value === undefined || value === null) return optional ? [] : [{ member: path, came: kindOf(value) }];
  if (typeof kind === 'string') {
    const came = scalarMisfit(kind, value);
    return came === null ? [] : [{ member: path, came }];
  }
  const rows = rowsOf(kind, value);
  if (typeof rows === 'string') return [{ member: path, came: rows }];
  return rowMisfits('rows' in kind ? kind.rows : kind.json, rows, path);
}

/** Every member the contract names that came missing or of another kind. */
export function misfits(contract: ReplyContract, value: unknown): Misfit[] {
  if (contract.whole) {
    const rows = rowsOf({ json: contract.members }, value);
    if (typeof rows === 'string') return [{ member: '(whole reply)', came: rows }];
    return rowMisfits(contract.members, rows, '');
  }
  if (!isRow(value)) return [{ member: '(whole reply)', came: `${kindOf(value)} in place of an object` }];
  const reply = value as Record<string, unknown>;
  return Object.entries(contract.members).flatMap(([name, member]) =>
    memberMisfits(name, member, reply[name]),
  );
}

/** How many rows the reply's lists hold: what a fitting reply's rows were checked over. */
export function rowCount(contract: ReplyContract, value: unknown): number {
  if (contract.whole) {
    const rows = rowsOf({ json: contract.members }, value);
    return typeof rows === 'string' ? 0 : rows.length;
  }
  if (!isRow(value)) return 0;
  let count = 0;
  for (const [name, member] of Object.entries(contract.members)) {
    const kind = typeof member === 'object' && 'optional' in member ? member.optional : member;
    if (typeof kind === 'string') continue;
    const rows = rowsOf(kind, (value as Record<string, unknown>)[name]);
    if (typeof rows !== 'string') count += rows.length;
  }
  return count;
}
