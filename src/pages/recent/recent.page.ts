import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { MenuPage } from '../../classes/menu-page';
import { HeaderComponent } from '../../components/header/header.component';

/** The Recent screen. */
@Component({
  selector: 'app-recent',
  imports: [IonHeader, IonContent, HeaderComponent],
  template: `
    <ion-header><app-header /></ion-header>
    <ion-content><h2>Recent</h2></ion-content>
  `,
})
export class RecentPage extends MenuPage {
  protected override readonly screenName = 'RecentPage';
  protected override readonly defaultTitle = 'Recent';
}
