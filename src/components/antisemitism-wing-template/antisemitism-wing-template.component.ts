import { Component } from '@angular/core';

import type { LinkSetsRecord } from '../../app/parsers/wing-index';
import { LaidOutWingView } from '../laid-out-wing-view';
import { LinkListComponent } from '../link-list/link-list.component';

/** Anti-Semitism and Holocaust wing indexes: link lists grouped under their headings. */
@Component({
  selector: 'antisemitism-wing-template',
  imports: [LinkListComponent],
  template: '<link-list [links]="data().links" />',
})
export class AntisemitismWingTemplateComponent extends LaidOutWingView<LinkSetsRecord> {}
