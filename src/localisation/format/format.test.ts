// Calendar arithmetic is checked west of Greenwich, where reading a date-only text as UTC
// would shift it to the day before.
process.env.TZ = 'America/Sao_Paulo';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  calculateAge, checkIfDateIsInTheFuture, convertDateToHoursMinutes, formatDate, getFormattedAge,
  getHowManyDaysAgo, mergeDateTime, minutesAgo, timeAgo,
} from './dates';
import { firstInitials } from './initials';
import { convertDistanceToUnit, convertWeightToUnit, convertWeightUnitToKg } from './units';
import type { TranslateFn } from './types';

const t: TranslateFn = (key, values) => (values?.count === undefined ? key : `${key}:${values.count}`);

// Local wall-clock moment.
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi);

function freeze(now: Date) {
  vi.setSystemTime(now);
}

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('calculateAge', () => {
  it.each([
    ['born today', at(2026, 8, 15), '2026-08-15', 0, 0, 0, 'day-text:0'],
    ['same day one month ago', at(2026, 8, 15), '2026-07-15', 0, 1, 0, 'month-text:1'],
    ['15th, born on the 20th a year earlier', at(2026, 8, 15), '2025-08-20', 0, 11, 26, 'months-text:11'],
    ['1 March, born 28 February, common year', at(2026, 3, 1), '2026-02-28', 0, 0, 1, 'day-text:1'],
    ['1 March, born 28 February, leap year', at(2024, 3, 1), '2024-02-28', 0, 0, 2, 'days-text:2'],
    ['1 March, born 31 January (borrow past month end)', at(2026, 3, 1), '2026-01-31', 0, 1, 1, 'month-text:1'],
    ['3 years, 2 months, 5 days', at(2026, 8, 20), '2023-06-15', 3, 2, 5, 'years-text:3'],
    ['January, born in December', at(2026, 1, 10), '2025-12-20', 0, 0, 21, 'days-text:21'],
    ['one year exactly', at(2026, 8, 15), '2025-08-15', 1, 0, 0, 'year-text:1'],
  ])('%s', (_name, now, dob, years, months, days, ageString) => {
    freeze(now);
    expect(calculateAge(dob, t)).toEqual({ years, months, days, ageString });
  });

  it('reads a date-only text as the local calendar day, a zoned text as its instant', () => {
    freeze(at(2026, 8, 15, 0, 30));
    // Local midnight of the 15th: born today, not yesterday.
    expect(calculateAge('2026-08-15', t).days).toBe(0);
    // 02:00Z on the 15th is 23:00 on the 14th in São Paulo.
    expect(calculateAge('2026-08-15T02:00:00Z', t).days).toBe(1);
    expect(calculateAge(at(2026, 8, 14, 23), t).days).toBe(1);
  });
});

describe('getFormattedAge', () => {
  it.each([
    ['no date of birth', at(2026, 8, 15), undefined, 'years-text:0'],
    ['15th, born the 24th of the month before', at(2026, 8, 15), '2026-07-24', 'month-text:0'],
    ['five months', at(2026, 8, 15), '2026-03-01', 'months-text:5'],
    ['one year and a half', at(2026, 8, 15), '2025-02-01', 'year-text:1'],
    ['born today', at(2026, 8, 15), '2026-08-15', 'month-text:0'],
  ])('%s', (_name, now, dob, expected) => {
    freeze(now);
    expect(getFormattedAge(t, dob)).toBe(expected);
  });
});

describe('formatDate and timeAgo in the three languages', () => {
  const moment = at(2026, 3, 5, 13, 7);
  it.each([
    ['en', 'MMM DD, h:mm a', 'Mar 05, 1:07 pm'],
    ['en', 'h:mm A', '1:07 PM'],
    ['en', 'MMM DD YYYY', 'Mar 05 2026'],
    ['en', ' MMM DD, h:mm a', ' Mar 05, 1:07 pm'],
    ['es', 'MMM DD', 'mar 05'],
    ['es', 'MMM DD, h:mm a', 'mar 05, 1:07 pm'],
    ['pt-BR', 'MMM DD YYYY', 'mar 05 2026'],
    ['pt-BR', 'h:mm A', '1:07 PM'],
    ['en', 'YYYY-MM-DD', '2026-03-05'],
    ['en', 'D/M/YY H:ss [x] MMMM', 'D/M/YY H:ss [x] MarM'],
  ])('%s "%s"', (language, pattern, expected) => {
    expect(formatDate(moment, pattern, language)).toBe(expected);
  });

  it('month names follow the language of the call', () => {
    const dec = at(2026, 12, 1);
    expect(formatDate(dec, 'MMM', 'en')).toBe('Dec');
    expect(formatDate(dec, 'MMM', 'es')).toBe('dic');
    expect(formatDate(dec, 'MMM', 'pt-BR')).toBe('dez');
  });

  it('a "YYYY-MM-DD" text keeps its calendar day', () => {
    expect(formatDate('2020-05-01', 'YYYY-MM-DD', 'en')).toBe('2020-05-01');
  });

  it('formats the current moment without a date and nothing for an unreadable one', () => {
    freeze(at(2026, 7, 9, 8, 4));
    expect(formatDate(undefined, 'YYYY-MM-DD h:mm A', 'en')).toBe('2026-07-09 8:04 AM');
    expect(formatDate('not a date', 'YYYY', 'en')).toBe('');
  });

  it.each([
    ['en', -2 * 3600e3, '2 hours ago'],
    ['es', -2 * 3600e3, 'hace 2 horas'],
    ['pt-BR', -2 * 3600e3, 'há 2 horas'],
    ['en', 3 * 86400e3, 'in 3 days'],
    ['es', 3 * 86400e3, 'en 3 días'],
    ['pt-BR', 3 * 86400e3, 'em 3 dias'],
  ])('timeAgo %s %d ms', (language, offset, expected) => {
    freeze(at(2026, 3, 5, 13, 7));
    expect(timeAgo(new Date(Date.now() + offset).toISOString(), language)).toBe(expected);
  });
});

