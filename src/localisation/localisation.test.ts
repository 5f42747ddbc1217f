import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceLocale } from '../platform/deviceLocale';
import { detectDeviceLanguage } from './deviceLanguageDetector';
import defaultInstance, { t as defaultT } from './i18n';
import { initLocalisation } from './initLocalisation';
import { languageResources } from './languageResources';
import { SupportedLanguages } from './SupportedLanguages';

function instanceOnDevice(locale: string | undefined) {
  vi.spyOn(deviceLocale, 'getLocale').mockReturnValue(locale);
  return initLocalisation(i18next.createInstance());
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('device language', () => {
  it.each([
    ['es_MX', 'es'],
    ['es-MX', 'es'],
    ['es-419', 'es'],
    ['ES', 'es'],
    ['en_US', 'en'],
    ['en_GB', 'en'],
    ['pt-BR', 'pt-BR'],
    ['pt_BR', 'pt-BR'],
    ['pt', 'pt-BR'],
    ['pt-PT', 'pt-BR'],
    ['de_DE', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %s', (locale, expected) => {
    expect(detectDeviceLanguage(locale)).toBe(expected);
  });

  it.each([
    ['es-MX', 'es', 'Guardar'],
    ['pt', 'pt-BR', 'Salvar'],
    ['de-DE', 'en', 'Save'],
    [undefined, 'en', 'Save'],
  ])('a device in %j starts in %s', (locale, language, save) => {
    const i18n = instanceOnDevice(locale);
    expect(i18n.language).toBe(language);
    expect(i18n.t('save-text')).toBe(save);
  });

  it.each([
    [['de-DE', 'es-MX'], 'en', 'de-DE'],
    [['es-MX', 'en-US'], 'es', 'es-MX'],
    [[], 'en', undefined],
  ])('a browser preferring %j starts in %s: its own language decides, not a later preference', (languages, language, locale) => {
    vi.stubGlobal('navigator', { languages, language: languages[0] ?? '' });
    expect(deviceLocale.getLocale()).toBe(locale);
    expect(initLocalisation(i18next.createInstance()).language).toBe(language);
  });
});

describe('lookup', () => {
  it('falls back to English for a key the current table lacks, and to the key when no table has it', () => {
    const i18n = instanceOnDevice('es');
    i18n.addResource('en', 'translation', 'only-in-english', 'english only');
    expect(i18n.t('only-in-english')).toBe('english only');
    expect(i18n.t('no-such-key')).toBe('no-such-key');
    expect(i18n.t('not-a-key value as sent')).toBe('not-a-key value as sent');
  });

  it('chooses plural texts by the language rule, and a _plural key gives the plural for every count', () => {
    const i18n = instanceOnDevice('en');
    expect([0, 1, 2].map((count) => i18n.t('community-comments-count', { count }))).toEqual([
      'View all 0 comments',
      'View all 1 comment',
      'View all 2 comments',
    ]);
    expect(i18n.t('community-comments-count_plural', { count: 1 })).toBe('View all 1 comments');
    i18n.changeLanguage('es');
    expect([1, 2, 1_000_000].map((count) => i18n.t('community-comments-comments-count', { count }))).toEqual([
      '1 comentario',
      '2 comentarios',
      '1000000 comentarios',
    ]);
    i18n.changeLanguage('pt-BR');
    expect([1, 2].map((count) => i18n.t('community-comments-comments-count', { count }))).toEqual([
      '1 comentário',
      '2 comentários',
    ]);
  });

  it('puts values in without escaping', () => {
    const i18n = instanceOnDevice('en');
    expect(i18n.t('lost-pet-last-known-location-text', { name: 'Tom & <Jerry> "Jr"' })).toBe(
      'Tom & <Jerry> "Jr"\'s Last Known Location',
    );
  });

  it('switches language at once, and matches a plain code in any case', () => {
    const i18n = instanceOnDevice('en');
    i18n.changeLanguage('pt-BR');
    expect(i18n.language).toBe('pt-BR');
    expect(i18n.t('settings-language-text')).toBe('Idioma');
    i18n.changeLanguage('ES');
    expect(i18n.t('cancel-text')).toBe('Cancelar');
    i18n.changeLanguage('es-MX');
    expect(i18n.t('close-text')).toBe('Cerrar');
  });
});

describe('set-up', () => {
  it('lists the supported languages in the order of the resources', () => {
    expect(SupportedLanguages).toEqual(['en', 'es', 'pt-BR']);
    expect(Object.values(languageResources).map((r) => r.name)).toEqual(['English', 'Español', 'Português']);
  });

  it('exports an initialised instance and its translate operation', () => {
    expect(defaultInstance.isInitialized).toBe(true);
    expect(defaultT('no-such-key')).toBe('no-such-key');
    expect(defaultInstance.options.supportedLngs).toEqual(['en', 'es', 'pt-BR', 'cimode']);
  });
});

describe('tables on demand', () => {
  it('starts in a language whose table is not in yet with English texts, and switches once it arrives', async () => {
    // a fresh module: no table fetched before
    vi.resetModules();
    const fresh = await import('./initLocalisation');
    vi.spyOn((await import('../platform/deviceLocale')).deviceLocale, 'getLocale').mockReturnValue('es-MX');
    const i18n = fresh.initLocalisation(i18next.createInstance());
    expect(i18n.language).toBe('es');
    expect(i18n.t('save-text')).toBe('Save');
    await i18n.loadLanguages(['es']);
    expect(i18n.t('save-text')).toBe('Guardar');
    // fetched once: a further instance has it at once
    const next = fresh.initLocalisation(i18next.createInstance());
    expect(next.t('save-text')).toBe('Guardar');
  });

  it('switches at once to a language fetched before', async () => {
    vi.resetModules();
    const fresh = await import('./initLocalisation');
    await fresh.preloadStringTables(['pt-BR', 'xx']);
    const i18n = fresh.initLocalisation(i18next.createInstance());
    void i18n.changeLanguage('pt-BR');
    expect(i18n.t('cancel-text')).toBe('Cancelar');
  });
});
