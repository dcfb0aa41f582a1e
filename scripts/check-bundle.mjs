// The size budgets of the built app, gzipped: all of its JavaScript together, and the part of it that
// is evaluated before the login screen answers (the page's module script and what it imports statically).
// The PDF maker (its layout, the PDF library and the font engine) is fetched only when a report is
// shared as a PDF, and has a budget of its own beside the app's.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 100 * 1024;
// The running app object (its stops, service, calls, navigation and context) is part of the start.
const START_BUDGET = 16 * 1024;
const PDF_BUDGET = 512 * 1024;
/** The chunk of the PDF maker, named after its module. */
const PDF_CHUNK = /(^|[\\/])statementPdf-[\w-]+\.js$/;
const dir = process.argv[2] ?? 'dist';

function files(at) {
  return readdirSync(at).flatMap((name) => {
    const path = join(at, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The page's module scripts and, through their static imports, every script they need to run. */
export function startScripts(root) {
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  return staticClosure(
    [...page.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)].map((m) => join(root, m[1])),
  );
}

/** The scripts given and every script they import statically. */
function staticClosure(wanted) {
  const seen = new Set();
  while (wanted.length) {
    const file = wanted.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    // Static imports and re-exports name their file right after `from` or a bare `import`; a dynamic
    // import has a parenthesis before its quote, so it is not followed.
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(
      /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+)["']/g,
    ))
      wanted.push(join(dirname(file), m[1]));
  }
  return [...seen];
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const all = files(dir).filter((f) => /\.m?js$/.test(f));
// What the PDF maker's chunk needs and nothing else loads before it.
const others = staticClosure(all.filter((f) => !PDF_CHUNK.test(f)));
const pdf = staticClosure(all.filter((f) => PDF_CHUNK.test(f))).filter((f) => !others.includes(f));
const scripts = all.filter((f) => !pdf.includes(f));
const total = scripts.reduce((sum, f) => sum + gzipped(f), 0);
const pdfTotal = pdf.reduce((sum, f) => sum + gzipped(f), 0);
const start = startScripts(dir);
const atStart = start.reduce((sum, f) => sum + gzipped(f), 0);
console.log(`app JavaScript: ${kb(total)} gzipped in ${scripts.length} files (budget ${kb(BUDGET)})`);
console.log(
  `before the login screen: ${kb(atStart)} gzipped in ${start.map((f) => relative(dir, f)).join(', ')} ` +
    `(budget ${kb(START_BUDGET)})`,
);
console.log(`PDF maker, fetched when a report is shared: ${kb(pdfTotal)} gzipped (budget ${kb(PDF_BUDGET)})`);
if (pdf.length === 0) {
  console.error('the PDF maker has no chunk of its own');
  process.exit(1);
}
if (total > BUDGET || atStart > START_BUDGET || pdfTotal > PDF_BUDGET) {
  console.error('over the budget');
  process.exit(1);
}
