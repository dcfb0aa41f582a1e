// What a feature declares for each of its screens; the shell draws the frame around it.
import { html, type TemplateResult } from 'lit-html';

/**
 * The screen ids of the app. Each feature adds its own ids here (a module augmentation beside its
 * screens), so that a mistyped id fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenIds {}

export type ScreenId = keyof ScreenIds & string;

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
  /** Runs once the content is built, before anything shows it or looks into it. */
  onBuilt?: (section: HTMLElement) => void;
}

/** How the frame builds screens; a screen is built when it is first shown. */
export interface ScreenBuilder {
  /** Builds one screen if it is not built yet. */
  one(id: string): void;
  /** Builds every screen not built yet. */
  rest(): void;
}

let builder: ScreenBuilder | null = null;
let restBuilt = false;

export function useScreenBuilder(next: ScreenBuilder): void {
  builder = next;
  restBuilt = false;
}

/** Makes sure a screen's content exists before it is shown. */
export function buildScreen(id: string): void {
  builder?.one(id);
}

/**
 * An element by id. Feature code may read or fill a screen that has never been shown, so a miss builds
 * the screens not built yet (all of them, once) and looks again: no result depends on what was shown first.
 */
export function findElement(id: string): HTMLElement | null {
  const found = document.getElementById(id);
  if (found || restBuilt || !builder) return found;
  restBuilt = true;
  builder.rest();
  return document.getElementById(id);
}

export const signedInScreen = (
  id: ScreenId,
  title: string,
  back: boolean,
  content: () => TemplateResult,
): Screen => ({ id, container: 'innerPage', title, back, content });

/** A screen whose content is one area, `<id>Area`, that its feature fills. */
export const areaScreen = (
  id: ScreenId,
  title: string,
  back: boolean,
  kind: 'list-area' | 'report-area' | 'tile-area' | 'form-area' = 'list-area',
): Screen => signedInScreen(id, title, back, () => html`<div id=${`${id}Area`} class=${kind}></div>`);

/** The element of a screen's content area, by id. */
export function area(id: string): HTMLElement {
  const el = findElement(id);
  if (!el) throw new Error(`no area ${id}`);
  return el;
}

/** The value of an input field, by id ('' when absent). */
export function fieldValue(id: string): string {
  const el = findElement(id);
  return el instanceof HTMLInputElement ||
    el instanceof HTMLTextAreaElement ||
    el instanceof HTMLSelectElement
    ? el.value
    : '';
}

export function setFieldValue(id: string, value: string): void {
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
