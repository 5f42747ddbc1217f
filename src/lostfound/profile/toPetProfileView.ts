import type { PetProfileRecord, PetProfileView, ProfileMember } from './types';

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
// An empty text counts as absent, so the second field of a pair is read.
const firstOf = (...values: unknown[]): string => values.map(text).find((v) => v !== '') ?? '';

function memberOf(m: ProfileMember | null | undefined): PetProfileView['member'] {
  if (!m || typeof m !== 'object') return null;
  return { first_name: text(m.first_name), profile_picture: text(m.profile_picture) };
}

function weightOf(w: unknown): number | string | null {
  if (typeof w === 'number') return Number.isFinite(w) ? w : null;
  return typeof w === 'string' && w.trim() !== '' ? w : null;
}

/**
 * One mapping for both kinds of profile: each item from the searched pet's field, else the
 * found pet's (photo, title, place, moment, member).
 */
export function toPetProfileView(record: PetProfileRecord, isFound: boolean): PetProfileView {
  const gender = text(record.gender);
  const weight = weightOf(record.weight);
  return {
    photo: firstOf(record.profile_picture, record.photo),
    title: firstOf(record.name, record.type),
    place: firstOf(record.lk_location_address, record.address_found),
    moment: firstOf(record.lk_location_date, record.date_found),
    member: memberOf(record.owner) ?? memberOf(record.reporter),
    type: text(record.type),
    gender,
    weight,
    dob: text(record.dob),
    breed: text(record.breed),
    size: text(record.size),
    description: text(record.description),
    extraPhotos: (Array.isArray(record.extra_photos) ? record.extra_photos : [])
      .map((p) => ({ url: text(p?.url) }))
      .filter((p) => p.url !== ''),
    showTiles: !isFound && gender !== '' && weight !== null,
    showTypeRow: !isFound,
  };
}
