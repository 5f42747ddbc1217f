import type { TranslateFn, UnitsSetting } from './types';

// Halves away from zero, decimals always written.
function roundFixed(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  // toPrecision drops the binary noise of the product (1.005 * 100 = 100.4999...).
  const scaled = Math.round(Number((Math.abs(value) * factor).toPrecision(15)));
  const text = (scaled / factor).toFixed(decimals);
  return value < 0 && scaled !== 0 ? `-${text}` : text;
}

function numberWithCommas(text: string): string {
  const [int = '', frac] = text.split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return frac === undefined ? grouped : `${grouped}.${frac}`;
}

// A weight typed as text counts as the number it starts with.
function readNumber(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/** Metres as miles ("english") or kilometres, one decimal with thousands commas, with label. */
export function convertDistanceToUnit(metres: number, units: UnitsSetting, t: TranslateFn): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return '';
  const english = units === 'english';
  const value = english ? metres / 1609.34 : metres / 1000;
  return `${numberWithCommas(roundFixed(value, 1))} ${t(english ? 'data-distance-mi' : 'data-distance-km')}`;
}

/** Kilograms as a whole number of kilograms ("metric") or pounds; the label only when asked. */
export function convertWeightToUnit(
  weight: number | string, units: UnitsSetting, t: TranslateFn, withUnit = false,
): string {
  const kg = readNumber(weight);
  if (!Number.isFinite(kg)) return '';
  const metric = units === 'metric';
  const text = roundFixed(metric ? kg : kg * 2.20462, 0);
  return withUnit ? `${text} ${t(metric ? 'data-weight-kg' : 'data-weight-lb')}` : text;
}

/** A weight entered in the member's unit, as kilograms with two decimals. */
export function convertWeightUnitToKg(
  weight: number | string, units: UnitsSetting, _t?: TranslateFn, _withUnit?: boolean,
): string {
  const value = readNumber(weight);
  if (!Number.isFinite(value)) return '';
  return roundFixed(units === 'metric' ? value : value * 0.453592, 2);
}
