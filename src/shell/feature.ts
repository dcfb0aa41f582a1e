// What a feature adds to the app. The shell fills its registries from these descriptions at start.
import type { Action } from '../ui/tap';
import type { Screen } from './screen';

export type { Action };

export interface Feature {
  name: string;
  screens?: readonly Screen[];
  /** Main-menu codes ("1" to "15", "6.1", "6.2"), also opened by an accepted notification. */
  menuCodes?: Readonly<Record<string, Action>>;
  /** Leave-menu codes ("1.1" to "1.14"). */
  leaveMenuCodes?: Readonly<Record<string, Action>>;
  /** `$previouspage` values whose back step is more than showing the screen of that id. */
  backRows?: Readonly<Record<string, Action>>;
  /** Button ids and what a tap on each does. */
  buttons?: Readonly<Record<string, Action>>;
  /** Fields that take digits only. */
  numericFields?: readonly string[];
  /** At start-up, in the order of the features; only the login screen is built by then (see Screen.onBuilt). */
  onStart?: Action;
  /** When the header's home button shows the home screen. */
  onHome?: Action;
}
