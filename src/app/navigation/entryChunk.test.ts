// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { describe, expect, it } from 'vitest';

describe('the web entry chunk', () => {
  it('carries no screen, no gesture or animation library and no table but English', async () => {
    const chunks: { name: string; isEntry: boolean; modules: string[] }[] = [];
    const record: Plugin = {
      name: 'record-chunks',
      generateBundle(_options, bundle) {
        for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.push({ name: c.fileName, isEntry: c.isEntry, modules: Object.keys(c.modules) });
      },
    };
    await build({ root: fileURLToPath(new URL('../../..', import.meta.url)), logLevel: 'silent', plugins: [record], build: { write: false } });
    const entry = chunks.find((c) => c.isEntry)?.modules ?? [];
    const inEntry = (pattern: RegExp) => entry.filter((id) => pattern.test(id.replaceAll('\\', '/')));

    expect(entry.length).toBeGreaterThan(0);
    expect(inEntry(/node_modules\/(react-native-gesture-handler|react-native-reanimated|react-native-worklets|@egjs\/hammerjs)\//)).toEqual([]);
    expect(inEntry(/src\/localisation\/strings\/(es|ptBR)\.ts$/)).toEqual([]);
    expect(inEntry(/src\/localisation\/strings\/en\.ts$/)).toHaveLength(1);
    // the screens of the first routes come in chunks of their own
    expect(inEntry(/src\/(core\/navigation\/(DrawerNavigation|TabStack)|localisation\/LanguageScreen)\.tsx$/)).toEqual([]);
    expect(chunks.some((c) => !c.isEntry && c.modules.some((id) => id.endsWith('LanguageScreen.tsx')))).toBe(true);
  }, 120_000);
});
