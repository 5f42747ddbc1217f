import i18next from 'i18next';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { deviceLocale } from './platform/deviceLocale';
import { initLocalisation } from './localisation/initLocalisation';
import { en } from './localisation/strings/en';
import { es } from './localisation/strings/es';
import { ptBR } from './localisation/strings/ptBR';

// The phone's engine has Intl.Collator, DateTimeFormat and NumberFormat only: take the rest away,
// load the phone's polyfills, and the plural texts must read as with a full Intl.
const ENGINE_LACKS = ['PluralRules', 'Locale', 'getCanonicalLocales'] as const;
const intl = Intl as unknown as Record<string, unknown>;
const full = Object.fromEntries(ENGINE_LACKS.map((name) => [name, intl[name]]));

beforeAll(async () => {
  for (const name of ENGINE_LACKS) delete intl[name];
  expect('PluralRules' in Intl).toBe(false);
  await import('./enginePolyfills.native');
});

afterAll(() => {
  for (const name of ENGINE_LACKS) Object.defineProperty(Intl, name, { value: full[name], writable: true, configurable: true });
});

describe('the phone engine polyfills', () => {
  it('give plural rules that resolve our languages and agree with a full Intl', () => {
    expect(Intl.PluralRules).not.toBe(full.PluralRules);
    expect(Intl.getCanonicalLocales('PT-br')).toEqual(['pt-BR']);
    const FullRules = full.PluralRules as typeof Intl.PluralRules;
    expect(new Intl.PluralRules('pt-BR').resolvedOptions().locale).toBe('pt-BR');
    for (const code of ['en', 'es', 'pt-BR']) {
      const ours = new Intl.PluralRules(code);
      const reference = new FullRules(code);
      expect(ours.resolvedOptions().pluralCategories.sort()).toEqual(reference.resolvedOptions().pluralCategories.sort());
      for (const n of [0, 1, 2, 5, 1.5, 1_000_000]) expect([code, n, ours.select(n)]).toEqual([code, n, reference.select(n)]);
    }
  });

  it('let the string tables read their plural texts in all three languages', async () => {
    vi.spyOn(deviceLocale, 'getLocale').mockReturnValue('en');
    const i18n = initLocalisation(i18next.createInstance());
    const counts = (code: string, ns: number[]) => {
      void i18n.changeLanguage(code);
      return ns.map((count) => i18n.t('community-comments-comments-count', { count }));
    };
    expect(counts('en', [0, 1, 2])).toEqual(['0 comments', '1 comment', '2 comments']);
    await i18n.loadLanguages(['es', 'pt-BR']);
    expect(counts('es', [0, 1, 2, 1_000_000])).toEqual(['0 comentarios', '1 comentario', '2 comentarios', '1000000 comentarios']);
    expect(counts('pt-BR', [0, 1, 2])).toEqual(['0 comentário', '1 comentário', '2 comentários']);
    vi.restoreAllMocks();
  });

  it("keep the tables off the library's formatters whose Intl parts the phone has no polyfill for", () => {
    // {{value, relativetime}} and {{value, list}} would need Intl.RelativeTimeFormat and Intl.ListFormat
    const uses = Object.entries({ en, es, ptBR }).flatMap(([code, table]) =>
      Object.entries(table).filter(([, text]) => /\{\{[^}]*,\s*(relativetime|list)\b/.test(text)).map(([key]) => `${code}:${key}`),
    );
    expect(uses).toEqual([]);
  });
});
