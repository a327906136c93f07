import { Component, computed } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';

import type { BiographyRecord } from '../wing-index';
import { LaidOutWingView } from '../../shared/laid-out-wing-view';

/** Biography index: a two-row letter grid and the list of categories or names. */
@Component({
  selector: 'orv-biography-wing-template',
  imports: [IonGrid, IonRow, IonCol, IonList, IonItem],
  templateUrl: './biography-wing-template.component.html',
  styleUrls: [
    '../../link-list/link-list/link-list.component.scss',
    './biography-wing-template.component.scss',
  ],
})
export class BiographyWingTemplateComponent extends LaidOutWingView<BiographyRecord> {
  protected readonly mainTitles = computed(() => this.data().mainTitles ?? []);

  /** The first half of the letters (rounded down) in the first row, the rest in the second. */
  protected readonly letterRows = computed(() => {
    const letters = this.data().alphabet;
    const half = Math.floor(letters.length / 2);
    return [letters.slice(0, half), letters.slice(half)];
  });
}
