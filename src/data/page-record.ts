import type { PageLink, PageRecord } from './api';
import { isObject } from './json-object';

/**
 * The page record in a value read from the content API, the device store or an import file, or
 * undefined when the value is none: a page needs its `body` as text; the other named members
 * may be missing or null (read as empty) but not of another kind. Members not named in
 * `PageRecord` are carried along.
 */
export function readPageRecord(value: unknown): PageRecord | undefined {
  if (!isObject(value) || typeof value['body'] !== 'string') return undefined;
  const { title, slug, h1_title, h2_subtitle, links } = value;
  const texts = [title, slug, h1_title, h2_subtitle];
  if (!texts.every((text) => text === undefined || text === null || typeof text === 'string')) {
    return undefined;
  }
  if (links !== undefined && links !== null && !(Array.isArray(links) && links.every(isLink))) {
    return undefined;
  }
  return {
    ...value,
    title: orEmpty(title),
    slug: orEmpty(slug),
    body: value['body'],
    h1_title: orEmpty(h1_title),
    h2_subtitle: orEmpty(h2_subtitle),
    links: (links as PageLink[] | null | undefined) ?? [],
  };
}

function orEmpty(text: unknown): string {
  return typeof text === 'string' ? text : '';
}

function isLink(value: unknown): boolean {
  return isObject(value) && typeof value['title'] === 'string' && typeof value['url'] === 'string';
}
