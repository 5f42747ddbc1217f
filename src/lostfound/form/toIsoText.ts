/** A form's date value as ISO-8601 UTC text for the schema; nothing when unset or unreadable. */
export function toIsoText(value: Date | null | undefined): string | undefined {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return undefined;
  return value.toISOString();
}
