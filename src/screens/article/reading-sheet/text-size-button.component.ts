/*
 * Draws the header button and, on a click, creates the reading sheet as a modal and presents it.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { ReadingSheetComponent } from './reading-sheet.component';
import { ModalsProvider } from '../../../device/modals';

/** The header's "Aa" control: opens the text size and theme sheet. */
@Component({
  selector: 'orv-text-size-button',
  imports: [IonButton],
  template: `
    <ion-button aria-label="Text size" (click)="open()">
      <span class="aa" aria-hidden="true">Aa</span>
    </ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }
    .aa {
      font-family: Georgia, 'Times New Roman', serif;
      font-size: 19px;
      font-weight: 600;
      text-transform: none;
      letter-spacing: 0;
    }
  `,
})
export class TextSizeButtonComponent {
  private readonly modals = inject(ModalsProvider);

  async open(): Promise<void> {
    // The sheet opens at 0.55 of its full height and can be dragged up to 0.8. The 0 among the
    // breakpoints is what lets a drag downwards close it.
    const sheet = await this.modals.create({
      component: ReadingSheetComponent,
      htmlAttributes: { 'aria-label': 'Text size and theme' },
      breakpoints: [0, 0.55, 0.8],
      initialBreakpoint: 0.55,
    });
    // Creating the modal only builds it; nothing is seen until it is presented.
    await sheet.present();
  }
}
