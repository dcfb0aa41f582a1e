// What the feature loads on first use or once the login screen is idle.
import './roster.css';
import { closeSideBar } from '../shell/sidebar';
import type { RosterContext } from './ids';
import { getDutyRosterSubmenu } from './roster';

export function openDutyRoster(ctx: RosterContext): Promise<void> {
  const loading = getDutyRosterSubmenu(ctx);
  closeSideBar();
  return loading;
}

export function backToSubPage(ctx: RosterContext): void {
  ctx.show('dutyRosterSubPage');
  ctx.backTo('dutyRoster');
}

export function backToEmployeeList(ctx: RosterContext): void {
  ctx.show('dutyRosterEmployeeList');
  ctx.backTo('dutyRosterSubPage');
}
