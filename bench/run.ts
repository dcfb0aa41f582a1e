// Entry of `npm run bench`: runs every bench in turn, or only those named on the command line.
import { envelopeBench } from './envelope';
import { renderBench } from './render';
import { startupBench } from './startup';

const benches: Record<string, () => Promise<void>> = {
  envelope: envelopeBench,
  render: renderBench,
  roster: () => import('./roster').then((m) => m.rosterBench()),
  queue: () => import('./queue').then((m) => m.queueBench()),
  holidays: () => import('./holidays').then((m) => m.holidayBench()),
  startup: startupBench,
  lists: () => import('./lists').then((m) => m.listsBench()),
  sidemenu: () => import('./sidemenu').then((m) => m.sideMenuBench()),
  host: () => import('./host').then((m) => m.hostBench()),
};

const wanted = process.argv.slice(2);
for (const [name, run] of Object.entries(benches)) {
  if (wanted.length && !wanted.includes(name)) continue;
  console.log(`== ${name} ==`);
  await run();
}
