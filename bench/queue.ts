// A sanction queue of 500 cards with their details dialogs, drawn by the app's renderer beside the
// same elements built by hand into a bare DocumentFragment, in one Chromium run.
import { compareDom } from './browser';

interface QueueResult {
  cards: number;
  samples: { ours: number[][]; bare: number[][] };
  elements: { ours: number; bare: number };
}

export function queueBench(): Promise<void> {
  return compareDom<QueueResult>({
    entry: new URL('./queue-page.ts', import.meta.url),
    global: 'QueueBench',
    args: [15],
    body: '<div id="ours"></div><div id="bare"></div>',
    unit: 'median ms',
    ours: (r) => `queue, ${r.cards} cards and dialogs`,
    extra: { title: 'elements', ours: (r) => String(r.elements.ours), bare: (r) => String(r.elements.bare) },
  });
}
