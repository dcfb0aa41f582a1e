// The two menus' dispatchers: a code opens what the feature that registered it gives. Unknown codes do nothing.
import type { Taps } from '../ui/tap';
import type { Operation } from './context';
import type { Registry } from './registry';

export interface Dispatch {
  getMenuPage(code: string): Promise<void>;
  leaveSubmenuAction(menuCode: string): Promise<void>;
}

export function createDispatch(
  registry: Registry,
  taps: Taps,
  hand: (operation: Operation) => unknown,
): Dispatch {
  const dispatch = (codes: Map<string, Operation>, what: string, code: string) => {
    const action = codes.get(code);
    return action ? taps.run(`${what} ${code}`, () => hand(action)) : Promise.resolve();
  };
  return {
    getMenuPage: (code) => dispatch(registry.menuCodes, 'menu code', code),
    leaveSubmenuAction: (code) => dispatch(registry.leaveMenuCodes, 'leave-menu code', code),
  };
}
