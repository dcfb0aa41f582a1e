// Work that follows an element's size (its room, the user's text size). What the work changes in that
// size would be reported inside the observer's own round (a "ResizeObserver loop" in some engines), so
// it runs at the next frame instead, once for all that changed.

/** Returns what starts watching an element; `work` then runs on it at each change of its size. */
export function resizeWatcher(work: (element: HTMLElement) => void): (element: HTMLElement) => void {
  if (typeof ResizeObserver !== 'function') return () => {};
  const waiting = new Set<HTMLElement>();
  let frame = 0;
  const observer = new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const element = target as HTMLElement;
      if (element.isConnected) waiting.add(element);
      else observer.unobserve(element);
    }
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      const changed = [...waiting];
      waiting.clear();
      changed.forEach(work);
    });
  });
  // Observing an element again changes nothing.
  return (element) => observer.observe(element);
}
