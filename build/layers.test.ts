/*
 * Checks the import checker in two halves. The first suite writes a small source tree to a
 * temporary folder, runs `readImportGraph` over it and compares the edges, packages and unreadable
 * imports it reports, line numbers included. The second never touches the disk: it builds edges by
 * hand, wraps them in a graph through `faults` and compares the messages of `faultsOf`. Those
 * messages cover both single edges the layer table refuses and cycles made of several edges.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { readImportGraph, type Edge, type EdgeKind } from './importGraph';
import { faultsOf } from './layers';

/**
 * Keys are paths relative to the new root, values the file texts; the returned root is what
 * `readImportGraph` is given. Call it only while a test runs, because `onTestFinished` attaches
 * the clean-up to the current test.
 */
async function fixture(files: Record<string, string>): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'tavelo-graph-'));
  // Registered before the first write, so the folder goes even when a write or a later expectation
  // fails.
  onTestFinished(() => rm(root, { recursive: true, force: true }));
  for (const [path, text] of Object.entries(files)) {
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), text);
  }
  return root;
}

describe('the import graph', () => {
  it('has an edge for every form that names one of our files, type-only ones included', async () => {
    // Each element of the joined array is one line of `screens.ts`, so its position is the line
    // number expected below. A statement put in the middle shifts every number after it.
    const root = await fixture({
      'src/shell/screen.ts': 'export interface ScreenIds {}\nexport const a = 1;\n',
      'src/shell/frame.css': '',
      'src/leave/screens.ts': [
        "import { a } from '../shell/screen';",
        "import type { ScreenIds } from './../shell/screen';",
        "import { type ScreenIds as S } from '../shell/screen.ts';",
        "export { a } from '../shell/screen';",
        "export type { ScreenIds as T } from '../shell/screen';",
        "export const later = () => import('../shell/screen');",
        "export type Q = import('../shell/screen').ScreenIds;",
        "declare module '../shell/screen' { interface ScreenIds { leave: true } }",
        "import '../shell/frame.css';",
        "import { html } from 'lit-html';",
        'export const late = (name: string) => import(name);',
        "import './missing';",
      ].join('\n'),
    });
    const graph = readImportGraph(root, ['src']);
    // `from` is dropped because `screens.ts` is the only file here that imports anything.
    const edges = graph.edges.map(({ to, kind, line }) => [line, to, kind]);
    const screen = 'src/shell/screen.ts';
    expect(edges).toEqual<[number, string, EdgeKind][]>([
      [1, screen, 'import'],
      [2, screen, 'import type'],
      [3, screen, 'import type'],
      [4, screen, 'export from'],
      [5, screen, 'export type from'],
      [6, screen, 'import()'],
      [7, screen, "import('…').T"],
      [8, screen, 'declare module'],
      [9, 'src/shell/frame.css', 'import'],
    ]);
    expect(graph.packages.map(({ to, line }) => [line, to])).toEqual([[10, 'lit-html']]);
    // Imports that cannot be followed are reported, not dropped; `faultsOf` turns each such entry
    // into a fault.
    expect(graph.unreadable.map(({ line, what }) => `${line}: ${what}`)).toEqual([
      '11: an import() whose address is not a plain string',
      '12: "./missing" names no file',
    ]);
  });
});

/**
 * The line is fixed at 1, hence the `:1 →` in every expected message.
 */
const edge = (from: string, to: string, kind: EdgeKind = 'import'): Edge => ({ from, to, kind, line: 1 });
const faults = (...edges: Edge[]) =>
  faultsOf({
    files: [],
    edges: edges.filter((e) => !/^(@|node:)/.test(e.to)),
    packages: edges.filter((e) => /^(@|node:)/.test(e.to)),
    unreadable: [],
  });

