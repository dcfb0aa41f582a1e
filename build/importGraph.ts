// The import graph of our own sources, read with the TypeScript compiler: every form that makes one
// file depend on another, the type-only ones included, since a type cycle or a wrong-way type is as
// much a tangle for the next reader as a run-time one.
import { existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

export type EdgeKind =
  | 'import'
  | 'import type'
  | 'export from'
  | 'export type from'
  | 'import()'
  | "import('…').T"
  | 'declare module';

/** The forms that bring in nothing at run time. */
export const TYPE_ONLY: ReadonlySet<EdgeKind> = new Set<EdgeKind>([
  'import type',
  'export type from',
  "import('…').T",
  'declare module',
]);

export interface Edge {
  /** Paths relative to the root, with forward slashes. */
  from: string;
  to: string;
  kind: EdgeKind;
  line: number;
}

/** An import whose target cannot be known from the text, or names no file. */
export interface Unreadable {
  from: string;
  line: number;
  what: string;
}

/** An import of a package or a built-in module: `to` is its specifier as written. */
export type PackageEdge = Edge;

export interface ImportGraph {
  files: string[];
  edges: Edge[];
  packages: PackageEdge[];
  unreadable: Unreadable[];
}

const posix = (path: string) => path.split(sep).join('/');

function compilerOptions(root: string): ts.CompilerOptions {
  const config = join(root, 'tsconfig.json');
  if (!existsSync(config))
    return { moduleResolution: ts.ModuleResolutionKind.Bundler, allowImportingTsExtensions: true };
  const parsed = ts.getParsedCommandLineOfConfigFile(
    config,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    },
  );
  return parsed?.options ?? {};
}

/** What a specifier names among our files: a TypeScript module, or a file of another kind (CSS, SVG). */
function resolveTarget(
  specifier: string,
  fromFile: string,
  options: ts.CompilerOptions,
): { path: string } | 'package' | 'missing' {
  const found = ts.resolveModuleName(specifier, fromFile, options, ts.sys).resolvedModule;
  if (found && !found.isExternalLibraryImport) return { path: found.resolvedFileName };
  if (!specifier.startsWith('.') && !specifier.startsWith('/')) return 'package';
  const path = resolve(dirname(fromFile), specifier);
  return existsSync(path) && statSync(path).isFile() ? { path } : 'missing';
}

const literalText = (node: ts.Node | undefined): string | undefined =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;

/** `import { type A, type B }` brings in nothing at run time, like `import type`. */
function isTypeOnlyImport(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** Each specifier a file names, with the form that names it. */
function specifiersOf(
  source: ts.SourceFile,
): { specifier: string | undefined; kind: EdgeKind; node: ts.Node }[] {
  const found: { specifier: string | undefined; kind: EdgeKind; node: ts.Node }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      found.push({
        specifier: literalText(node.moduleSpecifier),
        kind: isTypeOnlyImport(node.importClause) ? 'import type' : 'import',
        node,
      });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      found.push({
        specifier: literalText(node.moduleSpecifier),
        kind: node.isTypeOnly ? 'export type from' : 'export from',
        node,
      });
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      found.push({
        specifier: literalText(node.moduleReference.expression),
        kind: node.isTypeOnly ? 'import type' : 'import',
        node,
      });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      found.push({ specifier: literalText(node.arguments[0]), kind: 'import()', node });
    } else if (ts.isImportTypeNode(node)) {
      const argument = ts.isLiteralTypeNode(node.argument) ? node.argument.literal : undefined;
      found.push({ specifier: literalText(argument), kind: "import('…').T", node });
    } else if (
      ts.isModuleDeclaration(node) &&
      ts.isStringLiteral(node.name) &&
      ts.isSourceFile(node.parent)
    ) {
      // An augmentation inside a module names the module it adds to; a bare `declare module 'x'` in a
      // global declaration file describes a package and names nothing of ours.
      if (ts.isExternalModule(node.parent))
        found.push({ specifier: node.name.text, kind: 'declare module', node });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The TypeScript files under `dirs` (relative to `root`) and every edge between our files. */
export function readImportGraph(root: string, dirs: readonly string[]): ImportGraph {
  const options = compilerOptions(root);
  const files = dirs
    .flatMap((dir) => ts.sys.readDirectory(join(root, dir), ['.ts'], ['**/node_modules']))
    .filter((file) => !file.endsWith('.d.ts'))
    .sort();
  const edges: Edge[] = [];
  const packages: PackageEdge[] = [];
  const unreadable: Unreadable[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, true);
    const from = posix(relative(root, file));
    for (const { specifier, kind, node } of specifiersOf(source)) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      if (specifier === undefined) {
        unreadable.push({ from, line, what: `an ${kind} whose address is not a plain string` });
        continue;
      }
      const target = resolveTarget(specifier, file, options);
      if (target === 'package') packages.push({ from, to: specifier, kind, line });
      else if (target === 'missing') unreadable.push({ from, line, what: `"${specifier}" names no file` });
      else edges.push({ from, to: posix(relative(root, target.path)), kind, line });
    }
  }
  return { files: files.map((file) => posix(relative(root, file))), edges, packages, unreadable };
}
