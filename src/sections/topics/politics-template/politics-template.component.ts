/*
 * Stacks two link lists, the page's contents links above its link sets, both derived from the one
 * `data` record.
 */
import { Component, computed } from '@angular/core';

import type { LinkSet } from '../../../content/wing-item';
import type { PoliticsRecord } from '../topic-records';
import { LinkListComponent } from '../../link-list/link-list/link-list.component';
import { LaidOutWingView } from '../../shared/laid-out-wing-view';

/** The page's own contents links (when it has any) under "Contents", then its link sets. */
@Component({
  selector: 'orv-politics-template',
  imports: [LinkListComponent],
  template: `
    <link-list [links]="contents()" />
    <link-list [links]="data().links" />
  `,
})
export class PoliticsTemplateComponent extends LaidOutWingView<PoliticsRecord> {
  /**
   * Without contents links this is an empty array, not a set with no links, which would still
   * carry the "Contents" header.
   */
  protected readonly contents = computed<LinkSet[]>(() => {
    const linksBefore = this.data().linksBefore;
    return linksBefore.length > 0 ? [{ header: 'Contents', links: linksBefore }] : [];
  });
}
