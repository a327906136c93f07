/*
 * Consists of the shared header, a static heading and two overridden base-class fields.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { MenuPage } from '../../classes/menu-page';
import { HeaderComponent } from '../../components/header/header.component';

/** The Glossary screen. */
@Component({
  selector: 'app-glossary',
  imports: [IonHeader, IonContent, HeaderComponent],
  template: `
    <ion-header><app-header /></ion-header>
    <ion-content><h2>Glossary</h2></ion-content>
  `,
})
export class GlossaryPage extends MenuPage {
  /**
   * Equals the screenSegments key; placeOf("glossary/S") yields this name with "S" as its detail.
   */
  protected override readonly screenName = 'GlossaryPage';
  protected override readonly defaultTitle = 'Glossary';
}
