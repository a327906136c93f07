/*
 * Shows the picture and link sets that usIsraelRelation reads. The class body is empty: the record
 * type is passed to LaidOutWingView, and the template can use just the card, link list and image
 * pipe imported here.
 */
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

import type { UsIsraelRecord } from '../topic-records';
import { LinkListComponent } from '../../link-list/link-list/link-list.component';
import { LaidOutWingView } from '../../shared/laid-out-wing-view';
import { SiteImagePipe } from '../../../content/site-image.pipe';

@Component({
  selector: 'orv-us-isrel-template',
  imports: [IonCard, LinkListComponent, SiteImagePipe],
  templateUrl: './us-isrel-template.component.html',
  styleUrl: './us-isrel-template.component.scss',
})
export class UsIsrelTemplateComponent extends LaidOutWingView<UsIsraelRecord> {}
