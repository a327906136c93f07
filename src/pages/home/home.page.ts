/*
 * Puts a static heading under the shared header and overrides two base-class fields.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { MenuPage } from '../../classes/menu-page';
import { HeaderComponent } from '../../components/header/header.component';

/** The Home screen. */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonContent, HeaderComponent],
  template: `
    <ion-header><app-header /></ion-header>
    <ion-content><h2>Home</h2></ion-content>
  `,
})
export class HomePage extends MenuPage {
  /**
   * No key in screenSegments: the menu reaches Home by selecting tab 0, not by pushing a name.
   */
  protected override readonly screenName = 'HomePage';
  protected override readonly defaultTitle = 'Home';
}
