// The layer table of the app and the demo host, and the faults of an import graph against it:
// a cycle (type-only ones too), an edge the table does not allow, a feature importing another,
// a phone plugin outside the platform layer.
import { TYPE_ONLY, type Edge, type ImportGraph, type PackageEdge } from './importGraph';

type Layer =
  | 'app root'
  | 'feature'
  | 'shell'
  | 'service'
  | 'ui'
  | 'assets'
  | 'platform'
  | 'host root'
  | 'host core'
  | 'host feature'
  | 'build'
  | 'test';

interface Place {
  layer: Layer;
  /** The feature folder, for the two feature layers. */
  feature?: string;
}

/** Folders of `src/` that are layers; every other folder there is a feature. */
const APP_LAYERS: Record<string, Layer> = {
  shell: 'shell',
  service: 'service',
  ui: 'ui',
  assets: 'assets',
  platform: 'platform',
};

/**
 * Whom each layer may import besides its own files (a feature: its own folder). A feature is entered
 * from outside only through its index.ts; tests may import anything, and only tests import tests.
 */
const MAY_IMPORT: Record<Layer, readonly Layer[]> = {
  'app root': ['feature', 'shell', 'platform', 'assets'],
  feature: ['shell', 'service', 'ui', 'platform', 'assets'],
  shell: ['service', 'ui', 'platform', 'assets'],
  service: ['ui', 'platform'],
  ui: ['assets'],
  assets: [],
  platform: [],
  'host root': ['host feature', 'host core', 'build'],
  'host core': [],
  'host feature': ['host core'],
  build: [],
  test: [],
};

/** The only files of a layer that another layer may import. */
const ONLY_THROUGH: Partial<Record<`${Layer}→${Layer}`, readonly string[]>> = {
  'service→ui': ['src/ui/alert.ts', 'src/ui/text.ts'],
  'host core→service': ['src/service/envelope.ts', 'src/service/endpoints.ts'],
};

/** Why an edge is refused where the bare table says too little to act on. */
const WHY: Partial<Record<`${Layer}→${Layer}`, string>> = {
  'shell→feature': 'the shell knows no feature: features register with it',
  'service→shell': 'the service reaches the shell only through the handlers the shell gives it',
  'host core→host feature': "the host's core knows no feature: the host root (server.ts) lists them",
};

