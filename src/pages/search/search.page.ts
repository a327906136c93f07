import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { MenuPage } from '../../classes/menu-page';
import { HeaderComponent } from '../../components/header/header.component';

/** The Search screen. */
@Component({
  selector: 'app-search',
  imports: [IonHeader, IonContent, HeaderComponent],
  template: `
    <ion-header><app-header /></ion-header>
    <ion-content><h2>Search</h2></ion-content>
  `,
})
export class SearchPage extends MenuPage {
  protected override readonly screenName = 'SearchPage';
  protected override readonly defaultTitle = 'Search';
}
