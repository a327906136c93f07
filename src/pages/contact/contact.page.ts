/*
 * Shows a static heading below the shared header, with two base-class fields overridden.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { MenuPage } from '../../classes/menu-page';
import { HeaderComponent } from '../../components/header/header.component';

/** The Contact screen. */
@Component({
  selector: 'app-contact',
  imports: [IonHeader, IonContent, HeaderComponent],
  template: `
    <ion-header><app-header /></ion-header>
    <ion-content><h2>Contact</h2></ion-content>
  `,
})
export class ContactPage extends MenuPage {
  /**
   * Same spelling as the screenSegments key that push and the side menu's Contact entry use.
   */
  protected override readonly screenName = 'ContactPage';
  protected override readonly defaultTitle = 'Contact';
}
