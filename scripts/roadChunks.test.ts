import { describe, expect, it } from 'vitest';
import { indexParts, namesImported, planRoads } from './roadChunks';

// entry → app → shared; main → tabs → shared, tabs → tabBar; feed → card → tabBar, card → media;
// language → picker → tabBar; everyone takes parts of the barrel `rn`
const graph: Record<string, string[]> = {
  '/src/main.ts': ['/src/app.ts', '/rn/index.ts'],
  '/src/app.ts': ['/src/shared.ts'],
  '/src/shared.ts': [],
  '/src/Main.tsx': ['/src/tabs.ts', '/rn/index.ts'],
  '/src/tabs.ts': ['/src/shared.ts', '/src/tabBar.ts'],
  '/src/tabBar.ts': [],
  '/src/Feed.tsx': ['/src/card.ts', '/rn/index.ts'],
  '/src/card.ts': ['/src/tabBar.ts', '/src/media.ts'],
  '/src/media.ts': [],
  '/src/Language.tsx': ['/src/picker.ts', '/rn/index.ts'],
  '/src/picker.ts': ['/src/tabBar.ts'],
  '/rn/index.ts': ['/rn/View.ts', '/rn/List.ts', '/rn/Switch.ts'],
  '/rn/View.ts': [],
  '/rn/List.ts': [],
  '/rn/Switch.ts': [],
};
const info = (id: string) => (graph[id] ? { importedIds: graph[id] } : null);
const roads = [
  { name: 'language', root: /Language\.tsx$/, start: 'firstRun' },
  { name: 'main', root: /Main\.tsx$/, start: 'signedIn' },
  { name: 'feed', root: /Feed\.tsx$/, start: 'signedIn' },
];
const barrel = {
  id: '/rn/index.ts',
  parts: new Map([['View', '/rn/View.ts'], ['FlatList', '/rn/List.ts'], ['Switch', '/rn/Switch.ts']]),
  taken: new Map([['/src/Main.tsx', new Set(['View', 'FlatList'])], ['/src/Feed.tsx', new Set(['FlatList'])], ['/src/Language.tsx', new Set(['View', 'Platform'])]]),
};
const plan = (b = barrel) => Object.fromEntries(planRoads(Object.keys(graph), info, roads, b));

describe('the start\'s road chunks', () => {
  it('put what only one start needs in its road, the earlier road first, and what two starts need apart', () => {
    const p = plan();
    expect({ main: p['/src/Main.tsx'], tabs: p['/src/tabs.ts'], feed: p['/src/Feed.tsx'], card: p['/src/card.ts'], media: p['/src/media.ts'] })
      .toEqual({ main: 'main', tabs: 'main', feed: 'feed', card: 'feed', media: 'feed' });
    expect({ language: p['/src/Language.tsx'], picker: p['/src/picker.ts'] }).toEqual({ language: 'language', picker: 'language' });
    // the signed-in road never loads the language screen's chunk for a module both use
    expect(p['/src/tabBar.ts']).toBe('roads');
  });

  it('take from a barrel only the parts each importer names', () => {
    const p = plan();
    expect({ view: p['/rn/View.ts'], list: p['/rn/List.ts'], switch: p['/rn/Switch.ts'] }).toEqual({ view: 'roads', list: 'main', switch: undefined });
    // an importer whose names are unknown takes every part
    const whole = plan({ ...barrel, taken: new Map([...barrel.taken].filter(([id]) => id !== '/src/Feed.tsx')) });
    expect(whole['/rn/Switch.ts']).toBe('feed');
  });

  it('leave the graph alone when no road is in it', () => {
    expect(planRoads(['/src/main.ts', '/src/app.ts'], info, roads).size).toBe(0);
  });
});

describe('the names a module takes from a barrel', () => {
  it.each([
    ['named imports, renamed and typed ones', `import { View, FlatList as List, type ViewStyle } from 'react-native';`, ['View', 'FlatList']],
    ['a default beside named ones is still named', `import R, { Text } from 'react-native';\nimport { x } from 'other';`, ['Text']],
    ['re-exports', `export { Animated, Easing } from "react-native";`, ['Animated', 'Easing']],
    ['type-only imports take nothing', `import type { ViewProps } from 'react-native';`, []],
    ['several statements over lines', `import {\n  View,\n  Text,\n} from 'react-native';\nimport { Platform } from 'react-native';`, ['View', 'Text', 'Platform']],
  ] as const)('%s', (_name, code, names) => {
    expect([...namesImported(code, 'react-native')!]).toEqual(names);
  });

  it.each([
    ['a namespace', `import * as RN from 'react-native';`],
    ['a default only', `import RN from 'react-native';`],
    ['a require', `const { View } = require('react-native');`],
    ['a dynamic import', `const rn = await import('react-native');`],
    ['an export of everything', `export * from 'react-native';`],
  ])('takes everything through %s', (_name, code) => {
    expect(namesImported(code, 'react-native')).toBeNull();
  });

  it('reads a library index of default re-exports', () => {
    const parts = indexParts(`export { default as View } from './exports/View';\nexport { default as Text } from './exports/Text';\nexport * from './other';`, (p) => `/lib/${p}`);
    expect([...parts]).toEqual([['View', '/lib/./exports/View'], ['Text', '/lib/./exports/Text']]);
  });
});
