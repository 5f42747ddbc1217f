import { calculateAge, formatDate } from '../../localisation/format/dates';
import type { TranslateFn } from '../../localisation/format/types';
import { optionText } from '../../core/options/optionText';
import type { MissingPetRecord } from './types';

export const ACTIVE_WINDOW_MS = 86_400_000;

/** A search counts as active while its pet was last seen less than 24 hours ago. */
export function isSearchActive(lastSeen: string | null | undefined, now = Date.now()): boolean {
  const at = lastSeen ? Date.parse(lastSeen) : NaN;
  return Number.isFinite(at) && at > now - ACTIVE_WINDOW_MS;
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export interface MissingPetCardModel {
  /** A record whose pet has no name is a sighting. */
  named: boolean;
  title: string;
  photo: string;
  lines: { key: string; text: string }[];
}

/** The card's title and detail lines, in their order. */
export function missingPetCardModel(record: MissingPetRecord, t: TranslateFn, language: string): MissingPetCardModel {
  const pet = record.pet ?? {};
  const name = text(pet.name);
  const named = name !== '';
  const lines: { key: string; text: string }[] = [];
  const description = text(pet.description);
  if (description) lines.push({ key: 'description', text: `${t('label-description')}: ${description}` });
  if (named) {
    const dob = text(pet.dob);
    const gender = text(pet.gender);
    const age = dob ? `${t('label-age')}: ${calculateAge(dob, t).ageString}${gender ? ' | ' : ''}` : '';
    const genderText = gender ? `${t('label-gender')}: ${optionText(t, 'data-gender', gender)}` : '';
    if (age || genderText) lines.push({ key: 'age', text: `${age}${genderText}` });
  }
  lines.push({ key: 'lost', text: `${t('lost-pet-lost-text')}: ${formatDate(record.lk_location_date ?? '', 'MMM DD, h:mm a', language)}` });
  if (named) {
    lines.push({ key: 'breed', text: `${t('label-breed')}: ${text(pet.breed)}` });
    lines.push({ key: 'owner', text: `${t('label-owner')}: ${text(pet.owner?.first_name)}` });
  }
  return { named, title: named ? name : text(pet.type), photo: text(pet.photo), lines };
}
