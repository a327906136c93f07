/**
 * Walks the texts an API answer holds at any depth: list items and member values (not member
 * names). Lists and objects are changed in place; other values are left as they are.
 */
export function mapTexts<T>(value: T, change: (text: string) => string): T {
  if (typeof value === 'string') return change(value) as T;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = mapTexts(value[i], change);
    return value;
  }
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = mapTexts(record[key], change);
  }
  return value;
}

/** Whether any text that `value` holds, in the same places as `mapTexts` visits, passes `test`. */
export function someText(value: unknown, test: (text: string) => boolean): boolean {
  if (typeof value === 'string') return test(value);
  if (Array.isArray(value)) return value.some((item) => someText(item, test));
  if (value !== null && typeof value === 'object') {
    return Object.values(value).some((member) => someText(member, test));
  }
  return false;
}
