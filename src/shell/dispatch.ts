// The two menus' dispatchers: a code opens what the feature that registered it gives. Unknown codes do nothing.
import { run } from '../ui/tap';
import { registry } from './registry';

export function getMenuPage(code: string): Promise<void> {
  const action = registry().menuCodes.get(code);
  return action ? run(`menu code ${code}`, action) : Promise.resolve();
}

export function leaveSubmenuAction(menuCode: string): Promise<void> {
  const action = registry().leaveMenuCodes.get(menuCode);
  return action ? run(`leave-menu code ${menuCode}`, action) : Promise.resolve();
}
