/*
 * Checks the directory search against the seeded employees and against rows added during a case.
 * directory signs in once and hands back helpers that share that host, so an employee added
 * through addEmployee can be found by the next search. The cases cover what matches and in which
 * order, that the text is taken literally, and the lower and upper limits.
 */
import { describe, expect, it } from 'vitest';
import { testHost } from '../../testing/host';
import { SEARCH_LIMIT } from './search';

type Found = { dept_search: { DEPT_NAME: string }[]; emp_search: { ECODE: string; ENAME_DESG: string }[] };

async function directory() {
  const t = await testHost();
  const s = await t.login();
  const search = (searchCriteria: string) =>
    t.call(s, 'getEmpDeptSearchDetails.php', { searchCriteria }) as Promise<Found>;
  // Department names come first, then employees, both in reply order; an empty array therefore
  // means that neither list had a match.
  const names = async (text: string) => {
    const found = await search(text);
    return [...found.dept_search.map((d) => d.DEPT_NAME), ...found.emp_search.map((e) => e.ENAME_DESG)];
  };
  // Writes no directory entry for the new employee, so these rows also depend on the search
  // keeping employees who have none.
  const addEmployee = (ecode: number, ename: string, dept = 'LAB') =>
    t.host.ctx.db
      .prepare(
        `INSERT INTO employees (ecode, ecode_s, ename, designation, dept_code, password_hash)
         VALUES (?, 'P', ?, 'Trainee', ?, 'x')`,
      )
      .run(ecode, ename, dept);
  return { search, names, addEmployee, t };
}

describe('getEmpDeptSearchDetails.php', () => {
  it('finds departments and the employees by name, department or telephone, ordered by name', async () => {
    const { search } = await directory();
    const cardiology = await search('cardio');
    expect(cardiology.dept_search).toEqual([{ DEPT_NAME: 'Cardiology', PHONE: '0471-2524103' }]);
    const names = cardiology.emp_search.map((e) => e.ENAME_DESG);
    expect(names.length).toBeGreaterThan(0);
    // Sorts a copy, because sorting the array itself would make the comparison true whatever order
    // came back.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));

    const anita = (await search('ANITA')).emp_search;
    expect(anita).toEqual([
      {
        ECODE: '10001',
        ENAME_DESG: 'Anita Rao, Staff Nurse',
        DEPT_NAME: 'Nursing Services',
        MOBILE_NO: '9000010001',
        PHONE: '0471-2524301',
        EMAIL: 'anita.rao',
      },
    ]);
    // By desk telephone; someone without an address gets the single blank.
    expect((await search('2524306')).emp_search).toMatchObject([
      { ECODE: '10006', EMAIL: ' ', MOBILE_NO: '' },
    ]);
  });

  it('matches the text as typed: wildcards, quotes and blanks are plain characters', async () => {
    const { names, addEmployee } = await directory();
    addEmployee(20001, "Rosa D'Cruz");
    addEmployee(20002, 'Unit 100% Care');
    addEmployee(20003, 'Ward_5 Desk');
    expect(await names("d'cruz")).toEqual(["Rosa D'Cruz, Trainee"]);
    expect(await names('100%')).toEqual(['Unit 100% Care, Trainee']);
    expect(await names('d_5 ')).toEqual(['Ward_5 Desk, Trainee']);
    // As wildcards the first three would match nearly everyone. The last two fail on their blank
    // alone: nothing stands before "Anita" or after "Rao" in her name.
    for (const text of ['%%%%', '____', '%_%_', "' OR '1'='1", "x' --", '\\%\\%', '    ', ' anita', 'rao ']) {
      expect(await names(text), JSON.stringify(text)).toEqual([]);
    }
    expect(await names('anita')).toEqual(['Anita Rao, Staff Nurse']);
  });

  it(`answers nothing for fewer than four characters, and at most ${SEARCH_LIMIT} of each list`, async () => {
    const { search, addEmployee } = await directory();
    expect(await search('Rao')).toEqual({ dept_search: [], emp_search: [] });
    // Adds 60 names. The two-digit padding makes text order equal number order, so a limit of 50
    // must return 00 to 49.
    for (let i = 0; i < SEARCH_LIMIT + 10; i++)
      addEmployee(30000 + i, `Zed Temp ${String(i).padStart(2, '0')}`);
    const { emp_search } = await search('zed temp');
    expect(emp_search).toHaveLength(SEARCH_LIMIT);
    expect(emp_search[0]!.ENAME_DESG).toBe('Zed Temp 00, Trainee');
    expect(emp_search.at(-1)!.ENAME_DESG).toBe(`Zed Temp ${SEARCH_LIMIT - 1}, Trainee`);
  });
});
