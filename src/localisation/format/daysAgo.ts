/**
 * Whole days from the date to now, the fraction dropped, counted as the date library counts them
 * (a day across a clock change is still a day), without loading it: the start asks this of the
 * stored pets data before any screen formats a date.
 */
export function wholeDaysAgo(date: string | number | Date, now: Date = new Date()): number {
  const then = new Date(date);
  // the offsets' difference: a clock change between the two moves no day boundary
  const zoneDelta = (now.getTimezoneOffset() - then.getTimezoneOffset()) * 60_000;
  return Math.trunc((now.getTime() - then.getTime() - zoneDelta) / 86_400_000) + 0;
}