// Test helpers have one place on each side: src/testing/ and host/testing/.
const TEST_FILE = [/\.test\.ts$/, /^src\/testing\//, /^host\/testing\//];

export function placeOf(path: string): Place | null {
  if (TEST_FILE.some((pattern) => pattern.test(path))) return { layer: 'test' };
  if (path === 'src/app.ts' || path === 'src/main.ts') return { layer: 'app root' };
  if (path === 'src/styles.css' || path === 'src/index.html') return { layer: 'assets' };
  if (path === 'host/server.ts' || path === 'host/main.ts' || path === 'host/notify.ts')
    return { layer: 'host root' };
  if (path.startsWith('build/')) return { layer: 'build' };
  const hostFeature = /^host\/features\/([^/]+)\//.exec(path);
  if (hostFeature) return { layer: 'host feature', feature: hostFeature[1]! };
  if (path.startsWith('host/')) return { layer: 'host core' };
  const app = /^src\/([^/]+)\//.exec(path);
  if (!app) return null;
  const layer = APP_LAYERS[app[1]!];
  return layer ? { layer } : { layer: 'feature', feature: app[1]! };
}

const isFeature = (place: Place) => place.layer === 'feature' || place.layer === 'host feature';
const isIndex = (path: string) => /^(src|host\/features)\/[^/]+\/index\.ts$/.test(path);

const named = (edge: Edge) => `${edge.from}:${edge.line} → ${edge.to} (${edge.kind})`;

/** Why the table refuses this edge, or null when it allows it. */
function refusal(edge: Edge): string | null {
  const from = placeOf(edge.from);
  const to = placeOf(edge.to);
  if (!from) return `${edge.from} stands in no layer of the table`;
  if (from.layer === 'test') return null;
  if (!to) return `${edge.to} stands in no layer of the table`;
  if (to.layer === 'test') return 'only tests import test helpers';
  if (isFeature(from) && isFeature(to) && from.layer === to.layer) {
    if (from.feature === to.feature) return null;
    if (from.layer === 'host feature' && isIndex(edge.to)) return null;
    return from.layer === 'host feature'
      ? 'a host feature imports another only through its index.ts'
      : 'a feature imports no other feature: shared pieces belong in ui/, the shell or the service';
  }
  if (from.layer === to.layer) return null;
  const through = ONLY_THROUGH[`${from.layer}→${to.layer}`];
  if (through) {
    return through.includes(edge.to)
      ? null
      : `${from.layer} imports only ${through.join(', ')} of ${to.layer}`;
  }
  const allowed = MAY_IMPORT[from.layer];
  if (!allowed.includes(to.layer)) {
    const only = allowed.length > 0 ? `imports only ${allowed.join(', ')}` : 'imports nothing of ours';
    return WHY[`${from.layer}→${to.layer}`] ?? `${from.layer} ${only}`;
  }
  // A feature is entered from outside through its description.
  return isFeature(to) && !isIndex(edge.to) ? `${to.feature} is entered only through its index.ts` : null;
}

/** The cycles of the graph, one per strongly connected part, each as the edges that close it. */
export function cyclesOf(edges: readonly Edge[]): Edge[][] {
  const out = new Map<string, Edge[]>();
  for (const edge of edges) {
    const list = out.get(edge.from) ?? [];
    list.push(edge);
    out.set(edge.from, list);
  }
  // Tarjan's strongly connected components, iterative so a long chain cannot exhaust the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const parts: string[][] = [];
  let next = 0;
  for (const start of out.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const edge = out.get(top.node)?.[top.edge++];
      if (edge) {
        if (!index.has(edge.to)) {
          index.set(edge.to, next);
          low.set(edge.to, next++);
          stack.push(edge.to);
          onStack.add(edge.to);
          work.push({ node: edge.to, edge: 0 });
        } else if (onStack.has(edge.to)) {
          low.set(top.node, Math.min(low.get(top.node)!, index.get(edge.to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(top.node)!));
      if (low.get(top.node) !== index.get(top.node)) continue;
      const part: string[] = [];
      let node: string;
      do {
        node = stack.pop()!;
        onStack.delete(node);
        part.push(node);
      } while (node !== top.node);
      const selfLoop = out.get(top.node)?.some((e) => e.to === top.node);
      if (part.length > 1 || selfLoop) parts.push(part);
    }
  }
  return parts.map((part) => closingPath(part, out));
}

/** A shortest way round a strongly connected part, from its first file back to it. */
function closingPath(part: readonly string[], out: Map<string, Edge[]>): Edge[] {
  const members = new Set(part);
  const start = [...part].sort()[0]!;
  const reachedBy = new Map<string, Edge>();
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    for (const edge of out.get(queue[i]!) ?? []) {
      if (!members.has(edge.to)) continue;
      if (edge.to === start) {
        const path = [edge];
        for (let at = edge.from; at !== start; at = reachedBy.get(at)!.from) path.unshift(reachedBy.get(at)!);
        return path;
      }
      if (!reachedBy.has(edge.to)) {
        reachedBy.set(edge.to, edge);
        queue.push(edge.to);
      }
    }
  }
  throw new Error(`no way round ${start}`);
}

/** Why a package may not be imported from here, or null. */
function packageRefusal(edge: PackageEdge): string | null {
  const layer = placeOf(edge.from)?.layer;
  if (!edge.from.startsWith('src/') || layer === 'test') return null;
  if (edge.to.startsWith('@capacitor/') && layer !== 'platform') {
    return 'only the platform layer touches the phone plugins';
  }
  if (edge.to.startsWith('node:')) return 'the app runs on a phone: no Node built-ins';
  return null;
}

/** Every fault of the graph, one line each, naming the edge. */
export function faultsOf(graph: ImportGraph): string[] {
  const faults: string[] = [];
  for (const { from, line, what } of graph.unreadable) faults.push(`${from}:${line}: ${what}`);
  for (const edge of graph.edges) {
    const why = refusal(edge);
    if (why) faults.push(`${named(edge)}: ${why}`);
  }
  for (const edge of graph.packages) {
    const why = packageRefusal(edge);
    if (why) faults.push(`${named(edge)}: ${why}`);
  }
  for (const cycle of cyclesOf(graph.edges)) {
    const typeOnly = cycle.every((edge) => TYPE_ONLY.has(edge.kind));
    faults.push(`a ${typeOnly ? 'type-only ' : ''}cycle: ${cycle.map(named).join(', ')}`);
  }
  return faults;
}
