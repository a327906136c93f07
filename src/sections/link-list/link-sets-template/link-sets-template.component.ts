import { Component } from '@angular/core';

import { LaidOutWingView } from '../../shared/laid-out-wing-view';
import { LinkListComponent } from '../link-list/link-list.component';
import type { LinkSetsRecord } from '../link-sets-record';

/**
 * The view of every section page that is nothing but link sets (the history, anti-Semitism
 * and Holocaust wings, and the Israel, education, religion, statistics and women portals).
 */
@Component({
  selector: 'orv-link-sets-template',
  imports: [LinkListComponent],
  template: '<link-list [links]="data().links" />',
})
export class LinkSetsTemplateComponent extends LaidOutWingView<LinkSetsRecord> {}
