// The baseline is Ionic's plain router-based set-up, which the app itself avoids, with
// components as Angular writes them.
/* eslint-disable @typescript-eslint/no-extraneous-class */
import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

@Component({
  selector: 'app-static',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/home" /></ion-buttons>
        <ion-title>Static screen</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="static-text">A static screen: nothing to fetch, nothing to wait for.</p>
    </ion-content>
  `,
})
export class StaticPage {}
