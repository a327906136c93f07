import { Component, inject, signal, type AfterViewInit } from '@angular/core';
import { IonButton, IonList, LoadingController } from '@ionic/angular';

import type { SavedArticle } from '../../../storage/saved-article';
import { ListenerDirective } from '../../../links/listener.directive';
import { ArraySortPipe } from '../../../content/array-sort.pipe';
import { ApiProvider } from '../../../data/api';
import { NavigationProvider } from '../../../navigation/navigation';
import { RecentlyViewedProvider } from '../../../storage/recently-viewed';
import { openSavedArticle } from '../../../navigation/saved-article-navigation';
import { VideoPlayerProvider } from '../../../viewers/video-player/video-player';
import { FeaturedComponent } from '../featured/featured.component';
import { LibraryArticleComponent } from '../library-article/library-article.component';
import { TrendingArticleComponent } from '../trending-article/trending-article.component';
import { featuredOf, type TodayInHistory } from './home-record';
import { libraryRows } from './library-rows';
import { latestViewed } from './recently-viewed-cards';

/**
 * The Home screen's content: the featured cards from the home record, the last articles
 * viewed, and rows into four wings of the library.
 */
@Component({
  selector: 'home-main',
  imports: [
    IonButton,
    IonList,
    FeaturedComponent,
    TrendingArticleComponent,
    LibraryArticleComponent,
    ListenerDirective,
    ArraySortPipe,
  ],
  templateUrl: './home-main.component.html',
  styleUrl: './home-main.component.scss',
})
export class HomeMainComponent implements AfterViewInit {
  private readonly api = inject(ApiProvider);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly recentlyViewedStore = inject(RecentlyViewedProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly videoPlayer = inject(VideoPlayerProvider);

  /** The featured data of the last successful fetch. */
  readonly todayInHistory = signal<TodayInHistory | undefined>(undefined);
  readonly video = signal<string | undefined>(undefined);
  /** At most three saved articles, as last read from the store. */
  readonly recentlyViewed = signal<SavedArticle[]>([]);

  protected readonly libraryRows = libraryRows;

  ngAfterViewInit(): void {
    void this.refreshRecentlyViewed().then(() => this.request());
  }

  /** Fetches the home record; `force` skips the per-run cache. A failure leaves the cards. */
  async request(force = false): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: 'Loading...', spinner: 'crescent' });
    await loading.present();
    try {
      const { data } = await this.api.get('home', force);
      const featured = featuredOf(data);
      this.todayInHistory.set(featured.todayInHistory);
      this.video.set(featured.video);
    } catch {
      // Reported to the screen through "httpError"; the previous cards stay.
    } finally {
      await loading.dismiss();
    }
  }

  /** Reloads the recently viewed cards; they stay as they are when nothing is stored or the store fails. */
  async refreshRecentlyViewed(): Promise<void> {
    try {
      const latest = latestViewed(await this.recentlyViewedStore.take());
      if (latest) this.recentlyViewed.set(latest);
    } catch {
      // An unreadable store keeps the cards shown.
    }
  }

  openTodayInHistory(): void {
    const today = this.todayInHistory();
    if (today) void this.navigation.push('GeneralPage', { id: '/' + today.slug });
  }

  openRecentlyViewed(entry: SavedArticle): void {
    void openSavedArticle(this.navigation, entry);
  }

  playVideo(): void {
    const video = this.video();
    if (video) void this.videoPlayer.openVideo(video);
  }

  protected showTab(index: number): void {
    void this.navigation.tabs?.select(index);
  }
}
