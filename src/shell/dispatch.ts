// The two menus' dispatchers: a code opens what the feature that registered it gives. Unknown codes do nothing.
import { registry } from './registry';

export function getMenuPage(code: string): void {
  void registry().menuCodes.get(code)?.();
}

export function leaveSubmenuAction(menuCode: string): void {
  void registry().leaveMenuCodes.get(menuCode)?.();
}
