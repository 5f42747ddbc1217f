import { describe, expect, it } from 'vitest';
import { quotedEnglishTexts } from './__fixtures__/quotedEnglishTexts';
import { en } from './strings/en';
import { es } from './strings/es';
import { ptBR } from './strings/ptBR';

const ONLY_TRANSLATED = [
  'lost-pet-found-pets-not-reported',
  'lost-pet-found-pets-text',
  'lost-pet-missing-pets-text',
  'lost-pet-my-pet-text',
  'register-save-without-pets',
];
const tables = { en, es, 'pt-BR': ptBR };
const markers = (text: string) => (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();

describe('string tables', () => {
  it('hold the same keys: English lacks exactly the five untranslated-only keys', () => {
    // Keys grow with the screens; the untranslated-only ones are the whole difference.
    expect(Object.keys(es)).toHaveLength(Object.keys(en).length + ONLY_TRANSLATED.length);
    expect(Object.keys(ptBR)).toHaveLength(Object.keys(es).length);
    expect(Object.keys(ptBR).sort()).toEqual(Object.keys(es).sort());
    const expectedEnglish = Object.keys(es).filter((k) => !ONLY_TRANSLATED.includes(k)).sort();
    expect(Object.keys(en).sort()).toEqual(expectedEnglish);
  });

  it('write keys as lower-case words joined by "-", with "_plural" the only other form', () => {
    const bad = Object.keys(es).filter((k) => !/^[a-z0-9]+(-[a-z0-9]+)*(_plural)?$/.test(k));
    expect(bad).toEqual([]);
    expect(Object.keys(es).filter((k) => k.endsWith('_plural')).sort()).toEqual([
      'community-comments-comments-count_plural',
      'community-comments-count_plural',
    ]);
  });

  it('carry the same markers per key in every language, and only {{count}} and {{name}}', () => {
    const mismatched: string[] = [];
    for (const key of Object.keys(es)) {
      const expected = markers(en[key] ?? es[key] ?? '');
      for (const [code, table] of Object.entries(tables)) {
        const text = table[key];
        if (text !== undefined && markers(text).join() !== expected.join()) mismatched.push(`${code} ${key}`);
      }
    }
    expect(mismatched).toEqual([]);
    const all = Object.values(tables).flatMap((table) => Object.values(table).flatMap(markers));
    expect(new Set(all)).toEqual(new Set(['{{count}}', '{{name}}']));
    const withMarker = (table: Record<string, string>, m: string) => Object.values(table).filter((t) => t.includes(m)).length;
    expect([withMarker(en, '{{count}}'), withMarker(es, '{{count}}'), withMarker(ptBR, '{{count}}')]).toEqual([10, 10, 10]);
    expect([withMarker(en, '{{name}}'), withMarker(es, '{{name}}'), withMarker(ptBR, '{{name}}')]).toEqual([8, 9, 9]);
  });

  it('have no empty text and no line breaks', () => {
    const bad = Object.entries(tables).flatMap(([code, table]) =>
      Object.entries(table).filter(([, text]) => text.trim() === '' || /[\r\n]/.test(text)).map(([k]) => `${code} ${k}`),
    );
    expect(bad).toEqual([]);
  });

  it('use every English text that the product fixes word for word', () => {
    const differing = Object.entries(quotedEnglishTexts).filter(([key, text]) => en[key] !== text);
    expect(differing).toEqual([]);
  });

  it('name the product in the seven product-name texts of every language', () => {
    const keys = [
      'onboarding-title',
      'onboarding-location-settings-content-ios',
      'onboarding-location-settings-content-android',
      'location-modal-ios-message',
      'location-modal-android-message',
      'location-modal-always-allow-ios',
      'location-modal-always-allow-android',
    ];
    for (const table of Object.values(tables)) {
      expect(keys.filter((k) => !table[k]?.includes('Tavorin'))).toEqual([]);
      expect(Object.keys(table).filter((k) => table[k]?.includes('Tavorin')).sort()).toEqual([...keys].sort());
    }
  });

  it('hold every key that screens build from parts, in all three languages', () => {
    const built = [
      ...['pettype-dog', 'pettype-cat', 'gender-male', 'gender-female', 'size-small', 'size-medium', 'size-large',
        'boolean-yes', 'boolean-no', 'units-metric', 'units-english'].map((s) => `data-${s}`),
      'community-discover-text', 'community-my-posts-text',
      'lost-pet-report-title-text', 'lost-pet-found-text', 'lost-pet-lost-text',
      'lost-pet-report-mine-text', 'lost-pet-report-other-text',
      'lost-pet-found-pets-report-pet', 'lost-pet-found-pets-find-pet',
      'lost-pet-missing-pets-me-text', 'lost-pet-missing-pets-home-text',
      'lost-pet-found-pets-not-reported-dog', 'lost-pet-found-pets-not-reported-cat',
      ...['lost-pet', 'active-search'].flatMap((k) => [`notification-modal-${k}-near-you`, `notification-modal-${k}-near-home`]),
      ...['year', 'month', 'day'].flatMap((u) => [`${u}-text`, `${u}s-text`]),
      'onboarding-location-settings-content-ios', 'onboarding-location-settings-content-android',
      'location-modal-always-allow-ios', 'location-modal-always-allow-android',
      'location-modal-ios-message', 'location-modal-android-message',
    ];
    for (const table of Object.values(tables)) expect(built.filter((k) => !(k in table))).toEqual([]);
  });

  it('read the units options as units, and the Spanish and Portuguese comment link alike for one and many', () => {
    expect([en['data-units-metric'], en['data-units-english']]).toEqual(['kg/km', 'lb/mi']);
    for (const table of [es, ptBR]) {
      expect(table['community-comments-count']).toBe(table['community-comments-count_plural']);
    }
  });
});
