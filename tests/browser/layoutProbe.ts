// What a finger and an eye meet on the shown screen, measured in the page: controls whose hit area is
// under 44×44 px, words split over two lines, text that another element covers, placeholders cut short,
// and overlays whose edge does not stand apart from the page. The functions run in the browser, so
// each one holds all it uses.

/** Records every screen that shows with the page scrolled away from its top; read by `shownAwayFromTop`. */
export function watchScreenStarts(): void {
  const w = window as unknown as { tavShownAway?: string[] };
  if (w.tavShownAway) return;
  w.tavShownAway = [];
  new MutationObserver((changes) => {
    for (const change of changes) {
      const el = change.target as HTMLElement;
      if (!el.classList.contains('screen') || el.hidden || change.oldValue === null) continue;
      // scrollTop waits for the layout, so it reads where the new screen is drawn
      const box = el.closest('.screens');
      const top = Math.max(document.documentElement.scrollTop, document.body.scrollTop, box?.scrollTop ?? 0);
      if (top > 0) w.tavShownAway!.push(`${el.id} shows scrolled ${Math.round(top)} px from its top`);
    }
  }).observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden'],
    attributeOldValue: true,
  });
}

export function shownAwayFromTop(): string[] {
  const w = window as unknown as { tavShownAway?: string[] };
  return w.tavShownAway?.splice(0) ?? [];
}

