// digits with at most one decimal point: what a number pad can type
const PLAIN_DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/**
 * The typed weight as a number, NaN for anything but a plain decimal ("0x1A", "1e2", "12kg"). The
 * check and the request body both read it here, so what passes is what is sent.
 */
export function readWeight(value: string | number | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !PLAIN_DECIMAL.test(value)) return NaN;
  return Number(value);
}
