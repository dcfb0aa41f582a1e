// The app's icon artwork, addressed by code point. Simple strokes on a 24-unit grid.
import { html, svg, type TemplateResult } from 'lit-html';

const PATHS: Record<number, string> = {
  0xe000: 'M3 11 12 3l9 8M5 10v10h5v-6h4v6h5V10', // home
  0xe01b: 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4', // bell
  0xe041: 'M4 5h16v15H4zM4 10h16M9 5v15M15 5v15M8 3v4M16 3v4', // roster grid
  0xe047: 'M12 3 2 20h20zM12 9v5M12 17v.5', // shortage warning
  0xe048: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 3', // clock
  0xe04e: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M8 14h3v3H8z', // calendar
  0xe04f: 'M12 3l2.6 5.5 6 .8-4.4 4.2 1.1 6L12 16.6 6.7 19.5l1.1-6L3.4 9.3l6-.8z', // star
  0xe05c: 'M9 3h6v6h6v6h-6v6H9v-6H3V9h6z', // medical cross
  0xe070: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0', // person
  0xe07f: 'M10 4a6 6 0 1 0 0 12 6 6 0 0 0 0-12zM15 15l5 5', // search
  0xe088: 'M6 11h12v10H6zM8 11V7a4 4 0 0 1 8 0v4M12 15v2', // lock
  0xe095: 'M6 3h9l4 4v14H6zM14 3v5h5M9 12h7M9 16h7', // document
  0xe0a9: 'M4 21V7l8-4 8 4v14M4 11h16M9 21v-6h6v6', // gate
  0xe0ab: 'M3 16V12l2-5h14l2 5v4zM7 19a1.5 1.5 0 1 0 0-3M17 19a1.5 1.5 0 1 0 0-3M3 12h18', // vehicle
  0xe0b1: 'M12 3v9M7 6a8 8 0 1 0 10 0', // logout
  0xe0b8: 'M4 7h16M4 12h16M4 17h16', // menu
  0xe0d4: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12l3 3 5-6', // accept
  0xe0f7: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v6M12 7.5v.5', // details
  0xe0fa: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 9l6 6M15 9l-6 6', // decline
  0xe0fb: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12l3 3 5-6', // approve
  0xe12e: 'M15 5 8 12l7 7', // back
  0xe14a: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M9 15l2 2 4-4', // event
};

/** A glyph of the app's icon set; the rupee sign is a character of its own. */
export function glyph(code: number, label?: string): TemplateResult {
  const name = code.toString(16);
  const path = PATHS[code];
  const art = path
    ? svg`<svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d=${path}></path></svg>`
    : String.fromCodePoint(code);
  return label
    ? html`<span class="glyph" data-glyph=${name} role="img" aria-label=${label}>${art}</span>`
    : html`<span class="glyph" data-glyph=${name} aria-hidden="true">${art}</span>`;
}
