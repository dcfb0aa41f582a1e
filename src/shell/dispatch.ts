// The two menus' dispatchers: a code opens what the feature that registered it gives. Unknown codes do nothing.
import { runAction } from './action';
import { registry } from './registry';

export function getMenuPage(code: string): void {
  const action = registry().menuCodes.get(code);
  if (action) runAction(action);
}

export function leaveSubmenuAction(menuCode: string): void {
  const action = registry().leaveMenuCodes.get(menuCode);
  if (action) runAction(action);
}
