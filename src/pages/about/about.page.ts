/*
 * Renders the shared header above a fixed heading and overrides two fields of its base class.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { MenuPage } from '../../classes/menu-page';
import { HeaderComponent } from '../../components/header/header.component';

/** The About screen. */
@Component({
  selector: 'app-about',
  imports: [IonHeader, IonContent, HeaderComponent],
  template: `
    <ion-header><app-header /></ion-header>
    <ion-content><h2>About</h2></ion-content>
  `,
})
export class AboutPage extends MenuPage {
  /**
   * Matches the key in screenSegments, whose address segment is "about"; the two are separate
   * literals.
   */
  protected override readonly screenName = 'AboutPage';
  protected override readonly defaultTitle = 'About';
}
