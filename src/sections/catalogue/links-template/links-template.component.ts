/*
 * Displays a LinksRecord, whose centred paragraphs and link rows come ready from the links parser.
 * The record arrives through the inherited data(), and the class adds only the introduction
 * derived from it.
 */
import { Component, computed } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';

import type { LinksRecord } from '../catalogue';
import { ContentHtmlPipe } from '../../../content/content-html.pipe';
import { LaidOutWingView } from '../../shared/laid-out-wing-view';

/** The link directory: its centred introduction, then one row per link. */
@Component({
  selector: 'orv-links-template',
  imports: [IonGrid, IonRow, IonCol, IonList, IonItem, ContentHtmlPipe],
  templateUrl: './links-template.component.html',
  // Rows look like those of link-list.
  styleUrls: [
    '../../link-list/link-list/link-list.component.scss',
    './links-template.component.scss',
  ],
})
export class LinksTemplateComponent extends LaidOutWingView<LinksRecord> {
  /**
   * Paragraphs are joined by a comma without a space, so a and b give a,b; an empty p gives an
   * empty string.
   */
  protected readonly introduction = computed(() => this.data().p.join(','));
}
