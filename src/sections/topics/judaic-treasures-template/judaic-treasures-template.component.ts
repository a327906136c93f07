/*
 * Shows the Judaic treasures record, received through the inherited `data` input, and passes its
 * links to the shared link list in the form that list takes.
 */
import { Component, computed } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import type { LinkSet } from '../../../content/wing-item';
import type { JudaicTreasuresRecord } from '../topic-records';
import { LinkListComponent } from '../../link-list/link-list/link-list.component';
import { LaidOutWingView } from '../../shared/laid-out-wing-view';
import { SiteImagePipe } from '../../../content/site-image.pipe';

@Component({
  selector: 'orv-judaic-treasures-template',
  imports: [IonCard, IonCardContent, IonList, IonItem, LinkListComponent, SiteImagePipe],
  templateUrl: './judaic-treasures-template.component.html',
  styleUrl: './judaic-treasures-template.component.scss',
})
export class JudaicTreasuresTemplateComponent extends LaidOutWingView<JudaicTreasuresRecord> {
  /**
   * The record holds a flat list of links while the link list takes sets, so all of them go into
   * one set without a header.
   */
  protected readonly linkSets = computed<LinkSet[]>(() => [{ links: this.data().links }]);
}
