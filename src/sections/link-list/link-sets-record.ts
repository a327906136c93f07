import type { LinkSet } from '../../content/wing-item';

/** Record of the views that show nothing but link sets through `link-list`. */
export interface LinkSetsRecord {
  links: LinkSet[];
}
