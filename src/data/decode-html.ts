import { decodeHTML } from 'entities';

/**
 * Decodes the HTML character references in every text that an API answer holds, at any depth:
 * lists and objects are changed in place and returned, member names and other values are left
 * as they are. The site's API escapes its texts as HTML; the app reads them decoded.
 */
export function decodeHtml<T>(value: T): T {
  if (typeof value === 'string') return (value.includes('&') ? decodeHTML(value) : value) as T;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = decodeHtml(value[i]);
    return value;
  }
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = decodeHtml(record[key]);
    return value;
  }
  return value;
}
