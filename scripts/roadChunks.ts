// The start's roads, in as few files as it takes: the first run's language screen, the main screen
// and the feed each become one chunk, instead of the two dozen small shared chunks the bundler
// would make of them. On a slow mobile network every file costs a round trip, and a browser opens
// only six connections to one host.
//
// Only code the entry does not load already is taken: the entry keeps every module it has. A
// module a road needs is in that road's chunk even when a later screen needs it too (that screen
// opens from the road's screen, which has loaded it); each road takes what the roads before it
// did not.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

export interface Road {
  /** Chunk name. */
  name: string;
  /** The module the road's dynamic import loads. */
  root: RegExp;
}

/** Everything reachable from `from` through `next`, leaving out what `skip` holds. */
function reachable(from: Iterable<string>, next: (id: string) => Iterable<string>, skip: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const stack = [...from].filter((id) => !skip.has(id));
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const n of next(id)) if (!skip.has(n) && !seen.has(n)) stack.push(n);
  }
  return seen;
}

interface GraphNode {
  isEntry: boolean;
  importedIds: readonly string[];
}

/** Module id → chunk name for every module of a road that the entries do not load statically. */
export function planRoads(ids: Iterable<string>, info: (id: string) => GraphNode | null, roads: readonly Road[]): Map<string, string> {
  const all = [...ids];
  const imports = (id: string) => info(id)?.importedIds ?? [];
  const taken = reachable(all.filter((id) => info(id)?.isEntry), imports);
  const plan = new Map<string, string>();
  for (const road of roads) {
    const root = all.find((id) => road.root.test(id));
    if (!root) continue;
    for (const id of reachable([root], imports, taken)) {
      plan.set(id, road.name);
      taken.add(id);
    }
  }
  return plan;
}

/**
 * A classic script for the page's head: when the persisted store holds a signed-in member, the
 * start goes to the main screen, so its files are asked for beside the entry instead of after it
 * has run. It reads only the member's e-mail, and any fault in it leaves the start as it was.
 */
export function warmStartScript(storeKey: string, files: readonly string[]): string {
  return `try{var s=JSON.parse(localStorage.getItem(${JSON.stringify(storeKey)})||'{}');`
    + `if(JSON.parse(s.memberReducer||'{}').email){${JSON.stringify(files)}.forEach(function(h){`
    + `var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)})}}catch(e){}`;
}

/** The files of the roads' chunks and what they import, beyond what the entry loads already. */
export function roadFiles(bundle: OutputBundle, roads: readonly Road[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (from: OutputChunk[]) => reachable(from.map((c) => c.fileName), (f) => byName.get(f)?.imports ?? []);
  const loaded = closure(chunks.filter((c) => c.isEntry));
  // in the roads' order: the main screen's files are asked for first
  const files: string[] = [];
  for (const road of roads) {
    for (const f of closure(chunks.filter((c) => c.moduleIds.some((id) => road.root.test(id))))) {
      if (!loaded.has(f)) files.push(f);
      loaded.add(f);
    }
  }
  return files;
}

/** The bundler option that puts each road's modules in its own chunk (the app build only). */
export function roadChunks(roads: readonly Road[], warm: { storeKey: string }): Plugin {
  let plan = new Map<string, string>();
  return {
    name: 'road-chunks',
    apply: 'build',
    buildEnd() {
      plan = planRoads(this.getModuleIds(), (id) => this.getModuleInfo(id), roads);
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
        const files = roadFiles(bundle, roads).map((f) => `/${f}`);
        const ref = this.emitFile({ type: 'asset', name: 'warmStart.js', source: warmStartScript(warm.storeKey, files) });
        page.source = String(page.source).replace('</title>', `</title>\n    <script src="/${this.getFileName(ref)}" async></script>`);
      },
    },
  };
}
