import { Component } from '@angular/core';

import { LinkListComponent } from '../../link-list/link-list/link-list.component';
import { LinkSetsView, linkSetsTemplate } from '../../link-list/link-sets-view';

/** Anti-Semitism and Holocaust wing indexes: link lists grouped under their headings. */
@Component({
  selector: 'antisemitism-wing-template',
  imports: [LinkListComponent],
  template: linkSetsTemplate,
})
export class AntisemitismWingTemplateComponent extends LinkSetsView {}
