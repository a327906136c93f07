import { Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';

import type { LinkSet } from '../../../content/wing-item';
import { ContentHtmlPipe } from '../../../content/content-html.pipe';

/**
 * Groups of content links, each under an optional divider. Rows are plain anchors so that
 * taps reach link routing like any other link inside content.
 */
@Component({
  selector: 'link-list',
  imports: [IonItemGroup, IonItemDivider, IonItem, IonLabel, ContentHtmlPipe],
  templateUrl: './link-list.component.html',
  styleUrl: './link-list.component.scss',
})
export class LinkListComponent {
  readonly links = input<LinkSet[] | null | undefined>([]);
}
