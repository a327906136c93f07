/*
 * A list of twenty rows that all link to the same static screen, so a tap on any of them causes
 * the same navigation.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, RouterLink],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Home</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows; track row) {
          <ion-item button routerLink="/tabs/home/static">
            <ion-label>{{ row }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class HomePage {
  /**
   * Labels run from "Row 1" (i = 0) to "Row 20"; `track row` uses them as keys, so they must stay
   * distinct.
   */
  readonly rows = Array.from({ length: 20 }, (_, i) => `Row ${i + 1}`);
}
