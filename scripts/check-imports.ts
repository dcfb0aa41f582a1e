// The dependency rule on the import graph of the app and the demo host (the table is in
// build/layers.ts), and the layers under the features type-checked without any feature.
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { readImportGraph } from '../build/importGraph';
import { faultsOf, placeOf } from '../build/layers';

const root = fileURLToPath(new URL('..', import.meta.url));
const graph = readImportGraph(root, ['src', 'host']);
const faults = faultsOf(graph);

/** The shell, service, ui, platform and assets know no feature, so they compile alone. */
function typeErrorsWithoutFeatures(): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(
    `${root}tsconfig.json`,
    { noEmit: true },
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    },
  );
  if (!config) return ['tsconfig.json cannot be read'];
  const below = new Set(['shell', 'service', 'ui', 'platform', 'assets']);
  const roots = graph.files.filter((file) => below.has(placeOf(file)?.layer ?? '')).map((f) => `${root}${f}`);
  const program = ts.createProgram([...roots, `${root}src/settings.d.ts`], config.options);
  return ts.getPreEmitDiagnostics(program).map((d) => {
    const text = ts.flattenDiagnosticMessageText(d.messageText, ' ');
    if (!d.file || d.start === undefined) return `without the features: ${text}`;
    const { line } = d.file.getLineAndCharacterOfPosition(d.start);
    return `without the features: ${d.file.fileName.slice(root.length)}:${line + 1}: ${text}`;
  });
}

faults.push(...typeErrorsWithoutFeatures());
if (faults.length > 0) {
  console.error(`The dependency rule (build/layers.ts) is broken:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `import graph: ${graph.files.length} files, ${graph.edges.length} edges, no cycle, every edge in the table; ` +
    'the shell and the layers under it type-check without the features',
);
