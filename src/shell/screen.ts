// What a feature declares for each of its screens; the shell draws the frame around it.
import { html, type TemplateResult } from 'lit-html';
import type { Context } from './context';
import type { ScreenId } from './ids';

export type { BackTarget, ElementId, ScreenId } from './ids';

export interface Screen<S extends ScreenId = ScreenId> {
  id: S;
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
  content: (ctx: Context) => TemplateResult;
  /** The ids of its elements that code may look up before the screen is shown; a look-up builds it. */
  holds?: readonly string[];
  /** Runs once the content is built, before anything shows it or looks into it. */
  onBuilt?: (section: HTMLElement, ctx: Context) => void;
}

/** How the frame builds screens; a screen is built when it is first shown or looked into. */
export interface ScreenBuilder {
  /** Builds one screen if it is not built yet. */
  one(id: string): void;
  /** Builds the screen that holds the element, if one does and it is not built yet. */
  holding(elementId: string): void;
}

/** A running app's elements, looked up by id; a look-up builds the one screen that holds the id. */
export interface Elements {
  /** Makes sure a screen's content exists before it is shown. */
  build(id: string): void;
  /**
   * An element by id. Feature code may read or fill a screen that has never been shown, so a miss
   * builds the one screen that holds the id and looks again: no result depends on what was shown first.
   */
  find(id: string): HTMLElement | null;
  /** The element of a screen's content area. */
  area(id: string): HTMLElement;
  /** The value of an input field ('' when absent). */
  value(id: string): string;
  setValue(id: string, value: string): void;
  /** The header title of a screen whose title depends on what opened it. */
  setTitle(id: string, title: string): void;
}

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;
const isField = (el: Element | null): el is Field =>
  el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement;

export function createElements(builder: ScreenBuilder): Elements {
  const find = (id: string) => {
    const found = document.getElementById(id);
    if (found) return found;
    builder.holding(id);
    return document.getElementById(id);
  };
  return {
    build: (id) => builder.one(id),
    find,
    area(id) {
      const el = find(id);
      if (!el) throw new Error(`no area ${id}`);
      return el;
    },
    value(id) {
      const el = find(id);
      return isField(el) ? el.value : '';
    },
    setValue(id, value) {
      const el = find(id);
      if (isField(el)) el.value = value;
    },
    setTitle(id, title) {
      builder.one(id);
      const heading = document.getElementById(`${id}_title`);
      if (heading) heading.textContent = title;
    },
  };
}

export const signedInScreen = <S extends ScreenId>(
  id: S,
  title: string,
  back: boolean,
  content: (ctx: Context) => TemplateResult,
  holds: readonly string[] = [],
): Screen<S> => ({ id, container: 'innerPage', title, back, content, holds });

/** A screen whose content is one area, `<id>Area`, that its feature fills. */
export const areaScreen = <S extends ScreenId>(
  id: S,
  title: string,
  back: boolean,
  kind: 'list-area' | 'report-area' | 'tile-area' | 'form-area' = 'list-area',
): Screen<S> => ({
  ...signedInScreen(id, title, back, () => html`<div id=${`${id}Area`} class=${kind}></div>`),
  holds: [`${id}Area`],
});
