/*
 * Draws the shared header and a static heading, and overrides two base-class fields.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { MenuPage } from '../../classes/menu-page';
import { HeaderComponent } from '../../components/header/header.component';

/** The Favorites screen. */
@Component({
  selector: 'app-favourites',
  imports: [IonHeader, IonContent, HeaderComponent],
  template: `
    <ion-header><app-header /></ion-header>
    <ion-content><h2>Favorites</h2></ion-content>
  `,
})
export class FavouritesPage extends MenuPage {
  /**
   * Not a key of screenSegments, so isScreenName rejects it and push by name does not accept it.
   */
  protected override readonly screenName = 'FavouritesPage';
  protected override readonly defaultTitle = 'Favorites';
}