describe('the layer table', () => {
  // Each row holds a title, one edge, and the start of the expected reason or null when the edge
  // is allowed. The host core's row for the envelope passes through `ONLY_THROUGH`, which
  // `refusal` consults before `MAY_IMPORT`, where the host core has an empty list.
  it.each<[string, Edge, string | null]>([
    ['a feature its own folder', edge('src/leave/form.ts', 'src/leave/rules.ts'), null],
    ['a feature the shell', edge('src/leave/form.ts', 'src/shell/screen.ts', 'import type'), null],
    [
      'a feature another feature, even its description',
      edge('src/leave/form.ts', 'src/roster/index.ts', 'import type'),
      'a feature imports no other feature',
    ],
    [
      'the shell a feature, lazily',
      edge('src/shell/menu.ts', 'src/signin/index.ts', 'import()'),
      'the shell knows no feature',
    ],
    ['the service the alert', edge('src/service/failure.ts', 'src/ui/alert.ts'), null],
    [
      'the service the table',
      edge('src/service/failure.ts', 'src/ui/table.ts'),
      'service imports only src/ui/alert.ts, src/ui/text.ts of ui',
    ],
    [
      'ui the shell, in a type query',
      edge('src/ui/table.ts', 'src/shell/screen.ts', "import('…').T"),
      'ui imports only assets',
    ],
    [
      'the platform layer the service',
      edge('src/platform/http.ts', 'src/service/call.ts'),
      'platform imports nothing of ours',
    ],
    ['the app root a description', edge('src/app.ts', 'src/leave/index.ts'), null],
    [
      'the app root inside a feature',
      edge('src/app.ts', 'src/leave/form.ts'),
      'leave is entered only through its index.ts',
    ],
    [
      'a host feature another through its index.ts',
      edge('host/features/leave_approvals/decide.ts', 'host/features/leave/index.ts'),
      null,
    ],
    [
      "a host feature another's internals",
      edge('host/features/leave_approvals/rows.ts', 'host/features/leave/store.ts', 'import type'),
      'a host feature imports another only through its index.ts',
    ],
    [
      "the host root a feature's description",
      edge('host/notify.ts', 'host/features/notifications/index.ts'),
      null,
    ],
    [
      "the host's core a feature",
      edge('host/replies.ts', 'host/features/notifications/index.ts'),
      "the host's core knows no feature",
    ],
    ["the host's core the envelope", edge('host/protocol.ts', 'src/service/envelope.ts'), null],
    [
      "the host's core the service call",
      edge('host/protocol.ts', 'src/service/call.ts'),
      'host core imports only src/service/envelope.ts, src/service/endpoints.ts of service',
    ],
    ['a test anything', edge('src/shell/menu.test.ts', 'host/features/leave/store.ts'), null],
    ['the platform layer a phone plugin', edge('src/platform/app.ts', '@capacitor/app'), null],
    [
      'a feature a phone plugin',
      edge('src/signin/login.ts', '@capacitor/device', 'import()'),
      'only the platform layer touches the phone plugins',
    ],
    [
      'the app a Node built-in',
      edge('src/service/session.ts', 'node:fs'),
      'the app runs on a phone: no Node built-ins',
    ],
    ['the host a Node built-in', edge('host/db.ts', 'node:fs'), null],
    [
      'product code a test helper',
      edge('src/leave/form.ts', 'src/testing/harness.ts'),
      'only tests import test helpers',
    ],
  ])('%s', (_case, e, fault) => {
    const found = faults(e);
    // The array must match whole, so a second fault for the same edge fails the row too.
    // `stringContaining` lets a row give only the beginning of a longer reason.
    if (fault === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringContaining(`${e.from}:1 → ${e.to} (${e.kind}): ${fault}`)]);
  });

  it('names each cycle by its edges, and says when it is type-only', () => {
    const card = 'src/leave_approvals/card.ts';
    const table = 'src/leave_approvals/table.ts';
    const dialogs = 'src/leave_approvals/dialogs.ts';
    // The three card files form one strongly connected part, yet only its shortest way round is
    // named. The search starts at `card.ts`, first in sort order, reaches `table.ts` and finds the
    // edge straight back, so `dialogs.ts` does not appear. The label looks only at the edges
    // named, which are both type imports. `text.ts` is a part of one file, kept because it imports
    // itself.
    expect(
      faults(
        edge(card, table, 'import type'),
        edge(table, dialogs),
        edge(dialogs, card, 'import type'),
        edge(table, card, 'import type'),
        edge('src/ui/text.ts', 'src/ui/text.ts', 'import type'),
      ),
    ).toEqual([
      `a type-only cycle: ${card}:1 → ${table} (import type), ${table}:1 → ${card} (import type)`,
      'a type-only cycle: src/ui/text.ts:1 → src/ui/text.ts (import type)',
    ]);
    // One edge that is not type-only, here the lazy `import()`, is enough to lose the "type-only"
    // label.
    expect(faults(edge(card, table, 'import()'), edge(table, card, 'import type'))).toEqual([
      `a cycle: ${card}:1 → ${table} (import()), ${table}:1 → ${card} (import type)`,
    ]);
  });
});
