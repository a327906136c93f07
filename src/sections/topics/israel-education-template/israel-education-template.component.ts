/*
 * Adds no members of its own: the view's behaviour is inherited from `LinkSetsView` and its markup
 * is `linkSetsTemplate`.
 */
import { Component } from '@angular/core';

import { LinkListComponent } from '../../link-list/link-list/link-list.component';
import { LinkSetsView, linkSetsTemplate } from '../../link-list/link-sets-view';

@Component({
  selector: 'israel-education-template',
  imports: [LinkListComponent],
  template: linkSetsTemplate,
})
export class IsraelEducationTemplateComponent extends LinkSetsView {}
