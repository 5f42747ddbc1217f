import type { z } from 'zod';
import type { MapRegion } from '../../core/mapPicker/types';

/** Field name to its message; none when the form passes. */
export type FormErrors = Record<string, string>;

/** The translate operation the report forms hand around (with interpolation values). */
export type ReportTranslateFn = (key: string, values?: Record<string, unknown>) => string;

/** What the report check reads of a form record. */
export interface ReportFormFields {
  address?: string;
  location?: MapRegion | null;
  /** State name of the picked place. */
  state?: string;
  /** Only its calendar day counts. */
  date?: Date | null;
  /** Only its time of day counts. */
  time?: Date | null;
}

/** What the unchanged-date rule reads of a stored record (pet, sighting). */
export interface ReportStoredRecord {
  lk_location_date?: string | null;
  lk_location_address?: string | null;
}

export interface MissingPetFormValidationArgs {
  state: ReportFormFields;
  prevState?: ReadonlyArray<ReportStoredRecord> | null;
  selectedPetId: number | string;
  schema: z.ZodType;
  t: ReportTranslateFn;
  /** The values the schema checks, under its field names. */
  validationData: Record<string, unknown>;
}
