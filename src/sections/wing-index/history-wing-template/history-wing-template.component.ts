import { Component } from '@angular/core';

import { LinkListComponent } from '../../link-list/link-list/link-list.component';
import { LinkSetsView, linkSetsTemplate } from '../../link-list/link-sets-view';

/** History wing index: its lists of links, grouped under the page's headings. */
@Component({
  selector: 'history-wing-template',
  imports: [LinkListComponent],
  template: linkSetsTemplate,
})
export class HistoryWingTemplateComponent extends LinkSetsView {}
