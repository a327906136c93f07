import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { OfflineMarkComponent } from '../offline-mark/offline-mark.component';

/**
 * One saved article on the Favorites and Recent screens: its title and a note on top, as one
 * tappable item that opens it, and the screen's buttons for it (projected) below.
 */
@Component({
  selector: 'orv-saved-card',
  imports: [IonCard, IonItem, IonLabel, OfflineMarkComponent],
  template: `
    <ion-card class="saved-card">
      <ion-item button detail="false" lines="none" (click)="open.emit()">
        <ion-label class="ion-text-wrap">
          <h2 class="saved-title">{{ title() }}</h2>
          <p class="saved-note">{{ note() }}</p>
          @if (offline()) {
            <orv-offline-mark />
          }
        </ion-label>
      </ion-item>
      <div class="saved-actions"><ng-content /></div>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .saved-card {
      margin: 12px 16px;
    }
    .saved-title {
      font-weight: 600;
    }
    .saved-actions {
      display: grid;
      grid-template-columns: 1fr 1fr;
      padding: 0 8px 4px;
      border-top: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
  `,
})
export class SavedCardComponent {
  readonly title = input.required<string>();
  /** When it was saved, e.g. "Added on: March 05". */
  readonly note = input.required<string>();
  /** The article has a copy on the device. */
  readonly offline = input(false);
  readonly open = output();
}

/** What a saved-article screen shows when its list is empty. */
@Component({
  selector: 'orv-saved-empty',
  template: `
    <h2 class="saved-empty-heading">Your List is Empty</h2>
    <p class="saved-empty-line">{{ line() }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 70%;
      padding: 24px;
      text-align: center;
      color: var(--ion-color-medium-shade, #636469);
    }
  `,
})
export class SavedEmptyComponent {
  readonly line = input.required<string>();
}

/**
 * A small borderless button of a saved card, with its icon before the text. `name` is its
 * accessible name: the text and the article it acts on, since every card has the same buttons.
 */
@Component({
  selector: 'orv-saved-action',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" size="small" [disabled]="disabled()" [attr.aria-label]="name()">
      <ion-icon slot="start" [name]="icon()" aria-hidden="true" />
      {{ label() }}
    </ion-button>
  `,
})
export class SavedActionComponent {
  readonly label = input.required<string>();
  readonly icon = input.required<string>();
  readonly name = input.required<string>();
  readonly disabled = input(false);
}
