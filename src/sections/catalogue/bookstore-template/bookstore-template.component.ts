import { Component, computed } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import type { BookstoreRecord } from '../catalogue';
import type { LinkSet } from '../../../content/wing-item';
import { ContentHtmlPipe } from '../../../content/content-html.pipe';
import { LaidOutWingView } from '../../shared/laid-out-wing-view';
import { LinkListComponent } from '../../link-list/link-list/link-list.component';
import { SiteImagePipe } from '../../../content/site-image.pipe';

/** The bookseller through whom the bookstore's titles are sold. */
export const bookseller = 'Amazon';

/** The bookstore and its topic pages: the partner card, the topic links and the footer. */
@Component({
  selector: 'orv-bookstore-template',
  imports: [IonCard, IonCardContent, LinkListComponent, ContentHtmlPipe, SiteImagePipe],
  templateUrl: './bookstore-template.component.html',
  styleUrl: './bookstore-template.component.scss',
})
export class BookstoreTemplateComponent extends LaidOutWingView<BookstoreRecord> {
  protected readonly bookseller = bookseller;
  protected readonly topics = computed<LinkSet[]>(() => [
    { header: 'Books are arranged by alphabetical topic below:', links: this.data().links },
  ]);
}
