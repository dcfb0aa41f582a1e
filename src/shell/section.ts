// A screen's section in the frame, and the page's own copy of the first screen: the build puts the
// login screen's markup into the page from these very templates, so it is drawn with the first frame,
// and the frame takes it over when the script comes.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Screen } from './screen';

export function screenSection(screen: Screen, shown: boolean): TemplateResult {
  return html`<section
    id=${screen.id}
    class="screen"
    ?hidden=${!shown}
    aria-labelledby=${screen.container === 'innerPage' ? `${screen.id}_title` : nothing}
    aria-label=${screen.container === 'innerPage' ? nothing : (screen.label ?? nothing)}
  ></section>`;
}

/** A screen's body around its content; `header` is the screen header of a signed-in screen. */
export function screenBody(content: TemplateResult, header: TemplateResult | string = ''): TemplateResult {
  return html`${header}
    <div class="screen-body">${content}</div>`;
}

/** A screen whose content needs no running app, as the built page draws it. */
export type StaticScreen = Screen & { content: () => TemplateResult };

const WAITING = 'data-until-app';

/**
 * The page's login container with the first screen drawn in it, as markup, for the built page. Its
 * buttons wait for the app: a tap before the script has come would reach no handler.
 */
export function pageMarkup(screen: StaticScreen): string {
  const holder = document.createElement('div');
  render(html`<main id="mainpage" class="container">${screenSection(screen, true)}</main>`, holder);
  render(screenBody(screen.content()), holder.querySelector('section')!);
  for (const button of holder.querySelectorAll('button')) {
    button.disabled = true;
    button.setAttribute(WAITING, '');
  }
  // lit's place markers are comments that nothing reads once the markup is in the page
  return holder.getHTML().replace(/<!--[\s\S]*?-->/g, '');
}

/** The page's copy, taken over: its buttons answer from now on. */
export function takeOver(page: HTMLElement): void {
  for (const button of page.querySelectorAll<HTMLButtonElement>(`button[${WAITING}]`)) {
    button.disabled = false;
    button.removeAttribute(WAITING);
  }
}
