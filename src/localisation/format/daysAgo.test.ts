import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { wholeDaysAgo } from './daysAgo';

describe('whole days ago', () => {
  const now = new Date('2027-03-30T12:00:00Z');
  const H = 3_600_000;
  it.each([
    ['an hour ago', new Date(now.getTime() - H)],
    ['6 days 23 hours ago', new Date(now.getTime() - (6 * 24 + 23) * H)],
    ['7 days ago to the millisecond', new Date(now.getTime() - 7 * 24 * H)],
    ['a day in the future', new Date(now.getTime() + 24 * H + 1)],
    // across the clock changes of many zones (late March, late October, early November)
    ['across the spring clock change', '2027-03-20T12:00:00Z'],
    ['across the autumn clock change', '2026-10-20T01:30:00Z'],
    ['months ago', '2026-11-05T23:59:59Z'],
    ['a stored date as a number', now.getTime() - 30 * 24 * H - 1],
  ])('counts %s as the date library does', (_name, date) => {
    expect(wholeDaysAgo(date, now)).toBe(dayjs(now).diff(dayjs(date), 'day'));
  });

  it('gives NaN for a date that is not one, so the data is fetched again', () => {
    expect(wholeDaysAgo('not a date', now)).toBeNaN();
  });
});
