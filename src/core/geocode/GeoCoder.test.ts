import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeoCoder, GeocodeError } from './GeoCoder';

vi.mock('../api/apiConfig', () => ({
  apiConfig: { api: { geocodeLatLng: 'https://geo.test/maps/api/geocode/json?key=KEY' } },
}));

const berlin = {
  status: 'OK',
  results: [
    {
      formatted_address: 'Unter den Linden 77, 10117 Berlin, Germany',
      address_components: [
        { long_name: '77', short_name: '77', types: ['street_number'] },
        { long_name: 'Unter den Linden', short_name: 'Unter den Linden', types: ['route'] },
        { long_name: 'Mitte', short_name: 'Mitte', types: ['political', 'sublocality', 'sublocality_level_1'] },
        { long_name: 'Berlin', short_name: 'Berlin', types: ['locality', 'political'] },
        { long_name: 'Berlin', short_name: 'BE', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'Germany', short_name: 'DE', types: ['country', 'political'] },
        { long_name: '10117', short_name: '10117', types: ['postal_code'] },
      ],
    },
    { formatted_address: 'Berlin, Germany', address_components: [{ long_name: 'Elsewhere', short_name: 'X', types: ['administrative_area_level_1'] }] },
  ],
};

const uk = {
  status: 'OK',
  results: [{
    formatted_address: '10 High St, Guildford GU1 3AA, UK',
    address_components: [
      { long_name: 'Stoke', short_name: 'Stoke', types: ['locality', 'political'] },
      { long_name: 'Guildford', short_name: 'Guildford', types: ['postal_town'] },
      { long_name: 'England', short_name: 'England', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'United Kingdom', short_name: 'GB', types: ['country', 'political'] },
      { long_name: 'GU1 3AA', short_name: 'GU1 3AA', types: ['postal_code'] },
    ],
  }],
};

// open sea: no first-level area, no locality, empty formatted address
const sea = {
  status: 'OK',
  results: [{ formatted_address: '', address_components: [{ long_name: 'Portugal', short_name: 'PT', types: ['country', 'political'] }] }],
};

function reply(body: unknown, status = 200) {
  const fetchMock = vi.fn(async (_url: string) => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => vi.unstubAllGlobals());

describe('GeoCoder.geocode', () => {
  it.each([
    ['a full street address (first result only)', berlin, {
      address: 'Unter den Linden 77, 10117 Berlin, Germany', city: 'Berlin', state: 'Berlin', country: 'Germany', countryCode: 'DE', zipcode: '10117',
    }],
    ['a postal town after a locality', uk, {
      address: '10 High St, Guildford GU1 3AA, UK', city: 'Guildford', state: 'England', country: 'United Kingdom', countryCode: 'GB', zipcode: 'GU1 3AA',
    }],
    ['a place without area, city or address', sea, { country: 'Portugal', countryCode: 'PT' }],
  ])('reads %s', async (_name, body, expected) => {
    reply(body);
    await expect(GeoCoder.geocode(52.52, 13.405)).resolves.toStrictEqual(expected);
  });

  it('asks the template URL with latlng as shortest decimals, without app headers', async () => {
    const fetchMock = reply(berlin);
    await GeoCoder.geocode(52.52, 13.405);
    await GeoCoder.geocode(0, -0.1);
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([
      'https://geo.test/maps/api/geocode/json?key=KEY&latlng=52.52,13.405',
      'https://geo.test/maps/api/geocode/json?key=KEY&latlng=0,-0.1',
    ]);
    expect(fetchMock.mock.calls[0]).toHaveLength(1);
  });

  it.each([
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS', results: [] }],
    ['REQUEST_DENIED', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] }],
    ['OK without results', { status: 'OK', results: [] }],
  ])('fails on %s with the whole reply under raw', async (_name, body) => {
    reply(body);
    const error = await GeoCoder.geocode(1, 2).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeocodeError);
    expect((error as GeocodeError).raw).toStrictEqual(body);
  });

  it('fails when the request itself fails, without the URL or key in the message', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch https://geo.test/?key=KEY'); }));
    const error = await GeoCoder.geocode(1, 2).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeocodeError);
    expect(String((error as Error).message)).not.toContain('KEY');
  });

  it('sets city once for a component typed locality and political', () => {
    const formatted = GeoCoder._formatResult({ address_components: [{ long_name: 'Lyon', short_name: 'Lyon', types: ['locality', 'political'] }] });
    expect(formatted).toStrictEqual({ city: 'Lyon' });
  });
});
