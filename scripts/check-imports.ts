// The dependency rule on the import graph of the app and the demo host (the table is in
// build/layers.ts), the layers under the features type-checked without any feature, and each feature alone.
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { readImportGraph } from '../build/importGraph';
import { faultsOf, placeOf } from '../build/layers';

const root = fileURLToPath(new URL('..', import.meta.url));
const graph = readImportGraph(root, ['src', 'host']);
const faults = faultsOf(graph);

const config = ts.getParsedCommandLineOfConfigFile(
  `${root}tsconfig.json`,
  { noEmit: true },
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: () => {},
  },
);

/** The type errors of these files compiled with only what they import. */
function typeErrorsOf(files: readonly string[], what: string): string[] {
  if (!config) return ['tsconfig.json cannot be read'];
  const roots = files.map((f) => `${root}${f}`);
  const program = ts.createProgram([...roots, `${root}src/settings.d.ts`], config.options);
  return ts.getPreEmitDiagnostics(program).map((d) => {
    const text = ts.flattenDiagnosticMessageText(d.messageText, ' ');
    if (!d.file || d.start === undefined) return `${what}: ${text}`;
    const { line } = d.file.getLineAndCharacterOfPosition(d.start);
    return `${what}: ${d.file.fileName.slice(root.length)}:${line + 1}: ${text}`;
  });
}

// The shell, service, ui, platform and assets know no feature, so they compile alone; and each
// feature compiles with the layers under it alone, so none leans on another's ids.
const below = new Set(['shell', 'service', 'ui', 'platform', 'assets']);
faults.push(
  ...typeErrorsOf(
    graph.files.filter((file) => below.has(placeOf(file)?.layer ?? '')),
    'without the features',
  ),
);
const features = new Map<string, string[]>();
for (const file of graph.files) {
  const place = placeOf(file);
  if (place?.layer === 'feature' && file.startsWith('src/')) {
    features.set(place.feature!, [...(features.get(place.feature!) ?? []), file]);
  }
}
for (const [feature, files] of features) faults.push(...typeErrorsOf(files, `${feature} alone`));
if (faults.length > 0) {
  console.error(`The dependency rule (build/layers.ts) is broken:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `import graph: ${graph.files.length} files, ${graph.edges.length} edges, no cycle, every edge in the table; ` +
    `the shell and the layers under it type-check without the features, and each of the ${features.size} features alone`,
);
