// The gazetteer behind the places and geocoding fakes: a few hand-kept places (the seed's homes
// and spots, with streets and postal codes) over the world's towns (worldTowns.ts).
import { distanceKm, fold, nearestTown, worldTowns, type Town } from './worldTowns';

export interface GazetteerPlace {
  place_id: string;
  name: string;
  lat: number;
  lng: number;
  city: string;
  state: string;
  stateShort: string;
  country: string;
  countryCode: string;
  postalCode: string;
  /** Street part of the address, when the place is a spot inside a city. */
  street?: string;
  /** A district of the city rather than a spot or the city itself. */
  district?: boolean;
}

type Row = [name: string, lat: number, lng: number, city: string, state: string, stateShort: string, postal: string, street?: string];

const US: Row[] = [
  ['Austin', 30.2672, -97.7431, 'Austin', 'Texas', 'TX', '78701'],
  ['Zilker Park', 30.2669, -97.7729, 'Austin', 'Texas', 'TX', '78746', '2100 Barton Springs Rd'],
  ['Round Rock', 30.5083, -97.6789, 'Round Rock', 'Texas', 'TX', '78664'],
  ['Dallas', 32.7767, -96.797, 'Dallas', 'Texas', 'TX', '75201'],
  ['Houston', 29.7604, -95.3698, 'Houston', 'Texas', 'TX', '77002'],
  ['San Antonio', 29.4241, -98.4936, 'San Antonio', 'Texas', 'TX', '78205'],
  ['Los Angeles', 34.0522, -118.2437, 'Los Angeles', 'California', 'CA', '90012'],
  ['Griffith Park', 34.1366, -118.2942, 'Los Angeles', 'California', 'CA', '90027', '4730 Crystal Springs Dr'],
  ['San Diego', 32.7157, -117.1611, 'San Diego', 'California', 'CA', '92101'],
  ['San Francisco', 37.7749, -122.4194, 'San Francisco', 'California', 'CA', '94103'],
  ['New York', 40.7128, -74.006, 'New York', 'New York', 'NY', '10007'],
  ['Central Park', 40.7829, -73.9654, 'New York', 'New York', 'NY', '10024', 'Central Park'],
  ['Chicago', 41.8781, -87.6298, 'Chicago', 'Illinois', 'IL', '60604'],
  ['Miami', 25.7617, -80.1918, 'Miami', 'Florida', 'FL', '33130'],
  ['Seattle', 47.6062, -122.3321, 'Seattle', 'Washington', 'WA', '98104'],
  ['Denver', 39.7392, -104.9903, 'Denver', 'Colorado', 'CO', '80202'],
  ['Phoenix', 33.4484, -112.074, 'Phoenix', 'Arizona', 'AZ', '85003'],
];
const MX: Row[] = [
  ['Ciudad de México', 19.4326, -99.1332, 'Ciudad de México', 'Ciudad de México', 'CDMX', '06000'],
  ['Bosque de Chapultepec', 19.4204, -99.1819, 'Ciudad de México', 'Ciudad de México', 'CDMX', '11580', 'Bosque de Chapultepec I Secc'],
  ['Coyoacán', 19.3467, -99.1617, 'Ciudad de México', 'Ciudad de México', 'CDMX', '04000'],
  ['Guadalajara', 20.6597, -103.3496, 'Guadalajara', 'Jalisco', 'Jal.', '44100'],
  ['Monterrey', 25.6866, -100.3161, 'Monterrey', 'Nuevo León', 'N.L.', '64000'],
  ['Puebla', 19.0414, -98.2063, 'Puebla', 'Puebla', 'Pue.', '72000'],
  ['Cancún', 21.1619, -86.8515, 'Cancún', 'Quintana Roo', 'Q.R.', '77500'],
  ['Tijuana', 32.5149, -117.0382, 'Tijuana', 'Baja California', 'B.C.', '22000'],
  ['Mérida', 20.9674, -89.5926, 'Mérida', 'Yucatán', 'Yuc.', '97000'],
];
const ES: Row[] = [
  ['Madrid', 40.4168, -3.7038, 'Madrid', 'Comunidad de Madrid', 'MD', '28013'],
  ['Parque del Retiro', 40.4153, -3.6844, 'Madrid', 'Comunidad de Madrid', 'MD', '28009', 'Plaza de la Independencia, 7'],
  ['Getafe', 40.3057, -3.7329, 'Getafe', 'Comunidad de Madrid', 'MD', '28901'],
  ['Barcelona', 41.3874, 2.1686, 'Barcelona', 'Cataluña', 'CT', '08002'],
  ['Parc de la Ciutadella', 41.3881, 2.1873, 'Barcelona', 'Cataluña', 'CT', '08003', 'Passeig de Picasso, 21'],
  ['Valencia', 39.4699, -0.3763, 'Valencia', 'Comunidad Valenciana', 'VC', '46002'],
  ['Sevilla', 37.3891, -5.9845, 'Sevilla', 'Andalucía', 'AN', '41004'],
  ['Málaga', 36.7213, -4.4214, 'Málaga', 'Andalucía', 'AN', '29015'],
  ['Bilbao', 43.263, -2.935, 'Bilbao', 'País Vasco', 'PV', '48005'],
  ['Zaragoza', 41.6488, -0.8891, 'Zaragoza', 'Aragón', 'AR', '50003'],
];
const BR: Row[] = [
  ['São Paulo', -23.5505, -46.6333, 'São Paulo', 'São Paulo', 'SP', '01001-000'],
  ['Parque Ibirapuera', -23.5874, -46.6576, 'São Paulo', 'São Paulo', 'SP', '04094-050', 'Av. Pedro Álvares Cabral'],
  ['Guarulhos', -23.4538, -46.5333, 'Guarulhos', 'São Paulo', 'SP', '07000-000'],
  ['Rio de Janeiro', -22.9068, -43.1729, 'Rio de Janeiro', 'Rio de Janeiro', 'RJ', '20010-000'],
  ['Copacabana', -22.9711, -43.1822, 'Rio de Janeiro', 'Rio de Janeiro', 'RJ', '22070-011', 'Av. Atlântica'],
  ['Belo Horizonte', -19.9167, -43.9345, 'Belo Horizonte', 'Minas Gerais', 'MG', '30130-000'],
  ['Brasília', -15.7939, -47.8828, 'Brasília', 'Distrito Federal', 'DF', '70040-010'],
  ['Salvador', -12.9777, -38.5016, 'Salvador', 'Bahia', 'BA', '40020-000'],
  ['Curitiba', -25.4284, -49.2733, 'Curitiba', 'Paraná', 'PR', '80010-000'],
  ['Porto Alegre', -30.0346, -51.2177, 'Porto Alegre', 'Rio Grande do Sul', 'RS', '90010-000'],
  ['Recife', -8.0476, -34.877, 'Recife', 'Pernambuco', 'PE', '50030-000'],
];

