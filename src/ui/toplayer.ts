// The layers over the screens (the modal panels, the busy overlay, the alerts) stand in the browser's
// top layer where it has one: the block of screens keeps a transform for its slide, and a fixed layer
// inside a transformed block would be held to the block, under the main header. In the top layer the
// last one shown is drawn over the others.

function isShown(layer: HTMLElement): boolean {
  try {
    return layer.matches(':popover-open');
  } catch {
    return false;
  }
}

/** Shows a `popover` layer over every layer shown before it. */
export function raiseLayer(layer: HTMLElement | null): void {
  if (!layer?.isConnected || typeof layer.showPopover !== 'function') return;
  if (isShown(layer)) layer.hidePopover();
  layer.showPopover();
}

export function dropLayer(layer: HTMLElement | null): void {
  if (layer && typeof layer.hidePopover === 'function' && isShown(layer)) layer.hidePopover();
}

/** The busy overlay, and the alerts over it, stay over every modal panel. */
export function raiseOverPanels(): void {
  for (const id of ['busyOverlay', 'alerts']) raiseLayer(document.getElementById(id));
}
