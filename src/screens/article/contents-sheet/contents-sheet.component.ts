/*
 * Renders a list of headings in a modal sheet and hands the outcome back by dismissing that modal.
 * The rows come from the `titles` input, and a tap sends the row's position together with
 * `chosenRole`, while the Close button dismisses without either. The component keeps no state of
 * its own and does no scrolling, so acting on the choice is left to whoever opened the sheet. That
 * opener must resolve the index against the same list, in the same order, that it passed in.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalsProvider } from '../../../device/modals';

/** The role the sheet is dismissed with when the reader picks a heading; its data is the index. */
export const chosenRole = 'heading';

/** Lists the page's headings; a tap closes the sheet with the chosen heading's index. */
@Component({
  selector: 'orv-contents-sheet',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Contents</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (titles().length) {
        <ion-list aria-label="Headings of this page">
          @for (heading of titles(); track $index) {
            <ion-item
              button
              [detail]="false"
              [class.sub]="heading.level === 3"
              (click)="choose($index)"
            >
              <ion-label class="ion-text-wrap">{{ heading.text }}</ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <p class="empty ion-padding">This page has no headings.</p>
      }
    </ion-content>
  `,
  styles: `
    .sub {
      --padding-start: 36px;
      font-size: 15px;
    }
    .empty {
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class ContentsSheetComponent {
  /** The headings' texts and levels, in page order. */
  readonly titles = input<readonly { text: string; level: 2 | 3 }[]>([]);

  private readonly modals = inject(ModalsProvider);

  /**
   * Index 0 is a valid choice (the first heading), so a receiver should decide by the role and not
   * by whether the data is truthy. Rows are identified by position, which keeps two headings with
   * the same text apart.
   */
  protected choose(index: number): void {
    void this.modals.dismiss(index, chosenRole);
  }

  /**
   * Passes neither data nor role, which is how closing differs from picking a heading.
   */
  protected close(): void {
    void this.modals.dismiss();
  }
}
