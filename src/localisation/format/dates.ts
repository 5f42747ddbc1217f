import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/es';
import 'dayjs/locale/pt-br';
import type { AgeRecord, DateValue, TranslateFn } from './types';
import { wholeDaysAgo } from './daysAgo';

dayjs.extend(relativeTime);

// UI language codes to the date library's locale names.
const DAYJS_LOCALES: Record<string, string> = { en: 'en', es: 'es', 'pt-BR': 'pt-br', 'pt-br': 'pt-br' };

function applyLocale(language: string | undefined): void {
  dayjs.locale(DAYJS_LOCALES[language ?? ''] ?? 'en');
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

// A date-only text names a calendar day, so it is read as local midnight: reading it as UTC
// would put a birthday on the day before everywhere west of Greenwich.
function readDate(value: DateValue): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string') {
    const m = DATE_ONLY.exec(value.trim());
    if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  return new Date(value);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function breakdown(dob: DateValue): { years: number; months: number; days: number } {
  const today = new Date();
  const birth = readDate(dob);
  const Y = today.getFullYear(), M = today.getMonth(), D = today.getDate();
  const y = birth.getFullYear(), m = birth.getMonth(), d = birth.getDate();
  let years = Y - y;
  let months: number;
  if (M >= m) {
    months = M - m;
  } else {
    years -= 1;
    months = 12 + M - m;
  }
  let days: number;
  if (D >= d) {
    days = D - d;
  } else {
    // Borrow the real length of the month before this one; a birth day past that month's
    // end counts from its last day.
    months -= 1;
    const prevLength = daysInMonth(M === 0 ? Y - 1 : Y, M === 0 ? 11 : M - 1);
    days = Math.max(0, prevLength - d) + D;
    if (months < 0) {
      years -= 1;
      months = 11;
    }
  }
  return { years, months, days };
}

function getAgeString(unit: 'year' | 'month' | 'day', count: number, t: TranslateFn): string {
  return t(count > 1 ? `${unit}s-text` : `${unit}-text`, { count });
}

/** Age of a pet from its date of birth, in years, months and days. */
export function calculateAge(dob: DateValue, t: TranslateFn): AgeRecord {
  const { years, months, days } = breakdown(dob);
  let ageString: string;
  if (years !== 0) ageString = getAgeString('year', years, t);
  else if (months > 0) ageString = getAgeString('month', months, t);
  else ageString = getAgeString('day', days, t);
  return { ageString, years, months, days };
}

/** Age in years, or in months under one year; never in days. */
export function getFormattedAge(t: TranslateFn, dob?: DateValue | null): string {
  if (dob === undefined || dob === null || dob === '') return t('years-text', { count: 0 });
  const { years, months } = breakdown(dob);
  return years === 0 ? getAgeString('month', months, t) : getAgeString('year', years, t);
}

// Only these tokens are read from a pattern; the date library knows more (D, M, H, s, ...),
// which would otherwise turn plain letters of a pattern into date parts.
const PATTERN_PART = /YYYY|MMM|MM|DD|mm|h|A|a|[^]/g;
const PATTERN_TOKENS = new Set(['YYYY', 'MMM', 'MM', 'DD', 'mm', 'h', 'A', 'a']);

function libraryPattern(pattern: string): string {
  return (pattern.match(PATTERN_PART) ?? [])
    .map((part) => (PATTERN_TOKENS.has(part) || part === ']' ? part : `[${part}]`))
    .join('');
}

/** The date (now when absent) by the pattern, in the language's words; '' when unreadable. */
export function formatDate(date: DateValue | null | undefined, pattern: string, language: string): string {
  applyLocale(language);
  const d = date === undefined || date === null ? dayjs() : dayjs(date);
  return d.isValid() ? d.format(libraryPattern(pattern)) : '';
}

/** Relative-time phrase of the date seen from now, in the language; '' when unreadable. */
export function timeAgo(date: DateValue, language: string): string {
  applyLocale(language);
  const d = dayjs(date);
  return d.isValid() ? d.fromNow() : '';
}

/** Whole days from the date to now, the fraction dropped. */
export function getHowManyDaysAgo(date: DateValue, _language: string): number {
  return wholeDaysAgo(date);
}

/** Whole minutes from the date to now, the fraction dropped (negative in the future). */
export function minutesAgo(date: DateValue): number {
  return Math.trunc((Date.now() - new Date(date).getTime()) / 60000);
}

/** Local date-time from the day of `date` and the time of day of `time`. */
export function mergeDateTime(date: Date, time: Date): Date {
  return new Date(
    date.getFullYear(), date.getMonth(), date.getDate(),
    time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds(),
  );
}

/** The message when the date is later than now, else false. */
export function checkIfDateIsInTheFuture(date: Date, message: string): string | false {
  return date.getTime() > Date.now() ? message : false;
}

/** Local time of day on the 12-hour clock, e.g. "1:07 pm". */
export function convertDateToHoursMinutes(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}
