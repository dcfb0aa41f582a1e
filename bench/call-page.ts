// Runs inside Chromium: one 1 MB reply through the app's real call, in the running app, beside the
// same body fetched in the same page and decoded by the bare platform pipeline. Each side is timed from
// the reply's arrival (its resource timing's responseEnd) to the end of its last JSON layer.
import { FEATURES, startTavelo } from '../src/app';
import { settings } from '../src/service/settings';
import type { App } from '../src/shell/startup';
import { bare } from './bare-pipeline';

export const ENDPOINT = 'getPunchingReport.php';

declare const gc: () => void;

function arrival(url: string): number {
  const entries = performance.getEntriesByName(url) as PerformanceResourceTiming[];
  return entries.at(-1)!.responseEnd;
}

let app: App;

export async function start(uuid: string): Promise<void> {
  app = startTavelo(document.getElementById('app')!);
  await Promise.all(FEATURES.map((feature) => feature.load?.()));
  app.service.session.set('uuid', uuid);
  app.service.session.set('employeeCode', '10001');
  app.service.session.set('sessionID', 'S-1');
  app.navigation.activateScreen('homePage');
}

export async function run(rounds: number, uuid: string): Promise<{ ours: number[]; bare: number[] }> {
  const url = settings.serviceBaseUrl + ENDPOINT;
  const out = { ours: [] as number[], bare: [] as number[] };
  const sides = {
    async ours() {
      const reply = await app.calls.callService(ENDPOINT, {});
      const end = performance.now();
      if (!reply) throw new Error('the call gave nothing');
      return end - arrival(url);
    },
    async bare() {
      const response = await fetch(url, { method: 'POST', body: 'encodedString=x', cache: 'no-store' });
      await bare.decode(await response.text(), uuid);
      return performance.now() - arrival(url);
    },
  };
  for (let round = -2; round < rounds; round++) {
    const order = round % 2 ? (['ours', 'bare'] as const) : (['bare', 'ours'] as const);
    for (const side of order) {
      performance.clearResourceTimings();
      gc();
      // A frame between samples, so neither starts in the middle of the other's rendering.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      const ms = await sides[side]();
      if (round >= 0) out[side].push(ms);
    }
  }
  return out;
}
