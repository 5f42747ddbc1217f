import { findOption } from '../../core/pets/findOption';
import type { FormOption } from '../../core/pets/types';
import { formatDate } from '../../localisation/format/dates';
import { convertDistanceToUnit } from '../../localisation/format/units';
import type { TranslateFn, UnitsSetting } from '../../localisation/format/types';
import { OptionLists } from '../../core/options/OptionLists';
import type { OptionItem } from '../../ui/inputs/optionTypes';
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

/**
 * A fixed option (type, gender, size) through the string tables, found by the model's code or the
 * record's value, a code or a name in any UI language; the value as sent when it is none of them.
 */
function fixedName(t: TranslateFn, prefix: string, list: readonly OptionItem[], code: unknown, value: string): string {
  const item = findOption(list, typeof code === 'string' ? code : undefined) ?? findOption(list, value);
  if (!item) return value;
  const key = `${prefix}-${item.code.toLowerCase()}`;
  const text = t(key);
  return text !== key ? text : value;
}

/** A colour in the reference list's language, found by code or name; the value as sent when it is none. */
function colorName(colors: readonly FormOption[], code: unknown, value: string): string {
  const item = findOption(colors, typeof code === 'string' ? code : undefined) ?? findOption(colors, value);
  return item?.name ?? value;
}

// A sighting keeps its type, photo and description under `pet`; other reports at the top level.
export const cardTitle = (e: ReportedPetEntry, t: TranslateFn): string =>
  fixedName(t, 'data-pettype', OptionLists.PetTypes, e.typeModel?.code, first(e.typeModel?.name, e.pet?.type, e.type)).toUpperCase();
export const cardPhoto = (e: ReportedPetEntry): string => first(e.pet?.photo, e.photo, e.photo_1);
export const cardDescription = (e: ReportedPetEntry): string => first(e.pet?.description, e.description);

/** The distance text, or '' when the entry has none (0 counts as none). */
export function cardDistance(e: ReportedPetEntry, units: UnitsSetting, t: TranslateFn): string {
  return typeof e.distance === 'number' && e.distance !== 0 && Number.isFinite(e.distance) ? convertDistanceToUnit(e.distance, units, t) : '';
}

/**
 * The detail lines of a card, in their order; only fields that are present and not empty. Options
 * are named in the app's language whether the record holds codes or names: `colors` is the
 * reference list of the app's language.
 */
export function cardLines(e: ReportedPetEntry, t: TranslateFn, language: string, colors: readonly FormOption[] = []): CardLine[] {
  const rows: [string, string, string][] = [
    ['address', t('location-text'), first(e.lk_location_address)],
    ['color', t('label-color'), colorName(colors, e.colorModel?.code, first(e.color))],
    ['gender', t('label-gender'), fixedName(t, 'data-gender', OptionLists.Gender, e.genderModel?.code, first(e.gender))],
    ['found', t('lost-pet-found-text'), present(e.date_found) ? formatDate(e.date_found, 'MMM DD, h:mm a', language) : ''],
    ['size', t('label-size'), fixedName(t, 'data-size', OptionLists.PetSizes, e.sizeModel?.code, first(e.size))],
    ['description', t('label-description'), cardDescription(e)],
    ['seen', t('label-date-time'), present(e.lk_location_date) ? formatDate(e.lk_location_date, ' MMM DD, h:mm a', language) : ''],
  ];
  return rows.filter(([, , value]) => value.trim() !== '').map(([key, title, value]) => ({ key, title, value }));
}
