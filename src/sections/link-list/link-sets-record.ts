import type { LinkSet } from '../../classes/wing-item';

/** Record of the views that show nothing but link sets through `link-list`. */
export interface LinkSetsRecord {
  links: LinkSet[];
}
