import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { AppConfig } from '../../settings/app.config';
import { MenuPage } from '../menu-page';
import { HeaderComponent } from '../../ui/header/header.component';
import { ListenerDirective } from '../../links/listener.directive';
import { ShrinkHeaderDirective } from '../../ui/shrink-header/shrink-header.directive';
import { organisation } from '../contact/organisation';

/** The organisation's publications, each on the website. */
const publications = [
  ['A Short History of the Library', 'Thirty years of collecting, 1993-2023'],
  ['The Reader’s Atlas', 'Maps of the regions, old and new'],
  ['Voices of the Archive', 'Letters and diaries from the collections'],
  ['A Calendar of Anniversaries', 'One event for every day of the year'],
  ['The Classroom Companion', 'Lesson plans for teachers'],
  ['Words of the Tradition', 'An illustrated glossary'],
] as const;

/**
 * The About screen: fixed text about the organisation behind the website and its projects.
 * Its links are routed like links in an article.
 */
@Component({
  selector: 'orv-about',
  imports: [IonHeader, IonContent, HeaderComponent, ListenerDirective, ShrinkHeaderDirective],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage extends MenuPage {
  protected override readonly screenName = 'AboutPage';
  protected override readonly defaultTitle = 'About';

  protected readonly organisation = organisation;
  protected readonly site = AppConfig.orvUrl;
  protected readonly publications = publications.map(([title, subtitle], i) => ({
    title,
    subtitle,
    url: `${AppConfig.orvUrl}/ormi-publications#publication-${i + 1}`,
  }));
}
