import { describe, expect, it } from 'vitest';
import { planRoads, warmStartScript } from './roadChunks';

// entry → app → shared; main → tabs → shared, tabs → tabBar; feed → card → tabBar, card → media
const graph: Record<string, { isEntry?: boolean; importedIds: string[] }> = {
  '/src/main.ts': { isEntry: true, importedIds: ['/src/app.ts'] },
  '/src/app.ts': { importedIds: ['/src/shared.ts'] },
  '/src/shared.ts': { importedIds: [] },
  '/src/Main.tsx': { importedIds: ['/src/tabs.ts'] },
  '/src/tabs.ts': { importedIds: ['/src/shared.ts', '/src/tabBar.ts'] },
  '/src/tabBar.ts': { importedIds: [] },
  '/src/Feed.tsx': { importedIds: ['/src/card.ts'] },
  '/src/card.ts': { importedIds: ['/src/tabBar.ts', '/src/media.ts'] },
  '/src/media.ts': { importedIds: [] },
  '/src/Later.tsx': { importedIds: ['/src/media.ts'] },
};
const info = (id: string) => (graph[id] ? { isEntry: false, ...graph[id] } : null);
const roads = [{ name: 'main', root: /Main\.tsx$/ }, { name: 'feed', root: /Feed\.tsx$/ }];

describe('the returning member\'s road chunks', () => {
  it('take what each road needs beyond the entry, the earlier road first, and nothing else', () => {
    expect(Object.fromEntries(planRoads(Object.keys(graph), info, roads))).toEqual({
      '/src/Main.tsx': 'main',
      '/src/tabs.ts': 'main',
      '/src/tabBar.ts': 'main',
      '/src/Feed.tsx': 'feed',
      '/src/card.ts': 'feed',
      '/src/media.ts': 'feed',
    });
  });

  it('leave the graph alone when a road is not in it', () => {
    expect(planRoads(['/src/main.ts', '/src/app.ts'], info, roads).size).toBe(0);
  });
});

describe('the warm start script', () => {
  const run = (stored: string | null | (() => never)) => {
    const links: { rel: string; href: string; crossOrigin: string | null }[] = [];
    const localStorage = { getItem: () => (typeof stored === 'function' ? stored() : stored) };
    const document = {
      createElement: () => ({ rel: '', href: '', crossOrigin: null as string | null }),
      head: { appendChild: (l: (typeof links)[number]) => links.push(l) },
    };
    new Function('localStorage', 'document', warmStartScript('Tavorin', ['/assets/main-1.js', '/assets/feed-2.js']))(localStorage, document);
    return links;
  };
  const persisted = (member: unknown) => JSON.stringify({ memberReducer: JSON.stringify(member) });

  it('asks for the road\'s files only for a signed-in member', () => {
    expect(run(persisted({ email: 'ana@example.test' }))).toEqual([
      { rel: 'modulepreload', href: '/assets/main-1.js', crossOrigin: '' },
      { rel: 'modulepreload', href: '/assets/feed-2.js', crossOrigin: '' },
    ]);
  });

  it.each([
    ['nothing stored', null],
    ['a signed-out member', persisted({ email: '' })],
    ['a corrupt store', '{"memberReducer":"{oops'],
    ['storage that throws', () => { throw new Error('denied'); }],
  ] as const)('does nothing, and never throws, for %s', (_name, stored) => {
    expect(run(stored)).toEqual([]);
  });
});
