import type { LinkSet, TableViewWingLink } from '../../classes/wing-item';

/** Record of the topic views that show nothing but link sets. */
export interface LinkSetsRecord {
  links: LinkSet[];
}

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
