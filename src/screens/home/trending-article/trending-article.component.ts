import { DatePipe } from '@angular/common';
import { Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/** A recently viewed article on the Home screen: its title and the day it was viewed. */
@Component({
  selector: 'trending-article',
  imports: [IonItem, IonLabel, DatePipe],
  template: `
    <ion-item button detail="true" lines="full">
      <ion-label class="ion-text-wrap">
        <h3 class="trending-title">{{ title() }}</h3>
        <p class="trending-date">{{ date() | date: 'MMMM, d' }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .trending-title {
      font-weight: 600;
    }
  `,
})
export class TrendingArticleComponent {
  readonly title = input.required<string>();
  /** When it was viewed, in ms since the epoch. */
  readonly date = input.required<number>();
  /** Accepted for the saved record's card image; the card does not show one. */
  readonly image = input('');
}
