import type { DatePickerMode } from './types';

// The browser's date and time fields speak local "YYYY-MM-DD" and "HH:mm" texts.

const pad = (n: number) => String(n).padStart(2, '0');

export function toDateField(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function toTimeField(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** `base` with the day of a date field's text; null when the text is not a whole date. */
export function withDateField(base: Date, text: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(base.getTime());
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : null;
}

/** `base` with the time of a time field's text; null when the text is not a time. */
export function withTimeField(base: Date, text: string): Date | null {
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const d = new Date(base.getTime());
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/** Keeps a picked value within the latest allowed; in date mode the limit counts by day. */
export function clampToLimits(value: Date, mode: DatePickerMode, max?: Date): Date {
  const dayOnly = mode === 'date';
  const key = (d: Date) => (dayOnly ? new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() : d.getTime());
  if (max && key(value) > key(max)) return dayOnly ? withDay(value, max) : new Date(max.getTime());
  return value;
}

function withDay(value: Date, day: Date): Date {
  const d = new Date(value.getTime());
  d.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return d;
}