const COUNTRIES: [Row[], string, string][] = [
  [US, 'United States', 'US'],
  [MX, 'Mexico', 'MX'],
  [ES, 'Spain', 'ES'],
  [BR, 'Brazil', 'BR'],
];

export const gazetteer: GazetteerPlace[] = COUNTRIES.flatMap(([rows, country, countryCode]) =>
  rows.map(([name, lat, lng, city, state, stateShort, postalCode, street]) => ({
    place_id: `place-${countryCode.toLowerCase()}-${name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    name,
    lat,
    lng,
    city,
    state,
    stateShort,
    country,
    countryCode,
    postalCode,
    street,
  })),
);

export function formattedAddress(p: GazetteerPlace): string {
  const postal = p.postalCode ? ` ${p.postalCode}` : '';
  const locality = p.countryCode === 'US' ? `${p.city}, ${p.stateShort}${postal}` : `${p.postalCode ? `${p.postalCode} ` : ''}${p.city}${p.state ? `, ${p.state}` : ''}`;
  const head = p.street ? `${p.name}, ${p.street}, ` : p.name !== p.city ? `${p.name}, ` : '';
  return `${head}${locality}, ${p.country}`;
}

function townPlace(t: Town, city?: Town): GazetteerPlace {
  return {
    place_id: `town-${t.id}`,
    name: t.name,
    lat: t.lat,
    lng: t.lng,
    city: city?.name ?? t.name,
    state: t.state,
    stateShort: t.stateShort,
    country: t.country,
    countryCode: t.countryCode,
    postalCode: '',
    ...(city ? { district: true } : {}),
  };
}

export function placeById(id: string): GazetteerPlace | undefined {
  const town = /^town-(\d{1,12})$/.exec(id);
  if (!town) return gazetteer.find((p) => p.place_id === id);
  const t = worldTowns().byId(Number(town[1]));
  if (!t) return undefined;
  return t.district ? townPlace(t, nearestTown(t.lat, t.lng, 30)?.town) : townPlace(t);
}

export const placeByName = (name: string) => {
  const p = gazetteer.find((g) => g.name === name);
  if (!p) throw new Error(`no gazetteer place ${name}`);
  return p;
};

/**
 * Places whose name, division or country hold every typed word. Those whose name begins with the
 * first word come first, the hand-kept ones before towns, towns by size.
 */
export function searchPlaces(input: string, limit = 5): GazetteerPlace[] {
  const words = fold(input).split(/[\s,]+/).filter(Boolean);
  if (words.length === 0) return [];
  const first = words[0]!;
  const kept = gazetteer.filter((p) => {
    const hay = fold(`${p.name} ${formattedAddress(p)}`);
    return words.every((w) => hay.includes(w));
  });
  const keptStarts = kept.filter((p) => fold(p.name).startsWith(first));
  const starts: Town[] = [];
  const others: Town[] = [];
  for (const t of worldTowns().all) {
    if (starts.length >= limit) break;
    if (t.district || !words.every((w) => t.hay.includes(w))) continue;
    // A hand-kept place stands for the town at its spot.
    if (kept.some((p) => p.name === t.name && distanceKm(p.lat, p.lng, t.lat, t.lng) < 5)) continue;
    (t.hay.startsWith(first) ? starts : others).push(t);
  }
  return [...keptStarts, ...starts.map((t) => townPlace(t)), ...kept.filter((p) => !keptStarts.includes(p)), ...others.map((t) => townPlace(t))].slice(0, limit);
}

/** Farther than this from every town and hand-kept place, reverse geocoding finds nothing. */
export const GEOCODE_REACH_KM = 100;
const SPOT_REACH_KM = 0.75;

/**
 * The place a point is in: the nearest town (within reach), named with its district when a
 * district of it lies nearer; a hand-kept place instead when it is about as near as that town.
 */
export function placeAt(lat: number, lng: number): GazetteerPlace | null {
  let kept: { place: GazetteerPlace; km: number } | null = null;
  for (const p of gazetteer) {
    const km = distanceKm(lat, lng, p.lat, p.lng);
    // A spot (a park and its street) names only its own grounds.
    if (p.street && km > SPOT_REACH_KM) continue;
    if (!kept || km < kept.km) kept = { place: p, km };
  }
  if (kept?.place.street) return kept.place;
  const town = nearestTown(lat, lng, GEOCODE_REACH_KM);
  const keptWins = kept && kept.km <= GEOCODE_REACH_KM && (!town || kept.km <= town.km + 2);
  const base = keptWins ? kept! : town ? { place: townPlace(town.town), km: town.km } : null;
  if (!base) return null;
  // Away from a city's middle, the district the point lies in says more.
  const district = base.km >= 1 ? nearestTown(lat, lng, Math.min(3, base.km), true) : null;
  if (!district) return base.place;
  const d = district.town;
  return { ...base.place, place_id: `town-${d.id}`, name: d.name, lat: d.lat, lng: d.lng, postalCode: '', street: undefined, district: true };
}
