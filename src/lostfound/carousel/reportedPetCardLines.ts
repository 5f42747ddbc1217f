import { formatDate } from '../../localisation/format/dates';
import { convertDistanceToUnit } from '../../localisation/format/units';
import type { TranslateFn, UnitsSetting } from '../../localisation/format/types';
import type { ReportedPetEntry } from './types';

export interface CardLine {
  key: string;
  title: string;
  value: string;
}

const present = (v: unknown): v is string | number => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));
const first = (...values: unknown[]): string => {
  const v = values.find(present);
  return v === undefined ? '' : String(v);
};

// A sighting keeps its type, photo and description under `pet`; other reports at the top level.
export const cardTitle = (e: ReportedPetEntry): string => first(e.typeModel?.name, e.pet?.type, e.type).toUpperCase();
export const cardPhoto = (e: ReportedPetEntry): string => first(e.pet?.photo, e.photo, e.photo_1);
export const cardDescription = (e: ReportedPetEntry): string => first(e.pet?.description, e.description);

/** The distance text, or '' when the entry has none (0 counts as none). */
export function cardDistance(e: ReportedPetEntry, units: UnitsSetting, t: TranslateFn): string {
  return typeof e.distance === 'number' && e.distance !== 0 && Number.isFinite(e.distance) ? convertDistanceToUnit(e.distance, units, t) : '';
}

/** The detail lines of a card, in their order; only fields that are present and not empty. */
export function cardLines(e: ReportedPetEntry, t: TranslateFn, language: string): CardLine[] {
  const rows: [string, string, string][] = [
    ['address', t('location-text'), first(e.lk_location_address)],
    ['color', t('label-color'), first(e.color)],
    ['gender', t('label-gender'), first(e.gender)],
    ['found', t('lost-pet-found-text'), present(e.date_found) ? formatDate(e.date_found, 'MMM DD, h:mm a', language) : ''],
    ['size', t('label-size'), first(e.size)],
    ['description', t('label-description'), cardDescription(e)],
    ['seen', t('label-date-time'), present(e.lk_location_date) ? formatDate(e.lk_location_date, ' MMM DD, h:mm a', language) : ''],
  ];
  return rows.filter(([, , value]) => value.trim() !== '').map(([key, title, value]) => ({ key, title, value }));
}
