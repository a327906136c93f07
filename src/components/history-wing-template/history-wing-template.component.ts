import { Component } from '@angular/core';

import type { LinkSetsRecord } from '../../app/parsers/wing-index';
import { LaidOutWingView } from '../laid-out-wing-view';
import { LinkListComponent } from '../link-list/link-list.component';

/** History wing index: its lists of links, grouped under the page's headings. */
@Component({
  selector: 'history-wing-template',
  imports: [LinkListComponent],
  template: '<link-list [links]="data().links" />',
})
export class HistoryWingTemplateComponent extends LaidOutWingView<LinkSetsRecord> {}
