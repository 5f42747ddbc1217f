// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

interface Chunk { name: string; isEntry: boolean; modules: string[] }

// one build of the app, kept in memory: its chunks and its page
const chunks: Chunk[] = [];
let page = '';
beforeAll(async () => {
  const record: Plugin = {
    name: 'record-chunks',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const c of Object.values(bundle)) {
          if (c.type === 'chunk') chunks.push({ name: c.fileName, isEntry: c.isEntry, modules: Object.keys(c.modules).map((id) => id.replaceAll('\\', '/')) });
          else if (c.fileName === 'index.html') page = String(c.source);
        }
      },
    },
  };
  await build({ root: fileURLToPath(new URL('../../..', import.meta.url)), logLevel: 'silent', plugins: [record], build: { write: false } });
}, 120_000);

const entry = () => chunks.find((c) => c.isEntry)?.modules ?? [];
const inEntry = (pattern: RegExp) => entry().filter((id) => pattern.test(id));
const chunkOf = (file: string) => chunks.find((c) => `/${c.name}` === file);

describe('the web entry chunk', () => {
  it('carries no screen, no gesture or animation library, no table but English, and no library the first screens do not draw', () => {
    expect(entry().length).toBeGreaterThan(0);
    expect(inEntry(/node_modules\/(react-native-gesture-handler|react-native-reanimated|react-native-worklets|@egjs\/hammerjs)\//)).toEqual([]);
    expect(inEntry(/src\/localisation\/strings\/(es|ptBR)\.ts$/)).toEqual([]);
    expect(inEntry(/src\/localisation\/strings\/en\.ts$/)).toHaveLength(1);
    // the screens of the first routes come in chunks of their own
    expect(inEntry(/src\/(core\/navigation\/(DrawerNavigation|TabStack)|localisation\/LanguageScreen)\.tsx$/)).toEqual([]);
    expect(chunks.some((c) => !c.isEntry && c.modules.some((id) => id.endsWith('LanguageScreen.tsx')))).toBe(true);
    // the vector-graphics, toast and date libraries: no first screen's entry code draws them
    expect(inEntry(/node_modules\/(react-native-svg|react-native-toast-message|dayjs)\//)).toEqual([]);
  });

  it('leaves the virtualised lists to their first use: the animation library\'s list shim applied', () => {
    // the shim answers the animation library's own import of its lists (a library path an upgrade could move)
    expect(chunks.some((c) => c.modules.some((id) => id.endsWith('/src/shims/AnimatedFlatList.ts')))).toBe(true);
    expect(inEntry(/react-native-web\/dist\/vendor\/react-native\/(VirtualizedList|FlatList|Animated\/components\/AnimatedFlatList)/)).toEqual([]);
  });
});

describe('the start\'s roads', () => {
  const roads = () => JSON.parse(/<script type="application\/json" id="start-roads">([^<]*)<\/script>/.exec(page)?.[1] ?? '{}') as Record<string, string[]>;

  it('ask for few files: two on a first run, four for a returning member', () => {
    // the language screen and what it shares with the main screen; the main screen, the shared
    // chunk, the main screen's import facade and the feed
    expect(roads().firstRun).toHaveLength(2);
    expect(roads().signedIn).toHaveLength(4);
    for (const file of [...roads().firstRun!, ...roads().signedIn!]) expect(chunkOf(file), file).toBeDefined();
  });

  it('keep every first-run screen off the signed-in road', () => {
    const modules = roads().signedIn!.flatMap((f) => chunkOf(f)?.modules ?? []);
    expect(modules.some((id) => id.endsWith('/src/app/navigation/DrawerNavigation.tsx'))).toBe(true);
    expect(modules.some((id) => id.endsWith('/src/community/area/CommunityScreen.tsx'))).toBe(true);
    expect(modules.filter((id) => /src\/(localisation\/LanguageScreen|account\/start\/)/.test(id))).toEqual([]);
    // nor the tab not shown at the start
    expect(modules.filter((id) => id.endsWith('/src/lostfound/area/LostPetScreen.tsx'))).toEqual([]);
  });
});
