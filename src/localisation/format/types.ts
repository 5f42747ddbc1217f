/** The localisation's translate operation, as the formatters use it. */
export type TranslateFn = (key: string, values?: { count?: number }) => string;

/** A point in time: a date object or an ISO-8601 text. */
export type DateValue = Date | string | number;

/** The member's units setting. */
export type UnitsSetting = 'english' | 'metric' | (string & {});

export interface AgeRecord {
  ageString: string;
  years: number;
  months: number;
  days: number;
}
