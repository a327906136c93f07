/*
 * Zips the four parallel lists of a travel record into one object per card, which the template
 * draws as picture, title and text. The lists are matched by index alone, so their order must not
 * be changed on the way here.
 */
import { Component, computed } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import type { TravelRecord } from '../wing-index';
import { LaidOutWingView } from '../../shared/laid-out-wing-view';
import { SiteImagePipe } from '../../../content/site-image.pipe';

/** Travel wing index: picture cards with a title and a short text, two per row when wide. */
@Component({
  selector: 'orv-travel-wing-template',
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    SiteImagePipe,
  ],
  templateUrl: './travel-wing-template.component.html',
  styleUrl: './travel-wing-template.component.scss',
})
export class TravelWingTemplateComponent extends LaidOutWingView<TravelRecord> {
  /**
   * There are as many cards as titles. A shorter list leaves its field undefined on the later
   * cards, and entries beyond the last title are not shown.
   */
  protected readonly cards = computed(() => {
    const { titles, hrefs, srcs, bodies } = this.data();
    return titles.map((title, i) => ({ title, href: hrefs[i], src: srcs[i], body: bodies[i] }));
  });
}
