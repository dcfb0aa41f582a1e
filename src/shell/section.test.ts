/*
 * Follows one login section from page markup to running app and back to nothing. pageMarkup
 * supplies the markup, a value and the focus are put into it, and only then does startApp run over
 * the same root, which must adopt that section instead of drawing a second one. The taps list
 * records that the button's handler is reached, and a stop with a second start shows that nothing
 * typed is carried over.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import type { Feature } from './feature';
import { devicePlatform } from '../platform';
import { pageMarkup, type StaticScreen } from './section';
import { signedInScreen } from './screen';
import { startApp, type App } from './startup';

const login: StaticScreen = {
  id: 'uib_page_2',
  container: 'mainpage',
  label: 'Login',
  content: () => html`<input id="code" /><button type="button" id="btn_first">First</button>`,
};
const taps: string[] = [];
const FEATURE: Feature = {
  name: 'test',
  loginScreen: 'uib_page_2',
  homeScreen: 'homePage',
  screens: [
    login,
    { ...login, id: 'registrationForm1', content: () => html`<p id="second">second</p>` },
    signedInScreen('homePage', 'Home', false, () => html`<p id="home">home</p>`),
  ],
  buttons: { btn_first: () => void taps.push('first') },
};

let app: App | undefined;
// A running app keeps its mark on the root, and while that root is in the document another
// startApp throws.
afterEach(() => app?.stop());

describe("the page's own copy of the login screen", () => {
  it('is taken over as it stands, typing and focus kept, and goes with the app at its stop', () => {
    document.body.innerHTML = `<div id="app">${pageMarkup(login)}</div>`;
    const root = document.getElementById('app')!;
    const field = root.querySelector<HTMLInputElement>('#code')!;
    expect(field.closest('section')?.getAttribute('aria-label')).toBe('Login');
    expect(root.querySelector<HTMLButtonElement>('#btn_first')?.disabled).toBe(true);
    field.value = '1234';
    field.focus();

    app = startApp(root, [FEATURE], devicePlatform());
    expect(root.querySelectorAll('#uib_page_2')).toHaveLength(1);
    expect([root.querySelector('#code'), field.value, document.activeElement]).toEqual([
      field,
      '1234',
      field,
    ]);
    // the other screens stand after it in the same container, and the frame around it
    expect([...root.querySelectorAll('#mainpage > section')].map((s) => s.id)).toEqual([
      'uib_page_2',
      'registrationForm1',
    ]);
    expect(root.querySelector('#innerPage #homePage')).not.toBeNull();
    expect(root.querySelector<HTMLButtonElement>('#btn_first')?.disabled).toBe(false);
    // The click handler hangs on the root and finds btn_first by its id, so the adopted button
    // needs no listener of its own.
    root.querySelector<HTMLButtonElement>('#btn_first')!.click();
    expect(taps).toEqual(['first']);

    app.stop();
    expect(root.childElementCount).toBe(0);
    // The stop emptied the root, so this start finds no copy to adopt and draws its own login
    // section with an empty field.
    app = startApp(root, [FEATURE], devicePlatform());
    expect(root.querySelector<HTMLInputElement>('#code')?.value).toBe('');
  });
});