export function layoutProbe(): string[] {
  const faults = new Set<string>();
  const TARGET = 44;
  const name = (el: Element) => {
    const cls =
      typeof el.className === 'string' && el.className
        ? `.${el.className.trim().split(/\s+/).join('.')}`
        : '';
    const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ');
    return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${cls} "${label.slice(0, 30)}"`;
  };

  const modal = document.querySelector<HTMLElement>('.modal:not([hidden])');
  const menuOpen = document.querySelector('#innerPage.menu-open');
  // A modal panel holds the focus; an open side menu pushes the screen aside on purpose.
  const root: Element = modal ?? (menuOpen ? document.getElementById('sideMenu')! : document.body);
  const overlays = [
    ...document.querySelectorAll<HTMLElement>(
      '#alerts > .alert, .modal:not([hidden]), #busyOverlay:not([hidden])',
    ),
  ];
  const inOverlay = (el: Element) => overlays.find((o) => o.contains(el));
  const shown = (el: Element) =>
    !el.closest('[inert], [aria-hidden="true"]') &&
    el.getClientRects().length > 0 &&
    getComputedStyle(el).visibility === 'visible';

  // Bars that stay in place while what is below them scrolls.
  const bars = () => {
    const fixed = modal
      ? [modal.querySelector('.modal-header')]
      : menuOpen
        ? []
        : [
            ...document.querySelectorAll(
              '#innerPage:not([hidden]) .main-header, .screen:not([hidden]) .screen-header',
            ),
          ];
    return Math.max(0, ...fixed.map((h) => h?.getBoundingClientRect().bottom ?? 0));
  };
  const stays = (el: Element) =>
    !!el.closest('.main-header, .screen-header, .modal-header, #sideMenu') || (!modal && !!inOverlay(el));

  // ---- words split over lines (whatever the scroll position)
  const texts: Text[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
    if (n.data.trim() !== '' && n.parentElement && shown(n.parentElement)) texts.push(n);
  }
  const range = document.createRange();
  const lineTops = (start: Text, from: number, to: number) => {
    range.setStart(start, from);
    range.setEnd(start, to);
    const tops: number[] = [];
    for (const r of range.getClientRects()) {
      if (r.width < 0.5) continue;
      if (!tops.some((t) => Math.abs(t - r.top) < 2)) tops.push(r.top);
    }
    return tops.length;
  };
  for (const text of texts) {
    // A currency sign belongs to its amount; a slash or hyphen between letters may end a line.
    for (const m of text.data.matchAll(/(?:[₹$€£]\s?)?\S+/gu)) {
      const pieces = m[0].split(/(?<=[/-])(?=\p{L})/u);
      let at = m.index;
      for (const piece of pieces) {
        if (lineTops(text, at, at + piece.length) > 1)
          faults.add(`"${piece}" breaks over lines in ${name(text.parentElement!)}`);
        at += piece.length;
      }
    }
  }

  // ---- placeholders cut short
  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input[placeholder], textarea[placeholder]',
  )) {
    if (!shown(field) || field.value !== '' || field.classList.contains('picker')) continue;
    const css = getComputedStyle(field);
    const room = field.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
    canvas.font = `${css.fontStyle} ${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
    const width = canvas.measureText(field.placeholder).width;
    if (field instanceof HTMLTextAreaElement) {
      const probe = document.createElement('div');
      probe.textContent = field.placeholder;
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        whiteSpace: 'pre-wrap',
        font: css.font,
        width: `${room}px`,
        lineHeight: css.lineHeight,
        overflowWrap: css.overflowWrap,
        letterSpacing: css.letterSpacing,
      });
      document.body.append(probe);
      const tall = probe.getBoundingClientRect().height;
      probe.remove();
      const inner = field.clientHeight - parseFloat(css.paddingTop) - parseFloat(css.paddingBottom);
      if (tall > inner + 1)
        faults.add(
          `the placeholder of ${name(field)} is cut (${Math.round(tall)} px in ${Math.round(inner)})`,
        );
    } else if (width > room + 1 && css.textOverflow !== 'ellipsis') {
      faults.add(`the placeholder of ${name(field)} is cut without an ellipsis`);
    }
  }

  // ---- overlays: their edge against the page
  const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
  const over = (top: number[], below: number[]) => {
    const a = top[3] ?? 1;
    return [0, 1, 2].map((i) => top[i]! * a + below[i]! * (1 - a));
  };
  const lum = (c: number[]) => {
    const [r, g, b] = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const ratio = (a: number[], b: number[]) => {
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };
  const page = rgb(getComputedStyle(document.body).backgroundColor);
  for (const panel of document.querySelectorAll<HTMLElement>(
    '#alerts > .alert, .modal:not([hidden]) .modal-panel',
  )) {
    const css = getComputedStyle(panel);
    const shade = panel.closest('.modal, #alerts');
    const behind = shade ? over(rgb(getComputedStyle(shade).backgroundColor), page) : page;
    const edge = parseFloat(css.borderTopWidth) >= 1 ? rgb(css.borderTopColor) : rgb(css.backgroundColor);
    const r = ratio(over(edge, behind), behind);
    if (r < 3)
      faults.add(
        `the edge of ${name(panel)} stands ${r.toFixed(2)}:1 against the page (${matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'})`,
      );
  }

  // ---- hit areas and covered text, looked at a window's height at a time
  const controls = [
    ...root.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]):not(.picker), select, textarea, [role="button"], [role="switch"], summary',
    ),
  ].filter(shown);
  const picker = (el: Element) =>
    el.nextElementSibling?.classList.contains('picker') ? el.nextElementSibling : null;
  const hits = (control: HTMLElement, x: number, y: number) => {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    if (control === hit || control.contains(hit) || picker(control) === hit) return true;
    // an alert lying over part of it: that part is not measured
    const cover = inOverlay(hit);
    if (cover && !cover.contains(control)) return true;
    const labels = (control as HTMLInputElement).labels;
    return !!labels && [...labels].some((l) => l.contains(hit));
  };
  /** How far from (x, y) the control still answers a tap, along one direction, up to the target size. */
  const reach = (control: HTMLElement, x: number, y: number, dx: number, dy: number) => {
    let d = 0;
    while (d < TARGET && hits(control, x + dx * (d + 2), y + dy * (d + 2))) d += 2;
    return d;
  };
  // the signed-in screens scroll in their own box, the login screens with the page
  const screens = document.querySelector<HTMLElement>('.container:not([hidden]) .screens');
  const page_ = [screens, document.body, document.documentElement].find(
    (el): el is HTMLElement =>
      !!el &&
      (el.scrollTop > 0 ||
        (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')),
  );
  const scroller =
    modal ?? (menuOpen ? document.getElementById('sideMenu')! : (page_ ?? document.documentElement));
  const start = scroller.scrollTop;
  const pending = new Set<HTMLElement>(controls);
  const lines = new Map<Text, Set<number>>();
  for (let y = 0; ;) {
    scroller.scrollTop = y;
    const top = bars();
    const inBand = (el: Element, r: { top: number; bottom: number }) =>
      r.bottom <= innerHeight && (stays(el) ? r.top >= 0 : r.top >= top);
    for (const control of [...pending]) {
      const r = control.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const last = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      // the whole square around it in view, or as much as the end of the page shows
      if (!inBand(control, { top: cy - TARGET / 2, bottom: last ? cy + 1 : cy + TARGET / 2 })) continue;
      pending.delete(control);
      const hit = document.elementFromPoint(cx, cy);
      // Under an alert on purpose: out of reach until the alert closes.
      const cover = hit && inOverlay(hit);
      if (cover && !cover.contains(control)) continue;
      if (!hits(control, cx, cy)) {
        faults.add(`${name(control)} is covered by ${hit ? name(hit) : 'nothing'}`);
        continue;
      }
      const wide = reach(control, cx, cy, -1, 0) + reach(control, cx, cy, 1, 0);
      const high = reach(control, cx, cy, 0, -1) + reach(control, cx, cy, 0, 1);
      if (wide < TARGET - 4 || high < TARGET - 4)
        faults.add(
          `${name(control)} answers taps over ${Math.min(wide + 2, TARGET)}×${Math.min(high + 2, TARGET)} px`,
        );
    }
    for (const text of texts) {
      const parent = text.parentElement!;
      const done = lines.get(text) ?? new Set<number>();
      lines.set(text, done);
      range.selectNodeContents(text);
      [...range.getClientRects()].forEach((r, i) => {
        if (
          done.has(i) ||
          r.width < 1 ||
          !inBand(parent, { top: r.top + r.height / 2 - 1, bottom: r.top + r.height / 2 + 1 })
        )
          return;
        done.add(i);
        const cy = r.top + r.height / 2;
        for (const x of [r.left + 1.5, r.left + r.width / 2, r.right - 1.5]) {
          if (x < 0 || x >= innerWidth) continue;
          const hit = document.elementFromPoint(x, cy);
          if (!hit || parent === hit || parent.contains(hit) || hit.contains(parent)) continue;
          const cover = inOverlay(hit);
          if (cover && !cover.contains(parent)) continue;
          faults.add(`"${text.data.trim().slice(0, 30)}" in ${name(parent)} is covered by ${name(hit)}`);
          break;
        }
      });
    }
    const next = y + Math.max(100, scroller.clientHeight - top - 20);
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    y = next;
  }
  scroller.scrollTop = start;
  return [...faults];
}

/**
 * Text that grows with the user's text size. `note` keeps the font size of every shown text (at the
 * usual size); `compare`, after the text size has doubled, gives each text that is not half as large
 * again, or 24 px, as it was.
 */
export function textSizes(step: 'note' | 'compare'): string[] {
  const w = window as unknown as { tavSizes?: Map<Text, number> };
  const modal = document.querySelector<HTMLElement>('.modal:not([hidden])');
  const menuOpen = document.querySelector('#innerPage.menu-open');
  const root: Element = modal ?? (menuOpen ? document.getElementById('sideMenu')! : document.body);
  const sizes = new Map<Text, number>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
    const el = n.parentElement;
    if (n.data.trim() === '' || !el || el.closest('[inert], [aria-hidden="true"]')) continue;
    if (el.getClientRects().length === 0 || getComputedStyle(el).visibility !== 'visible') continue;
    sizes.set(n, parseFloat(getComputedStyle(el).fontSize));
  }
  if (step === 'note') {
    w.tavSizes = sizes;
    return [];
  }
  const faults: string[] = [];
  for (const [text, size] of sizes) {
    const was = w.tavSizes?.get(text);
    if (was === undefined || size >= Math.min(was * 1.5, 24) - 0.05) continue;
    const el = text.parentElement!;
    const cls =
      typeof el.className === 'string' && el.className
        ? `.${el.className.trim().split(/\s+/).join('.')}`
        : '';
    faults.push(
      `"${text.data.trim().slice(0, 30)}" in ${el.tagName.toLowerCase()}${cls} is ${size} px at twice the text size, ${was} px at the usual size`,
    );
  }
  return faults;
}
