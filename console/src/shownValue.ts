/** A record's value as text on a page: dates in the browser's format, lists joined, none as a dash. */
export function shownValue(value: unknown): string {
  if (value instanceof Date) return value.toLocaleString();
  if (Array.isArray(value)) return value.map(shownValue).join(', ');
  if (value === undefined || value === null || value === '') return '—';
  return String(value);
}
