// Shared fixtures of the leave tests.
import { click, leaveSubmenuAction, type TestApp } from './harness';

/**
 * Order matters: TYPE holds each entry's one-based position, so CM at index 5 is 6. PRIOR_DAYS
 * also covers both 0 and null.
 */
export const LEAVE_TYPES = [
  { CODE: 'CL', DESCRIPTION: 'Casual Leave', PRIOR_DAYS: 0 },
  { CODE: 'EL', DESCRIPTION: 'Earned Leave', PRIOR_DAYS: 5 },
  { CODE: 'HP', DESCRIPTION: 'Half Pay Leave', PRIOR_DAYS: 7 },
  { CODE: 'RH', DESCRIPTION: 'Restricted Holiday', PRIOR_DAYS: 1 },
  { CODE: 'ML', DESCRIPTION: 'Medical Leave', PRIOR_DAYS: null },
  { CODE: 'CM', DESCRIPTION: 'Commuted Leave', PRIOR_DAYS: 3 },
];

/** The button position of a type in LEAVE_TYPES. */
export const TYPE = { CL: 1, EL: 2, HP: 3, RH: 4, ML: 5, CM: 6 } as const;

/**
 * ECODE and ECODE_S each appear once as a number and once as a string, so tests meet both forms.
 */
export const COLLEAGUES = [
  { ECODE: 10002, ECODE_S: '0', ENAME: 'Ravi Kumar', DESIGNATION: 'Head Nurse' },
  { ECODE: '10005', ECODE_S: 1, ENAME: 'Meera Das', DESIGNATION: 'Staff Nurse' },
];

/**
 * Keys in `over` replace the defaults whole, without deep merging; the default arrays are shared
 * between calls, so a test must not mutate them.
 */
export function initialValues(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    leaveAddress: [{ LEAVE_ADDRESS: 'Flat 4B, Lakeview Residency' }],
    leaveTypes: LEAVE_TYPES,
    deptEmployees: COLLEAGUES,
    ...over,
  };
}

/** Opens the leave form from the leave menu with these initial values. */
export async function openLeaveForm(app: TestApp, reply: unknown = initialValues()): Promise<void> {
  // Set before the menu action, so the reply is in place when the form opens.
  app.host.reply('getLeaveApplicationInitialValues.php', reply);
  leaveSubmenuAction('1.1');
  await app.settle();
}

export const selectType = (position: number) => click(`btn_leave_type_${position}`);

export function tick(id: string, on = true): void {
  const box = document.getElementById(id) as HTMLInputElement;
  // Clicking, unlike assigning `checked`, fires the page's handlers; a box already in the wanted
  // state is left alone.
  if (box.checked !== on) box.click();
}
