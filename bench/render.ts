// A 5,000-row report drawn by the app's table renderer with the app's own styles, beside a bare
// DocumentFragment, in Chromium; then the heap and the detached nodes after 200 loads beside after 20.
import { readFileSync } from 'node:fs';
import { benchPage, bundle, launch } from './browser';
import { builtAndDrawn, table } from './measure';

const ROUNDS = 15;

interface Timings {
  rows: number;
  samples: { ours: number[][]; bare: number[][] };
}
interface Memory {
  attached: number;
}
interface TreeNode {
  childNodeCount?: number;
  children?: TreeNode[];
}

/** Nodes in a detached tree; where the protocol leaves out a node's children, their count stands for them. */
function size(node: TreeNode): number {
  // A node sent without children adds itself plus its reported child count, or zero if that is
  // absent too. A row with two cells, each reporting one child, gives 1 + 2 + 2 = 5.
  const children = node.children ?? [];
  if (children.length === 0) return 1 + (node.childNodeCount ?? 0);
  return 1 + children.reduce((sum, child) => sum + size(child), 0);
}

export async function renderBench(): Promise<void> {
  const code = await bundle(new URL('./render-page.ts', import.meta.url), 'RenderBench');
  const styles = readFileSync(new URL('../src/styles.css', import.meta.url), 'utf8');
  const browser = await launch();
  try {
    const page = await benchPage(
      browser,
      code,
      '<div class="screen-body"><div id="area" class="report-area"></div></div>',
    );
    // The styles go in before the first round, so that the drawn times include layout and paint
    // under the app's own rules.
    await page.addStyleTag({ content: styles });
    type Bench = { run(n: number): Promise<Timings>; load(n: number): Promise<Memory> };
    // The function is serialised and runs in the page, where this module's constants don't exist,
    // so the round count goes in as an argument.
    const r = await page.evaluate(
      (rounds) => (window as unknown as { RenderBench: Bench }).RenderBench.run(rounds),
      ROUNDS,
    );

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('DOM.enable');
    // Loads add up in the same page, and each call takes its readings after its own batch. Garbage
    // is collected first, so that the heap figure and the detached nodes show what is still held
    // rather than what merely awaits collection.
    const memoryAfter = async (times: number) => {
      const { attached } = await page.evaluate(
        (n) => (window as unknown as { RenderBench: Bench }).RenderBench.load(n),
        times,
      );
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
      const detached = detachedNodes.reduce((sum, d) => sum + size(d.treeNode), 0);
      return { heap: usedSize, attached, detached };
    };
    const after20 = await memoryAfter(20);
    // 180 more loads on top of the first 20 make the 200 that the table names.
    const after200 = await memoryAfter(180);

    const [oursBuilt, oursDrawn, bareBuilt, bareDrawn] = builtAndDrawn(r.samples);
    const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
    console.log(
      `median of ${ROUNDS} rounds, alternating order, collected before each; "drawn": to the next frame`,
    );
    // The ratios divide the unrounded figures, so they can differ slightly from the quotient of
    // the printed ones.
    console.log(
      table([
        ['ms', 'built', 'drawn'],
        [`report table, ${r.rows} rows`, oursBuilt.toFixed(1), oursDrawn.toFixed(1)],
        ['bare DocumentFragment', bareBuilt.toFixed(1), bareDrawn.toFixed(1)],
        [
          'ratio (budget: at most 2x)',
          `${(oursBuilt / bareBuilt).toFixed(2)}x`,
          `${(oursDrawn / bareDrawn).toFixed(2)}x`,
        ],
      ]),
    );
    console.log(
      table([
        ['after loads', 'heap', 'nodes in the page', 'detached nodes'],
        ['20', mb(after20.heap), String(after20.attached), String(after20.detached)],
        ['200', mb(after200.heap), String(after200.attached), String(after200.detached)],
      ]),
    );
  } finally {
    await browser.close();
  }
}
