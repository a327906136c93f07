/*
 * Wraps whatever a viewer projects in a dark full-screen content area with a close button on top.
 * The shell dismisses the modal it is injected with, so the viewers need no closing code of their
 * own.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** Full-screen dark ground of a viewer modal: the projected media and a close button. */
@Component({
  selector: 'orv-viewer-shell',
  imports: [IonButton, IonContent, IonIcon],
  template: `
    <ion-content class="viewer" [fullscreen]="true">
      <ng-content />
      <ion-button class="close" fill="clear" color="on-dark" aria-label="Close" (click)="close()">
        <ion-icon slot="icon-only" name="close" aria-hidden="true" />
      </ion-button>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .viewer {
      --background: #000;
    }
    .close {
      position: absolute;
      top: calc(var(--ion-safe-area-top, 0px) + 8px);
      right: 8px;
    }
  `,
})
export class ViewerShellComponent {
  /**
   * Required: the shell can only be created where an injector provides the modal.
   */
  private readonly modal = inject(IonModalToken);

  constructor() {
    // Registers the icon under the key `close`, the name the template's `ion-icon` looks up.
    addIcons({ close });
  }

  protected close(): void {
    void this.modal.dismiss();
  }
}
