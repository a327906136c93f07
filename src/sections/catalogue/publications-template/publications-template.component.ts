import { Component } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonGrid,
  IonRow,
} from '@ionic/angular';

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
