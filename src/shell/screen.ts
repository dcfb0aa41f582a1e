// What a feature declares for each of its screens; the shell draws the frame around it.
import { html, type TemplateResult } from 'lit-html';

/**
 * The screen ids of the app, each with the ids of its elements that code looks up (`never` for none).
 * Each feature adds its own here (a module augmentation beside its screens), so that a mistyped screen
 * or element id fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenIds {}

export type ScreenId = keyof ScreenIds & string;

/**
 * The values `$previouspage` may hold besides the empty text: screen ids, whose back step shows that
 * screen, and the values of the features' back rows. Each feature adds its own beside its screens (a
 * module augmentation), so that a mistyped back target fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BackTargets {}

export type BackTarget = keyof BackTargets & string;

/** The id of an element that code looks up, on any screen. */
export type ElementId = ScreenIds[ScreenId] & string;

/** A screen whose one content area is `<id>Area`. */
export type AreaScreenId = { [S in ScreenId]: `${S}Area` extends ScreenIds[S] ? S : never }[ScreenId];

export interface Screen {
  id: ScreenId;
  /** `mainpage`: the login container; `innerPage`: the signed-in one, with headers. */
  container: 'mainpage' | 'innerPage';
  /** The header title of a signed-in screen, which also names it to screen readers. */
  title?: string;
  /** The accessible name of a screen without a header. */
  label?: string;
  /** Whether the hardware back key leaves the app on this screen. */
  backKeyExits?: boolean;
  /** Whether the screen header has the back button. */
  back?: boolean;
  /** Built when the screen is first shown or first looked into, not at start. */
  content: () => TemplateResult;
  /** The ids of its elements that code may look up before the screen is shown; a look-up builds it. */
  holds?: readonly string[];
  /** Runs once the content is built, before anything shows it or looks into it. */
  onBuilt?: (section: HTMLElement) => void;
}

/** How the frame builds screens; a screen is built when it is first shown or looked into. */
export interface ScreenBuilder {
  /** Builds one screen if it is not built yet. */
  one(id: string): void;
  /** Builds the screen that holds the element, if one does and it is not built yet. */
  holding(elementId: string): void;
}

let builder: ScreenBuilder | null = null;

export function useScreenBuilder(next: ScreenBuilder | null): void {
  builder = next;
}

/** Makes sure a screen's content exists before it is shown. */
export function buildScreen(id: string): void {
  builder?.one(id);
}

/**
 * An element by id. Feature code may read or fill a screen that has never been shown, so a miss builds
 * the one screen that holds the id and looks again: no result depends on what was shown first.
 */
export function findElement(id: string): HTMLElement | null {
  const found = document.getElementById(id);
  if (found || !builder) return found;
  builder.holding(id);
  return document.getElementById(id);
}

export const signedInScreen = <S extends ScreenId>(
  id: S,
  title: string,
  back: boolean,
  content: () => TemplateResult,
  holds: readonly ScreenIds[S][] = [],
): Screen => ({ id, container: 'innerPage', title, back, content, holds: holds as readonly string[] });

/** A screen whose content is one area, `<id>Area`, that its feature fills. */
export const areaScreen = (
  id: AreaScreenId,
  title: string,
  back: boolean,
  kind: 'list-area' | 'report-area' | 'tile-area' | 'form-area' = 'list-area',
): Screen => ({
  ...signedInScreen(id, title, back, () => html`<div id=${`${id}Area`} class=${kind}></div>`),
  holds: [`${id}Area`],
});

/** The element of a screen's content area, by id. */
export function area(id: ElementId): HTMLElement {
  const el = findElement(id);
  if (!el) throw new Error(`no area ${id}`);
  return el;
}

/** The value of an input field, by id ('' when absent). */
export function fieldValue(id: ElementId): string {
  const el = findElement(id);
  return el instanceof HTMLInputElement ||
    el instanceof HTMLTextAreaElement ||
    el instanceof HTMLSelectElement
    ? el.value
    : '';
}

export function setFieldValue(id: ElementId, value: string): void {
  const el = findElement(id);
  if (
    el instanceof HTMLInputElement ||
    el instanceof HTMLTextAreaElement ||
    el instanceof HTMLSelectElement
  ) {
    el.value = value;
  }
}

/** The header title of a screen whose title depends on what opened it. */
export function setScreenTitle(id: ScreenId, title: string): void {
  buildScreen(id);
  const heading = document.getElementById(`${id}_title`);
  if (heading) heading.textContent = title;
}
