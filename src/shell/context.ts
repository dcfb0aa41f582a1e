// What a feature's operations are handed by the running app: its own screens and fields, its back
// targets, the session, the call, the prompts and the taps. Typed by the feature's own ids, so that
// naming another feature's screen or a mistyped field or button id fails the type check.
import type { Platform } from '../platform';
import type { Calls } from '../service/call';
import type { SessionStore } from '../service/session';
import type { Taps } from '../ui/tap';
import type { BackTarget, ElementId, ScreenId } from './ids';

/**
 * A feature's context: `S` its screen ids, `E` the ids of the elements code looks up on them, `B`
 * the values it may give `$previouspage`. (The ids stand as unions, not as their map: a context of
 * more ids can then be handed where one of fewer is expected.)
 */
export interface Context<
  S extends string = ScreenId,
  E extends string = ElementId,
  B extends string = BackTarget,
> {
  /** The value of an input field ('' when absent). */
  field(id: E): string;
  setField(id: E, value: string): void;
  /** An element by id; a look-up builds the one screen that holds it. */
  element(id: E): HTMLElement | null;
  /** The element of a screen's content area. */
  area(id: E): HTMLElement;
  /** Shows one of the feature's screens, at its top. */
  show(id: S): void;
  /** A main-menu entry's screen, with its fields filled afresh. */
  open(id: S, fields?: Partial<Record<E, string>>): void;
  /** The header title of a screen whose title depends on what opened it. */
  setTitle(id: S, title: string): void;
  /** Sets `$previouspage`: where the header back button leads from the screen shown. */
  backTo(target: B | ''): void;
  readonly session: SessionStore;
  /** `callService`, with the run's session. */
  readonly call: Calls['callService'];
  alert(title: string, message: string): void;
  /** The blocking yes/no prompt. */
  confirm(text: string): Promise<boolean>;
  /** The listener of a control that acts, such as a row. */
  tap: Taps['tap'];
  run: Taps['run'];
  /** Opens what a main-menu code opens (also a stored code after a notification). */
  menu(code: string): Promise<void>;
  /** The icon a feature gives a main-menu code, as a code point of the icon set. */
  menuIcon(code: string): number | undefined;
  /** Opens what a leave-menu code opens; whichever feature gives it. */
  leaveMenu(code: string): Promise<void>;
  /** Ends the session: the app stops and starts again in place, on its login screen. */
  restart(): void;
  readonly platform: Platform;
}

/** The context of a feature whose screens and their element ids are the map `M`. */
export type ContextOf<M extends object, B extends string> = Context<keyof M & string, M[keyof M] & string, B>;

/** A feature's operation: the shell hands it the context. */
export type Operation = (ctx: Context) => unknown;
