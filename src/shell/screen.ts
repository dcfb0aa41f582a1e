// What a feature declares for each of its screens; the shell draws the frame around it.
import { html, type TemplateResult } from 'lit-html';

export interface Screen {
  id: string;
  /** `mainpage`: the login container; `innerPage`: the signed-in one, with headers. */
  container: 'mainpage' | 'innerPage';
  title?: string;
  /** Whether the screen header has the back button. */
  back?: boolean;
  content: () => TemplateResult;
}

export const signedInScreen = (
  id: string,
  title: string,
  back: boolean,
  content: () => TemplateResult,
): Screen => ({ id, container: 'innerPage', title, back, content });

/** A screen whose content is one area, `<id>Area`, that its feature fills. */
export const areaScreen = (
  id: string,
  title: string,
  back: boolean,
  kind: 'list-area' | 'report-area' | 'tile-area' | 'form-area' = 'list-area',
): Screen => signedInScreen(id, title, back, () => html`<div id=${`${id}Area`} class=${kind}></div>`);

/** The element of a screen's content area, by id. */
export function area(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no area ${id}`);
  return el;
}

/** The value of an input field, by id ('' when absent). */
export function fieldValue(id: string): string {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ||
    el instanceof HTMLTextAreaElement ||
    el instanceof HTMLSelectElement
    ? el.value
    : '';
}

export function setFieldValue(id: string, value: string): void {
  const el = document.getElementById(id);
  if (
    el instanceof HTMLInputElement ||
    el instanceof HTMLTextAreaElement ||
    el instanceof HTMLSelectElement
  ) {
    el.value = value;
  }
}
