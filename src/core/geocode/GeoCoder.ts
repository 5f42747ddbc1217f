import { apiConfig } from '../api/apiConfig';
import type { GeocodeReply, GeocodeReplyResult, GeocodeResult } from './types';

/** A failed reverse geocoding; `raw` holds the service's whole reply when one came. */
export class GeocodeError extends Error {
  readonly raw?: unknown;
  constructor(message: string, raw?: unknown) {
    super(message);
    this.name = 'GeocodeError';
    this.raw = raw;
  }
}

function requestUrl(latitude: number, longitude: number): string {
  const template = apiConfig.api.geocodeLatLng;
  // String(n) is the shortest decimal text that reads back as the same number.
  return `${template}${template.includes('?') ? '&' : '?'}latlng=${String(latitude)},${String(longitude)}`;
}

class GeoCoderService {
  _formatResult(result: GeocodeReplyResult): GeocodeResult {
    const out: GeocodeResult = {};
    if (result.formatted_address) out.address = result.formatted_address;
    for (const component of result.address_components ?? []) {
      for (const type of component.types ?? []) {
        switch (type) {
          case 'administrative_area_level_1':
            if (component.long_name !== undefined) out.state = component.long_name;
            break;
          case 'locality':
          case 'postal_town':
            if (component.long_name !== undefined) out.city = component.long_name;
            break;
          case 'country':
            if (component.long_name !== undefined) out.country = component.long_name;
            if (component.short_name !== undefined) out.countryCode = component.short_name;
            break;
          case 'postal_code':
            if (component.long_name !== undefined) out.zipcode = component.long_name;
            break;
        }
      }
    }
    return out;
  }

  async geocode(latitude: number, longitude: number): Promise<GeocodeResult> {
    let reply: GeocodeReply;
    try {
      const response = await fetch(requestUrl(latitude, longitude));
      reply = (await response.json()) as GeocodeReply;
      if (!response.ok) throw new GeocodeError(`geocoding failed with status ${response.status}`, reply);
    } catch (e) {
      // never the URL: it carries the key
      if (e instanceof GeocodeError) throw e;
      throw new GeocodeError('geocoding request failed');
    }
    const first = reply.status === 'OK' ? reply.results?.[0] : undefined;
    if (!first) throw new GeocodeError(`geocoding answered ${String(reply.status)}`, reply);
    return this._getStateAndCity([this._formatResult(first)]);
  }

  _getStateAndCity(records: GeocodeResult[]): GeocodeResult {
    const first = records[0];
    if (!first) throw new GeocodeError('geocoding gave no result');
    return { ...first };
  }
}

/** The app's one reverse geocoder. */
export const GeoCoder = new GeoCoderService();
