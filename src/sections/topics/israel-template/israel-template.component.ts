/*
 * Gives the shared link-set view and template a separate selector and class, without adding any
 * behaviour.
 */
import { Component } from '@angular/core';

import { LinkListComponent } from '../../link-list/link-list/link-list.component';
import { LinkSetsView, linkSetsTemplate } from '../../link-list/link-sets-view';

@Component({
  selector: 'israel-template',
  imports: [LinkListComponent],
  template: linkSetsTemplate,
})
export class IsraelTemplateComponent extends LinkSetsView {}
