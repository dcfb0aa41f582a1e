// Runs inside Chromium: one 1 MB reply through the app's real call, in the running app, beside the
// same body fetched in the same page and decoded by the bare platform pipeline. Each side is timed from
// the reply's arrival (its resource timing's responseEnd) to the end of its last JSON layer.
import { FEATURES, startTavelo } from '../src/app';
import { callService } from '../src/service/call';
import { SessionStore } from '../src/service/session';
import { settings } from '../src/service/settings';
import { activateScreen } from '../src/shell/navigation';
import { bare } from './bare-pipeline';

export const ENDPOINT = 'getPunchingReport.php';

declare const gc: () => void;

function arrival(url: string): number {
  const entries = performance.getEntriesByName(url) as PerformanceResourceTiming[];
  return entries.at(-1)!.responseEnd;
}

export async function start(uuid: string): Promise<void> {
  startTavelo(document.getElementById('app')!);
  await Promise.all(FEATURES.map((feature) => feature.load?.()));
  SessionStore.set('uuid', uuid);
  SessionStore.set('employeeCode', '10001');
  SessionStore.set('sessionID', 'S-1');
  activateScreen('homePage');
}

export async function run(rounds: number, uuid: string): Promise<{ ours: number[]; bare: number[] }> {
  const url = settings.serviceBaseUrl + ENDPOINT;
  const out = { ours: [] as number[], bare: [] as number[] };
  const sides = {
    async ours() {
      const reply = await callService(ENDPOINT, {});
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
