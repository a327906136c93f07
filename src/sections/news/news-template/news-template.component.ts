import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';

import type { NewsRecord } from '../news';
import { LaidOutWingView } from '../../shared/laid-out-wing-view';
import { LinkListComponent } from '../../link-list/link-list/link-list.component';

/** The news page reports ready a while after layout, once its long lists have settled. */
const newsReadyDelayMs = 250;

/**
 * The news page: the holiday and anniversaries card, the anniversary lists, the archive link,
 * the in-page contents and the news lists under their headings. The news lists' headers hold
 * the named anchors the contents links jump to; link-list shows every header through the
 * content sanitiser, which keeps ids and names, so they are in place from the first layout.
 */
@Component({
  selector: 'orv-news-template',
  imports: [
    IonCard,
    IonCardContent,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
    LinkListComponent,
  ],
  templateUrl: './news-template.component.html',
  // Rows look like those of link-list.
  styleUrls: [
    '../../link-list/link-list/link-list.component.scss',
    './news-template.component.scss',
  ],
})
export class NewsTemplateComponent extends LaidOutWingView<NewsRecord> {
  protected override readonly readyDelayMs = newsReadyDelayMs;
}