describe('elapsed time, merging and the future check', () => {
  it('counts whole minutes and days, dropping the fraction', () => {
    freeze(at(2026, 3, 5, 13, 7));
    expect(minutesAgo(new Date(Date.now() - 15 * 60000 - 59000))).toBe(15);
    expect(minutesAgo(new Date(Date.now() - 16 * 60000).toISOString())).toBe(16);
    expect(minutesAgo(new Date(Date.now() + 90000))).toBe(-1);
    expect(getHowManyDaysAgo(new Date(Date.now() - 6.9 * 86400e3).toISOString(), 'es')).toBe(6);
    expect(getHowManyDaysAgo(new Date(Date.now() - 7 * 86400e3), 'en')).toBe(7);
  });

  it('merges the day of one date with the time of another', () => {
    const merged = mergeDateTime(at(2026, 1, 31, 3, 0), new Date(2000, 5, 6, 22, 45, 12, 345));
    expect(merged).toEqual(new Date(2026, 0, 31, 22, 45, 12, 345));
  });

  it('returns the message only for a date later than now', () => {
    freeze(at(2026, 3, 5, 13, 7));
    expect(checkIfDateIsInTheFuture(new Date(Date.now() + 60000), 'future!')).toBe('future!');
    expect(checkIfDateIsInTheFuture(new Date(Date.now()), 'future!')).toBe(false);
    expect(checkIfDateIsInTheFuture(new Date(Date.now() - 1), 'future!')).toBe(false);
  });

  it.each([
    [0, 5, '12:05 am'], [12, 30, '12:30 pm'], [23, 59, '11:59 pm'], [13, 7, '1:07 pm'], [9, 0, '9:00 am'],
  ])('convertDateToHoursMinutes %d:%d', (h, m, expected) => {
    expect(convertDateToHoursMinutes(at(2026, 3, 5, h, m))).toBe(expected);
  });
});

describe('units, both settings', () => {
  it.each([
    [1609.34 * 1000, 'english', '1,000.0 data-distance-mi'],
    [500, 'metric', '0.5 data-distance-km'],
    [0, 'metric', '0.0 data-distance-km'],
    [0, 'english', '0.0 data-distance-mi'],
    [1234567, 'metric', '1,234.6 data-distance-km'],
    [250, 'other', '0.3 data-distance-km'],
    [1609.34 * 1234567.85, 'english', '1,234,567.9 data-distance-mi'],
  ])('distance %d m, %s', (metres, units, expected) => {
    expect(convertDistanceToUnit(metres, units, t)).toBe(expected);
  });

  it.each([
    [10, 'english', true, '22 data-weight-lb'],
    [10, 'metric', false, '10'],
    [10, 'metric', true, '10 data-weight-kg'],
    ['4.5kg', 'metric', false, '5'],
    [1500, 'english', false, '3307'],
    ['', 'metric', true, ''],
  ])('weight %s kg, %s, label %s', (kg, units, label, expected) => {
    expect(convertWeightToUnit(kg, units, t, label)).toBe(expected);
  });

  it.each([
    [22, 'english', '9.98'],
    [10, 'metric', '10.00'],
    ['1.005', 'metric', '1.01'],
    ['abc', 'english', ''],
  ])('entry %s in %s to kilograms', (value, units, expected) => {
    expect(convertWeightUnitToKg(value, units, t)).toBe(expected);
  });
});

describe('firstInitials', () => {
  it.each([
    ['four words', 'anna maria de souza', 'AS'],
    ['one word', 'rex', 'R'],
    ['hyphenated', 'mary-jane', 'MJ'],
    ['surrounding and inner blanks', '   john    smith  ', 'JS'],
    ['empty', '', ''],
    ['non-ASCII first letters', 'Ángel Örn', 'ÁÖ'],
    ['decomposed accent', 'A\u0301ngel', 'Á'],
    ['other alphabets', 'иван петров', 'ИП'],
  ])('%s', (_name, name, expected) => {
    expect(firstInitials(name)).toBe(expected);
  });
});

describe('with the real string tables', () => {
  it.each([
    ['en', '3 years', '1,000.0 mi', '22 lb'],
    ['es', '3 años', '1,000.0 mi', '22 lb'],
    ['pt-BR', '3 anos', '1,000.0 mi', '22 lb'],
  ])('%s', async (language, age, distance, weight) => {
    const { default: i18n, t: translate } = await import('../i18n');
    await i18n.changeLanguage(language);
    freeze(at(2026, 8, 20));
    expect(calculateAge('2023-06-15', translate).ageString).toBe(age);
    expect(convertDistanceToUnit(1609340, 'english', translate)).toBe(distance);
    expect(convertWeightToUnit(10, 'english', translate, true)).toBe(weight);
    expect(translate('data-units-english')).toBe('lb/mi');
  });
});
