import { Component, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * The app's own word that something needs the internet, in place of the browser's error page:
 * the no-connection picture, "… needs an internet connection." and "Try Again".
 */
@Component({
  selector: 'orv-connection-needed',
  imports: [IonButton],
  template: `
    <div class="connection-needed" role="alert">
      <img src="assets/imgs/no_internet.png" alt="" />
      <p>{{ what() }} needs an internet connection.</p>
      @if (stillOffline()) {
        <p>There is still no connection. Connect, then try again.</p>
      }
      <ion-button (click)="tryAgain()">Try Again</ion-button>
    </div>
  `,
  styles: `
    .connection-needed {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      height: 100%;
      padding: 16px 24px;
      text-align: center;
    }
    img {
      width: 120px;
    }
    p {
      margin: 0;
    }
  `,
})
export class ConnectionNeededComponent {
  /** What needs the connection, as the sentence's subject: "The video", "The player". */
  readonly what = input.required<string>();
  /** Goes ahead if the connection is back; answers whether it did. */
  readonly retry = input.required<() => Promise<boolean>>();

  protected readonly stillOffline = signal(false);

  protected async tryAgain(): Promise<void> {
    this.stillOffline.set(!(await this.retry()()));
  }
}
