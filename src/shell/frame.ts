// The window: the two containers, the main header, the side menu, the overlay and the alert layer.
// Each visible screen is the page's one main landmark, titled by its one first-level heading; the
// app's name sits in the banner above it.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { glyph } from '../assets/icons';
import loading from '../assets/loading.svg';
import { raiseOverPanels } from '../ui/toplayer';
import type { Context } from './context';
import type { Navigation } from './navigation';
import type { Taps } from '../ui/tap';
import { screenBody, screenSection, takeOver } from './section';
import type { Screen, ScreenBuilder } from './screen';
import { toggleSideBar } from './sidebar';

/** The listeners of the frame's own buttons. */
interface FrameTaps {
  back: () => void;
  home: () => void;
  menu: () => void;
}

function screenHeader(screen: Screen, home: string | null, taps: FrameTaps): TemplateResult {
  return html`<header class="screen-header">
    <span class="hdr-back"
      >${
        screen.back
          ? html`<button type="button" aria-label="Back" @click=${taps.back}>${glyph(0xe12e)}</button>`
          : ''
      }</span
    >
    <h1 class="hdr-title" id=${`${screen.id}_title`}>${screen.title}</h1>
    <span class="hdr-home"
      ><button type="button" aria-label="Home" @click=${taps.home}>
        ${screen.id === home ? '' : glyph(0xe000)}
      </button></span
    >
  </header>`;
}

/**
 * Draws the frame with every screen's empty section; a screen's content is built when it is first shown
 * (or looked into), so start-up pays for the login screen alone. `onBuilt` binds what a built screen holds.
 * Where the page came with the first screen drawn, that one is kept as it stands, with whatever was
 * typed or focused in it, and the frame is drawn around it. Returns the builder of the screens, what
 * builds the first one (taking over the page's copy), and what takes the frame away.
 */
export function mountFrame(
  root: HTMLElement,
  screens: readonly Screen[],
  {
    first,
    home,
    onBuilt,
    context,
    navigation,
    tap,
  }: {
    /** The screen in view at start, built by `start`. */
    first: string | null;
    /** The home button's screen. */
    home: string | null;
    onBuilt: (section: HTMLElement) => void;
    /** What a screen's content and its binding are handed. */
    context: () => Context;
    /** The header's back and home buttons lead where it says. */
    navigation: () => Pick<Navigation, 'goToPreviousPage' | 'goToHomePage'>;
    tap: Taps['tap'];
  },
): { builder: ScreenBuilder; start(): void; unmount(): void } {
  // A second tap on Back or Home while the first one's request runs sends nothing. The taps are named
  // by what they do, not by the screen's button: the first tap may show a screen whose button is the
  // one under the finger for the second.
  const taps: FrameTaps = {
    back: tap('goToPreviousPage', () => navigation().goToPreviousPage(), { single: true }),
    home: tap('goToHomePage', () => navigation().goToHomePage(), { single: true }),
    menu: tap('toggleSideBar', toggleSideBar),
  };
  const page = root.querySelector<HTMLElement>(':scope > #mainpage');
  // only a copy of the first screen is kept
  const drawn = first && page?.querySelector(':scope > section.screen')?.id === first ? page : null;
  if (page && !drawn) page.remove();
  const kept = drawn ? first : null;
  const of = (container: Screen['container']) =>
    screens
      .filter((s) => s.container === container && s.id !== kept)
      .map((s) => screenSection(s, s.id === first));
  if (drawn) render(of('mainpage'), drawn);
  render(
    html`${drawn ? nothing : html`<main id="mainpage" class="container">${of('mainpage')}</main>`}
      <div id="innerPage" class="container" hidden>
        <!-- outside the pushed block: a transformed parent would carry a fixed header off with it -->
        <header class="main-header">
          <button
            type="button"
            id="btn_menu"
            aria-label="Menu"
            aria-controls="sideMenu"
            aria-expanded="false"
            @click=${taps.menu}
          >
            ${glyph(0xe0b8)}
          </button>
          <span class="app-name"><span class="app-maker">Velorin </span>Tavelo</span>
        </header>
        <!-- after the menu button, so that Tab goes from it into the open menu -->
        <nav id="sideMenu" aria-label="Main menu" inert><div id="menuArea"></div></nav>
        <div class="pushed">
          <main class="screens">${of('innerPage')}</main>
        </div>
      </div>
      <div id="busyOverlay" popover="manual" hidden><img src=${loading} alt="Loading" height="50" /></div>
      <div id="alerts" popover="manual"></div>`,
    root,
  );
  raiseOverPanels();

  const waiting = new Map(screens.map((screen) => [screen.id as string, screen]));
  const sections = new Map<string, HTMLElement>();
  for (const section of root.querySelectorAll<HTMLElement>('section.screen'))
    sections.set(section.id, section);
  const build = (id: string) => {
    const screen = waiting.get(id);
    const section = sections.get(id);
    if (!screen || !section) return;
    waiting.delete(id);
    const ctx = context();
    // the page's own copy of the first screen is already its content
    if (id !== kept) {
      const header = screen.container === 'innerPage' ? screenHeader(screen, home, taps) : '';
      render(screenBody(screen.content(ctx), header), section);
    }
    onBuilt(section);
    screen.onBuilt?.(section, ctx);
  };
  const holders = new Map<string, string>();
  for (const screen of screens) for (const id of screen.holds ?? []) holders.set(id, screen.id);
  return {
    builder: { one: build, holding: (id) => build(holders.get(id) ?? '') },
    start() {
      if (first) build(first);
      if (drawn) takeOver(drawn);
    },
    unmount() {
      render(nothing, root);
      if (drawn) {
        render(nothing, drawn);
        drawn.remove();
      }
    },
  };
}
