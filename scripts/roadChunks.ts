// The start's roads, in as few files as it takes: the first run's language screen, the main screen
// and the feed each become one chunk, instead of the two dozen small shared chunks the bundler
// would make of them. On a slow mobile network every file costs a round trip, and a browser opens
// only six connections to one host.
//
// What the entry holds stays in it (the entry's own group wins). A module a road needs is in that
// road's chunk even when a later screen needs it too (that screen opens from the road's screen,
// which has loaded it); each road takes what the roads before it on the same start did not. A
// module that two starts need (the first run's and the signed-in member's) is in a chunk of its
// own, so neither start loads the other's screen.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

export interface Road {
  /** Chunk name. */
  name: string;
  /** The module the road's dynamic import loads. */
  root: RegExp;
  /** The start the road belongs to: its roads load one after the other. */
  start: string;
}

/** The chunk of the modules more than one start needs. */
export const SHARED_ROAD = 'roads';

/** Everything reachable from `from` through `next`. */
function reachable(from: Iterable<string>, next: (id: string) => Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const n of next(id)) if (!seen.has(n)) stack.push(n);
  }
  return seen;
}

interface GraphNode {
  importedIds: readonly string[];
}

/**
 * A module that re-exports a library's parts (`react-native` on the web): a module that imports
 * only some names from it needs only those parts, not every part the library has.
 */
export interface Barrel {
  /** The module id the specifier resolves to. */
  id: string;
  /** Part name → the module id that holds it. */
  parts: ReadonlyMap<string, string>;
  /** Importer → the names it takes from the barrel; an importer not listed takes everything. */
  taken: ReadonlyMap<string, ReadonlySet<string>>;
}

/**
 * Module id → chunk name for every module the roads reach through static imports. Modules the
 * entry keeps are named too; the entry's group takes them first.
 */
export function planRoads(ids: Iterable<string>, info: (id: string) => GraphNode | null, roads: readonly Road[], barrel?: Barrel): Map<string, string> {
  const all = [...ids];
  const imports = (id: string) => (info(id)?.importedIds ?? []).flatMap((n) => {
    const names = n === barrel?.id ? barrel.taken.get(id) : undefined;
    return names ? [...names].flatMap((name) => barrel!.parts.get(name) ?? []) : [n];
  });
  const owner = new Map<string, { road: string; start: string } | typeof SHARED_ROAD>();
  for (const road of roads) {
    const root = all.find((id) => road.root.test(id));
    if (!root) continue;
    for (const id of reachable([root], imports)) {
      const had = owner.get(id);
      if (!had) owner.set(id, { road: road.name, start: road.start });
      else if (had !== SHARED_ROAD && had.start !== road.start) owner.set(id, SHARED_ROAD);
    }
  }
  return new Map([...owner].map(([id, o]) => [id, o === SHARED_ROAD ? o : o.road]));
}

/** Per start, the files of its roads' chunks and what they import, beyond what the entry loads. */
export function roadFiles(bundle: OutputBundle, roads: readonly Road[]): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (from: OutputChunk[]) => reachable(from.map((c) => c.fileName), (f) => byName.get(f)?.imports ?? []);
  const entry = closure(chunks.filter((c) => c.isEntry));
  const files: Record<string, string[]> = {};
  for (const road of roads) {
    const start = (files[road.start] ??= []);
    // in the roads' order: the main screen's files are asked for first
    for (const f of closure(chunks.filter((c) => c.moduleIds.some((id) => road.root.test(id))))) {
      if (!entry.has(f) && !start.includes(f)) start.push(f);
    }
  }
  return files;
}

const NAMED_IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*(['"])([^'"]+)\3/gm;

/**
 * The names a module's source takes from `specifier` through named imports and re-exports, or
 * null when it takes the whole module some other way (a namespace, a default, a require).
 */
export function namesImported(code: string, specifier: string): Set<string> | null {
  const names = new Set<string>();
  for (const m of code.matchAll(NAMED_IMPORT)) {
    if (m[4] !== specifier || m[1]) continue;
    for (const part of (m[2] ?? '').split(',')) {
      const name = /^\s*(type\s+)?([\w$]+)/.exec(part);
      if (name && !name[1]) names.add(name[2]!);
    }
  }
  const quoted = `['"]${specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`;
  const whole = [
    `import\\s*(?:\\*\\s*as\\s+[\\w$]+|[\\w$]+)\\s*from\\s*${quoted}`, // namespace or default
    `export\\s*\\*\\s*(?:as\\s+[\\w$]+\\s*)?from\\s*${quoted}`,
    `(?:require|import)\\(\\s*${quoted}\\s*\\)`,
    `import\\s*${quoted}`, // for its effects
  ];
  return new RegExp(whole.join('|')).test(code) ? null : names;
}

/** Part name → file of a library index made of `export { default as Name } from './path'` lines. */
export function indexParts(indexCode: string, resolve: (path: string) => string): Map<string, string> {
  const parts = new Map<string, string>();
  for (const m of indexCode.matchAll(/export\s*\{\s*default\s+as\s+([\w$]+)\s*\}\s*from\s*['"]([^'"]+)['"]/g)) parts.set(m[1]!, resolve(m[2]!));
  return parts;
}

/** The page's element that lists each start's files (src/startRoads.web.ts reads it). */
export const START_ROADS_ID = 'start-roads';

/** The bundler option that puts each road's modules in its own chunk (the app build only). */
export function roadChunks(roads: readonly Road[], barrel: { specifier: string; id: string; index: string }): Plugin {
  let plan = new Map<string, string>();
  const taken = new Map<string, Set<string>>();
  return {
    name: 'road-chunks',
    apply: 'build',
    buildStart() {
      taken.clear();
    },
    transform(code, id) {
      if (!code.includes(barrel.specifier)) return null;
      const names = namesImported(code, barrel.specifier);
      if (names) taken.set(id, names);
      return null;
    },
    buildEnd() {
      const parts = indexParts(readFileSync(barrel.index, 'utf8'), (p) => join(dirname(barrel.index), p, 'index.js'));
      plan = planRoads(this.getModuleIds(), (id) => this.getModuleInfo(id), roads, { id: barrel.id, parts, taken });
    },
    outputOptions(options) {
      if (options.format && options.format !== 'es') return null;
      return {
        ...options,
        codeSplitting: {
          groups: [{
            // what the entry loads stays one chunk: a road chunk sharing modules with it would
            // otherwise make the bundler split it into common chunks
            name: 'start',
            tags: ['$initial'],
            includeDependenciesRecursively: false,
            priority: 1,
          }, {
            name: (id: string) => plan.get(id) ?? null,
            // only the road's own modules: what they share with the entry stays in the entry
            includeDependenciesRecursively: false,
          }],
        },
      };
    },
    generateBundle: {
      // after the page is written into the bundle
      order: 'post',
      handler(options, bundle) {
        const page = bundle['index.html'];
        if (options.format !== 'es' || page?.type !== 'asset') return;
        const files = Object.fromEntries(Object.entries(roadFiles(bundle, roads)).map(([start, fs]) => [start, fs.map((f) => `/${f}`)]));
        // data, not a script: the page's policy runs no inline script, and the entry reads it
        const list = `<script type="application/json" id="${START_ROADS_ID}">${JSON.stringify(files).replaceAll('<', '\\u003c')}</script>`;
        page.source = String(page.source).replace('</title>', `</title>\n    ${list}`);
      },
    },
  };
}
