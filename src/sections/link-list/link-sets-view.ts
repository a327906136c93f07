import { Directive } from '@angular/core';

import type { LinkSetsRecord } from '../topics/topic-records';
import { LaidOutWingView } from '../shared/laid-out-wing-view';

/** A view whose record is only link sets, shown with `link-list`. */
@Directive()
export abstract class LinkSetsView extends LaidOutWingView<LinkSetsRecord> {}

/** Template of every `LinkSetsView`. */
export const linkSetsTemplate = '<link-list [links]="data().links" />';
