import { Component, type AfterViewInit, inject, viewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';

import { LibraryPage } from '../pages/library/library.page';
import { NavigationProvider } from '../providers/navigation';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="rootPage"></ion-nav></ion-app>`,
})
export class App implements AfterViewInit {
  private readonly navigation = inject(NavigationProvider);
  private readonly nav = viewChild.required(IonNav);

  protected readonly rootPage = LibraryPage;

  ngAfterViewInit(): void {
    this.navigation.setFrontNav(this.nav());
  }
}
