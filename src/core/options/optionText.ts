/**
 * An option value as the service sends it ("Male", "MEDIUM"), in the member's language: the value
 * itself when a table holds it as a key, else the option list's own key (`prefix`-name), else the
 * value as sent.
 */
export function optionText(t: (key: string) => string, prefix: string, value: string): string {
  const direct = t(value);
  if (direct !== value) return direct;
  const key = `${prefix}-${value.toLowerCase()}`;
  const listed = t(key);
  return listed !== key ? listed : value;
}
