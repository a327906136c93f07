/*
 * Places a fixed heading under the shared header, leaving other behaviour to the base class.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { MenuPage } from '../../classes/menu-page';
import { HeaderComponent } from '../../components/header/header.component';

/** The Calendar screen. */
@Component({
  selector: 'app-calendar',
  imports: [IonHeader, IonContent, HeaderComponent],
  template: `
    <ion-header><app-header /></ion-header>
    <ion-content><h2>Calendar</h2></ion-content>
  `,
})
export class CalendarPage extends MenuPage {
  /**
   * Subclass fields are set after the base constructor returns, so that constructor cannot read
   * this value.
   */
  protected override readonly screenName = 'CalendarPage';
  protected override readonly defaultTitle = 'Calendar';
}
