import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import type { PublicationsRecord } from '../catalogue';
import { ContentHtmlPipe } from '../../../content/content-html.pipe';
import { SiteImagePipe } from '../../../content/site-image.pipe';
import { LaidOutWingView } from '../../shared/laid-out-wing-view';

/** The maker's publications, newest first as the page lists them, one card each. */
@Component({
  selector: 'orv-publications-template',
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    ContentHtmlPipe,
    SiteImagePipe,
  ],
  templateUrl: './publications-template.component.html',
  styleUrl: './publications-template.component.scss',
})
export class PublicationsTemplateComponent extends LaidOutWingView<PublicationsRecord> {}
