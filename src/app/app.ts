import { Component } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';

import { SideMenuPage } from '../pages/menu/side-menu.page';

/** The root component: one stack whose root is the side menu; swiping back is off. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="rootPage" [swipeGesture]="false" /></ion-app>`,
})
export class MyApp {
  protected readonly rootPage = SideMenuPage;
}
