// Fakes of the outside web services the app calls, on the double's own origin.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';
import { formattedAddress, placeAt, placeById, searchPlaces, type GazetteerPlace } from './gazetteer';
import { DECIMAL, HttpError, parse, readJson, sendJson } from './http';
import { checkPushEndpoint, isP256Point } from './pushEndpoint';
import type { Service } from './service';
import { takeTurn } from './throttle';
import { detect, toLang, translate } from './translator';

function geocodeResult(p: GazetteerPlace) {
  const components = [
    ...(p.street ? [{ long_name: p.street, short_name: p.street, types: ['route'] }] : []),
    ...(p.name !== p.city ? [{ long_name: p.name, short_name: p.name, types: p.district ? ['neighborhood', 'political'] : ['point_of_interest', 'establishment'] }] : []),
    { long_name: p.city, short_name: p.city, types: ['locality', 'political'] },
    ...(p.state ? [{ long_name: p.state, short_name: p.stateShort, types: ['administrative_area_level_1', 'political'] }] : []),
    { long_name: p.country, short_name: p.countryCode, types: ['country', 'political'] },
    ...(p.postalCode ? [{ long_name: p.postalCode, short_name: p.postalCode, types: ['postal_code'] }] : []),
  ];
  return {
    address_components: components,
    formatted_address: formattedAddress(p),
    geometry: { location: { lat: p.lat, lng: p.lng }, location_type: 'APPROXIMATE' },
    place_id: p.place_id,
    types: p.street ? ['point_of_interest'] : p.district ? ['neighborhood', 'political'] : ['locality', 'political'],
  };
}

// A browser's push subscription: the push service's https address and the keys the message is
// encrypted for (an uncompressed P-256 point, a 16-byte secret).
const base64UrlOf = (bytes: number) => z.string().regex(/^[\w-]+={0,2}$/).refine((v) => Buffer.from(v, 'base64url').length === bytes, `must be ${bytes} bytes, base64url`);
const pushRegisterBody = z.object({
  subscription: z.object({
    endpoint: z.string().max(2048),
    keys: z.object({
      p256dh: base64UrlOf(65).refine((v) => isP256Point(Buffer.from(v, 'base64url')), 'must be a P-256 public key'),
      auth: base64UrlOf(16),
    }),
  }).optional(),
});

const translateBody = z.object({
  text: z.array(z.string().max(10_000)).min(1).max(50),
  target_lang: z.string().max(10).optional(),
  source_lang: z.string().max(10).optional(),
});

/** Answers a request under /ext (other than the control routes); false when the path is not ours. */
export async function handleExt(svc: Service, req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  const path = url.pathname;
  const q = url.searchParams;
  if (path === '/ext/generate_204') {
    res.writeHead(204, { 'cache-control': 'no-store' }).end();
    return true;
  }
  if (path === '/ext/places/maps/api/place/autocomplete/json' && req.method === 'GET') {
    const input = q.get('input') ?? '';
    if (!input.trim()) return sendJson(res, 200, { status: 'INVALID_REQUEST', predictions: [] }), true;
    const found = searchPlaces(input.slice(0, 200));
    sendJson(res, 200, {
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((p) => ({
        place_id: p.place_id,
        description: formattedAddress(p),
        structured_formatting: { main_text: p.name, secondary_text: [p.state, p.country].filter(Boolean).join(', ') },
      })),
    });
    return true;
  }
  if (path === '/ext/places/maps/api/place/details/json' && req.method === 'GET') {
    const p = placeById(q.get('place_id') ?? '');
    if (!p) return sendJson(res, 200, { status: q.get('place_id') ? 'NOT_FOUND' : 'INVALID_REQUEST' }), true;
    sendJson(res, 200, { status: 'OK', result: { ...geocodeResult(p), name: p.name } });
    return true;
  }
  if (path === '/ext/geocode/maps/api/geocode/json' && req.method === 'GET') {
    const parts = (q.get('latlng') ?? '').split(',').map((s) => s.trim());
    const ok = parts.length === 2 && parts.every((s) => DECIMAL.test(s));
    const lat = Number(parts[0]);
    const lng = Number(parts[1]);
    if (!ok || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      sendJson(res, 200, { status: 'INVALID_REQUEST', results: [], error_message: 'Invalid request. Invalid "latlng" parameter.' });
      return true;
    }
    const place = placeAt(lat, lng);
    if (!place) return sendJson(res, 200, { status: 'ZERO_RESULTS', results: [] }), true;
    sendJson(res, 200, { status: 'OK', results: [geocodeResult(place)] });
    return true;
  }
  if (path === '/ext/translate/v2/translate' && req.method === 'POST') {
    const b = parse(translateBody, await readJson(req));
    const target = toLang(b.target_lang ?? 'en');
    if (!target) throw new HttpError(400, "Value for 'target_lang' not supported.");
    const source = b.source_lang ? toLang(b.source_lang) : null;
    sendJson(res, 200, {
      translations: b.text.map((t) => {
        const from = source ?? detect(t);
        return { detected_source_language: from.toUpperCase(), text: translate(t, from, target) };
      }),
    });
    return true;
  }
  if (path === '/ext/push/register' && req.method === 'POST') {
    const b = parse(pushRegisterBody, (await readJson(req)) ?? {});
    // No sign-in is needed to register, so the client's address is what is limited.
    takeTurn(svc.db.writes, `push-register:${req.socket.remoteAddress ?? ''}`, svc.settings.pushRegistrationsPerClient, 'device registrations');
    let subscription = b.subscription;
    if (subscription) {
      const endpoint = await checkPushEndpoint(subscription.endpoint, svc.settings.pushServices, svc.push.resolve);
      if ('refused' in endpoint) throw new HttpError(400, `invalid body: subscription.endpoint: ${endpoint.refused}`);
      subscription = { ...subscription, endpoint: endpoint.ok };
    }
    sendJson(res, 200, { data: { device_token: svc.push.register(subscription) } });
    return true;
  }
  if (path === '/ext/push/vapid-public-key' && req.method === 'GET') {
    sendJson(res, 200, { data: { public_key: svc.settings.vapid.publicKey } });
    return true;
  }
  if (path === '/ext/push/stream' && req.method === 'GET') {
    if (!svc.push.listen(q.get('device_token') ?? '', res)) sendJson(res, 404, { message: 'unknown device token' });
    return true;
  }
  return false;
}
