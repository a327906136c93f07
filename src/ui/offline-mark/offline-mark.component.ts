import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudDone } from 'ionicons/icons';

/** The "Available offline" mark of a card whose page (or every page of a wing) is kept. */
@Component({
  selector: 'orv-offline-mark',
  imports: [IonIcon],
  template: `<ion-icon [name]="icon" aria-hidden="true" /><span>Available offline</span>`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      font-size: 0.8rem;
      color: var(--ion-color-success-shade, #28ba62);
    }
  `,
})
export class OfflineMarkComponent {
  protected readonly icon = 'cloud-done';

  constructor() {
    addIcons({ [this.icon]: cloudDone });
  }
}
