/*
 * Turns the parallel lists of a picture grid record into one object per card for the template,
 * matching titles, targets and pictures by index.
 */
import { Component, computed } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import type { PictureGridRecord } from '../wing-index';
import { LaidOutWingView } from '../../shared/laid-out-wing-view';
import { SiteImagePipe } from '../../../content/site-image.pipe';

/** Maps and table-of-contents pictures: each card is one link, picture above its title. */
@Component({
  selector: 'orv-maps-wing-template',
  imports: [IonGrid, IonRow, IonCol, IonCard, SiteImagePipe],
  templateUrl: './maps-wing-template.component.html',
  styleUrl: './maps-wing-template.component.scss',
})
export class MapsWingTemplateComponent extends LaidOutWingView<PictureGridRecord> {
  /**
   * The titles set the number of cards: a title beyond the last target gets an undefined `href`,
   * and surplus targets are dropped.
   */
  protected readonly cards = computed(() => {
    const { titles, hrefs, srcs } = this.data();
    return titles.map((title, i) => {
      const src = srcs[i];
      // A list of pictures becomes one comma-joined string, so `['/d/2a.jpg', '/d/2b.jpg']` gives
      // `/d/2a.jpg,/d/2b.jpg` and an empty list gives an empty string.
      return { title, href: hrefs[i], src: Array.isArray(src) ? src.join(',') : src };
    });
  });
}
