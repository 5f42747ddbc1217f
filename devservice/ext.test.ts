import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevService } from './server';
import { startTestService } from './testing';

let svc: DevService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

const get = async (path: string) => (await fetch(`${svc.url}${path}`)).json() as Promise<Record<string, unknown>>;

describe('outside-service fakes', () => {
  it('autocompletes places from the gazetteer, accents optional, and gives their coordinates', async () => {
    const r = (await get('/ext/places/maps/api/place/autocomplete/json?key=&input=sao%20paulo')) as { status: string; predictions: { place_id: string; description: string }[] };
    expect(r.status).toBe('OK');
    expect(r.predictions[0]!.description).toContain('São Paulo');
    expect((await get('/ext/places/maps/api/place/autocomplete/json?key=&input=zzqx')).status).toBe('ZERO_RESULTS');
    const d = (await get(`/ext/places/maps/api/place/details/json?fields=geometry&key=&place_id=${r.predictions[0]!.place_id}`)) as { status: string; result: { geometry: { location: { lat: number } } } };
    expect(d.status).toBe('OK');
    expect(d.result.geometry.location.lat).toBeCloseTo(-23.55, 1);
    expect((await get('/ext/places/maps/api/place/details/json?place_id=nope')).status).toBe('NOT_FOUND');
  });

  it('knows the world\'s towns, larger ones first, and places them', async () => {
    const first = async (input: string) => ((await get(`/ext/places/maps/api/place/autocomplete/json?key=&input=${encodeURIComponent(input)}`)) as { predictions: { place_id: string; description: string }[] }).predictions[0]!;
    expect((await first('lyon')).description).toBe('Lyon, Auvergne-Rhône-Alpes, France');
    expect((await first('madrid')).description).toContain('Comunidad de Madrid, Spain');
    const osaka = await first('osaka');
    expect(osaka.description).toBe('Osaka, Osaka, Japan');
    const d = (await get(`/ext/places/maps/api/place/details/json?place_id=${osaka.place_id}`)) as { result: { geometry: { location: { lat: number; lng: number } } } };
    expect(d.result.geometry.location.lat).toBeCloseTo(34.69, 1);
    expect(d.result.geometry.location.lng).toBeCloseTo(135.5, 1);
  });

  it.each([
    ['a town far from the seed\'s places', '48.86,2.35', 'Paris', 'Île-de-France', 'FR', 'Paris, Île-de-France, France'],
    ['the nearest town, not the nearest big one', '30.30,-97.80', 'West Lake Hills', 'Texas', 'US', 'West Lake Hills, TX, United States'],
    ['a district of a city, away from its middle', '40.43,-3.69', 'Madrid', 'Comunidad de Madrid', 'ES', 'Salamanca, Madrid, Comunidad de Madrid, Spain'],
  ])('reverse-geocodes %s', async (_, latlng, city, state, country, address) => {
    const r = (await get(`/ext/geocode/maps/api/geocode/json?key=&latlng=${latlng}`)) as { status: string; results: { address_components: { types: string[]; long_name: string; short_name: string }[]; formatted_address: string }[] };
    const c = (t: string) => r.results[0]!.address_components.find((x) => x.types.includes(t));
    expect([c('locality')?.long_name, c('administrative_area_level_1')?.long_name, c('country')?.short_name, r.results[0]!.formatted_address]).toEqual([city, state, country, address]);
  });

  it('reverse-geocodes to the nearest place with the components the app reads', async () => {
    const r = (await get('/ext/geocode/maps/api/geocode/json?key=&latlng=40.42,-3.70')) as { status: string; results: { address_components: { types: string[]; long_name: string; short_name: string }[]; formatted_address: string }[] };
    expect(r.status).toBe('OK');
    const c = (t: string) => r.results[0]!.address_components.find((x) => x.types.includes(t));
    expect([c('administrative_area_level_1')?.long_name, c('locality')?.long_name, c('country')?.short_name, c('postal_code')?.long_name]).toEqual(['Comunidad de Madrid', 'Madrid', 'ES', '28013']);
    expect(r.results[0]!.formatted_address).toContain('Madrid');
    expect((await get('/ext/geocode/maps/api/geocode/json?latlng=0,-150')).status).toBe('ZERO_RESULTS');
    // The app writes coordinates as String(n) does, which can be exponent notation.
    expect((await get(`/ext/geocode/maps/api/geocode/json?latlng=${String(1e-7)},-150`)).status).toBe('ZERO_RESULTS');
    expect((await get('/ext/geocode/maps/api/geocode/json?latlng=abc')).status).toBe('INVALID_REQUEST');
  });

  it('translates and detects the source language', async () => {
    const post = (body: unknown) => fetch(`${svc.url}/ext/translate/v2/translate`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'DeepL-Auth-Key x' }, body: JSON.stringify(body) });
    const r = (await (await post({ text: ['Paseo de domingo con el perro'], target_lang: 'en' })).json()) as { translations: { text: string; detected_source_language: string }[] };
    expect(r.translations[0]).toEqual({ detected_source_language: 'ES', text: 'Walk de sunday with the dog' });
    const pt = (await (await post({ text: ['The dog loves the beach'], target_lang: 'pt-BR' })).json()) as { translations: { text: string; detected_source_language: string }[] };
    expect(pt.translations[0]).toEqual({ detected_source_language: 'EN', text: 'O cachorro adora o praia' });
    expect((await post({ text: 'not a list' })).status).toBe(400);
    expect((await post({ text: ['x'], target_lang: 'xx' })).status).toBe(400);
  });

  it('answers the connectivity check with 204', async () => {
    expect((await fetch(`${svc.url}/ext/generate_204`)).status).toBe(204);
  });
});
