// The main menu in the side panel, built from the login reply's rows.
import { html, nothing, type TemplateResult } from 'lit-html';
import { glyph } from '../assets/icons';
import type { Action } from '../ui/tap';
import type { Context } from './context';

/** What the menu's rows use of the app: its taps, its dispatcher and the features' icons. */
type MenuContext = Pick<Context, 'tap' | 'menu' | 'menuIcon'>;

export interface MenuRow {
  MENU_CODE: string | number;
  MENU_NAME?: string | number | null;
  PARENT_MENU_CODE: string | number | null;
}

const isCode = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** A row the menu can draw: a code, a parent code or null, and a name that is text if present. */
export function isMenuRow(row: unknown): row is MenuRow {
  if (!row || typeof row !== 'object') return false;
  const { MENU_CODE, MENU_NAME, PARENT_MENU_CODE } = row as Record<string, unknown>;
  return (
    isCode(MENU_CODE) &&
    (MENU_NAME === undefined || MENU_NAME === null || isCode(MENU_NAME)) &&
    (PARENT_MENU_CODE === null || isCode(PARENT_MENU_CODE))
  );
}

const isTopLevel = (row: MenuRow) => row.PARENT_MENU_CODE === null || row.PARENT_MENU_CODE === '0';

function topRow(ctx: MenuContext, row: MenuRow): TemplateResult {
  const icon = ctx.menuIcon(String(row.MENU_CODE));
  return html`<div class="menu-top" data-code=${String(row.MENU_CODE)}>
    <span class="menu-icon">${icon === undefined ? '' : glyph(icon)}</span>
    <button
      type="button"
      class="menu-title"
      aria-expanded=${row.PARENT_MENU_CODE === '0' ? 'false' : nothing}
      @click=${ctx.tap('menu entry', () => ctx.menu(String(row.MENU_CODE)))}
    >
      ${String(row.MENU_NAME ?? '')}
    </button>
    <span class="menu-plus" aria-hidden="true">${row.PARENT_MENU_CODE === '0' ? '+' : ''}</span>
  </div>`;
}

function childRow(ctx: MenuContext, row: MenuRow): TemplateResult {
  return html`<div class="menu-child" data-parent=${String(row.PARENT_MENU_CODE)}>
    <button
      type="button"
      class="menu-child-name"
      tabindex="-1"
      @click=${ctx.tap('menu entry', () => ctx.menu(String(row.MENU_CODE)))}
    >
      <span aria-hidden="true">&gt;</span> ${String(row.MENU_NAME ?? '')}
    </button>
  </div>`;
}

/** Rows are drawn exactly where they stand: the server lists each child after its parent. */
export function buildMenu(
  ctx: MenuContext,
  rows: readonly MenuRow[],
  employeeName: string,
  onLogout: Action,
): TemplateResult {
  return html`<div class="menu-name-line">
      <span class="menu-name">${employeeName}</span>
      <button type="button" class="menu-logout" aria-label="Logout" @click=${ctx.tap('logout', onLogout)}>
        ${glyph(0xe0b1)}
      </button>
    </div>
    ${rows.map((row) => (isTopLevel(row) ? topRow(ctx, row) : childRow(ctx, row)))}`;
}

function setSection(top: Element, open: boolean): void {
  top.classList.toggle('open', open);
  top.querySelector('.menu-title[aria-expanded]')?.setAttribute('aria-expanded', String(open));
  const code = top.getAttribute('data-code');
  for (const child of document.querySelectorAll<HTMLElement>('#menuArea .menu-child')) {
    if (child.dataset.parent !== code) continue;
    child.classList.toggle('shown', open);
    child.querySelector('button')?.setAttribute('tabindex', open ? '0' : '-1');
  }
}

export function close_accordion_section(): void {
  for (const top of document.querySelectorAll('#menuArea .menu-top')) setSection(top, false);
}

/** One section open at a time; the tap that opens it has already run the dispatcher. */
export function loadSideMenuFunctions(): void {
  for (const top of document.querySelectorAll<HTMLElement>('#menuArea .menu-top')) {
    // Two logins whose replies cross draw the same rows twice: bind each row once.
    if (top.dataset.accordion) continue;
    top.dataset.accordion = 'bound';
    top.querySelector('.menu-title')?.addEventListener('click', () => {
      const wasOpen = top.classList.contains('open');
      close_accordion_section();
      if (!wasOpen) setSection(top, true);
    });
  }
}
