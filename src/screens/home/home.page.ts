import { Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';

import { MenuPage } from '../menu-page';
import { ErrorStrip } from '../error-strip';
import { HeaderComponent } from '../../ui/header/header.component';
import { ElasticHeaderDirective } from '../../ui/elastic-header/elastic-header.directive';
import { iconAssets } from '../../ui/icon-assets';
import { HomeMainComponent } from './home-main/home-main.component';

/** Delay before Home scrolls to its top on coming to the front, in ms. */
const scrollToTopDelay = 50;

/**
 * The Home screen: the header with its error strip, the lettering band that stretches when the
 * content is pulled down, pull-to-refresh, and the featured and library cards.
 */
@Component({
  selector: 'orv-home',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    HeaderComponent,
    ElasticHeaderDirective,
    HomeMainComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage extends MenuPage {
  protected override readonly screenName = 'HomePage';
  protected override readonly defaultTitle = 'Home';

  override readonly errorStrip = new ErrorStrip();
  /**
   * The refresher's pull beyond which it refreshes without waiting for the finger to let go:
   * none. The control is completed at once, so a refresh started mid-pull would leave the rest of
   * the same pull to start another.
   */
  protected readonly refreshOnRelease = Number.MAX_SAFE_INTEGER;

  private readonly main = viewChild.required(HomeMainComponent);

  constructor() {
    super();
    addIcons(iconAssets({ 'arrow-dropdown': 'caret-down' }));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.main().cameToFront();
    setTimeout(() => void this.viewCtrl.content?.scrollToTop(), scrollToTopDelay);
  }

  /** Reloads the recently viewed cards, then the home record past the cache. */
  doRefresh(event: RefresherCustomEvent): void {
    const main = this.main();
    void main.refreshRecentlyViewed().then(() => main.request(true));
    void event.target.complete();
  }
}
