import type { TableViewWingLink } from '../../content/wing-item';

export type { LinkSetsRecord } from '../link-list/link-sets-record';

/** Travel cards: entry i of each list belongs to card i. */
export interface TravelRecord {
  titles: string[];
  hrefs: string[];
  srcs: string[];
  bodies: string[];
}

/** A letter index and a list of categories or names, with up to two section headings. */
export interface BiographyRecord {
  mainTitles?: string[];
  alphabet: TableViewWingLink[];
  categoryLinks: TableViewWingLink[];
}

/** Picture cards read side by side; a `srcs` entry may list several addresses. */
export interface PictureGridRecord {
  titles: string[];
  hrefs: string[];
  srcs: (string | string[])[];
}
