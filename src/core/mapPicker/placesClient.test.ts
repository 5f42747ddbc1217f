import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchPlaceLocation, fetchPlacePredictions } from './placesClient';

afterEach(() => vi.unstubAllGlobals());

function stubFetch(body: unknown) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body)));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('place services', () => {
  it('sends the typed text percent-encoded as the input value, without the app token or language', async () => {
    const fetchMock = stubFetch({ status: 'OK', predictions: [{ place_id: 'a', description: 'A St' }, { bogus: 1 }] });
    const reply = await fetchPlacePredictions('Rua & Co/1 #2?x=1');
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    const parsed = new URL(String(url));
    expect(parsed.pathname).toMatch(/\/maps\/api\/place\/autocomplete\/json$/);
    expect(parsed.searchParams.get('input')).toBe('Rua & Co/1 #2?x=1');
    expect([...parsed.searchParams.keys()]).toEqual(['key', 'input']);
    expect(parsed.searchParams.has('lang')).toBe(false);
    expect(init?.headers).toBeUndefined();
    expect(reply).toEqual({ status: 'OK', predictions: [{ place_id: 'a', description: 'A St' }] });
  });

  it('percent-encodes the place id so it cannot add query parameters', async () => {
    const fetchMock = stubFetch({ status: 'OK', result: { geometry: { location: { lat: 1.5, lng: -2.5 } } } });
    const reply = await fetchPlaceLocation('abc&key=other#x');
    const parsed = new URL(String(fetchMock.mock.calls[0]?.[0]));
    expect(parsed.searchParams.get('place_id')).toBe('abc&key=other#x');
    expect(parsed.searchParams.getAll('key')).toHaveLength(1);
    expect(parsed.searchParams.get('fields')).toBe('geometry');
    expect(reply).toEqual({ status: 'OK', location: { latitude: 1.5, longitude: -2.5 } });
  });

  it('fails on a reply that is not JSON', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>')));
    await expect(fetchPlacePredictions('ab')).rejects.toThrow();
  });
});
