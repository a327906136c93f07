// The baseline is Ionic's plain router-based set-up, which the app itself avoids, with
// components as Angular writes them.
/* eslint-disable @typescript-eslint/no-extraneous-class */
import { Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class BlankApp {}
