import type { LinkSet, TableViewWingLink } from '../../content/wing-item';

export type { LinkSetsRecord } from '../link-list/link-sets-record';

/** The Judaic treasures heading: its text, and the targets and pictures of its cell. */
export interface JudaicTreasuresHeader {
  text: string;
  href: string;
  image: string;
}

export interface JudaicTreasuresRecord {
  header: JudaicTreasuresHeader;
  listImage: string;
  links: TableViewWingLink[];
}

export interface PoliticsRecord {
  linksBefore: TableViewWingLink[];
  links: LinkSet[];
}

export interface UsIsraelRecord {
  image: string;
  links: LinkSet[];
}
