import { Component, inject, output, signal, type AfterViewInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';

import type { SavedArticle } from '../../../storage/saved-article';
import { ListenerDirective } from '../../../links/listener.directive';
import { ArraySortPipe } from '../../../content/array-sort.pipe';
import { ApiProvider, type ApiFailure } from '../../../data/api';
import { LoadingOverlayProvider } from '../../../device/loading-overlay';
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
 * viewed, and rows into four wings of the library. Each time Home comes to the front the
 * recently viewed cards are read again, and the home record is asked for until it has come.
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
  private readonly overlays = inject(LoadingOverlayProvider);
  private readonly recentlyViewedStore = inject(RecentlyViewedProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly videoPlayer = inject(VideoPlayerProvider);

  /** The featured data of the last successful fetch. */
  protected readonly todayInHistory = signal<TodayInHistory | undefined>(undefined);
  readonly video = signal<string | undefined>(undefined);
  /** At most three saved articles, as last read from the store. */
  readonly recentlyViewed = signal<SavedArticle[]>([]);
  /** Until the first fetch has settled, stand-in cards hold the featured cards' place. */
  protected readonly featuredPending = signal(true);
  /** A fetch of the home record failed, with this status; the screen shows it in its header. */
  readonly fetchFailed = output<number>();

  protected readonly libraryRows = libraryRows;

  /** Whether a home record has arrived in this run. */
  private recordArrived = false;
  /** The fetch of the home record under way, if any. */
  private requesting: Promise<void> | undefined;
  /** The read of the recently viewed list under way, if any. */
  private rereading: Promise<void> | undefined;

  ngAfterViewInit(): void {
    void this.cameToFront();
  }

  /**
   * Home comes to the front, first as it is created: the recently viewed cards are read again,
   * and the home record is asked for while none has arrived. A read or fetch under way is not
   * started again; the fetch does not wait for the store (their sources answer independently).
   */
  async cameToFront(): Promise<void> {
    this.rereading ??= this.refreshRecentlyViewed().finally(() => (this.rereading = undefined));
    const fetching = this.recordArrived ? undefined : (this.requesting ?? this.request());
    await Promise.all([this.rereading, fetching]);
  }

  /**
   * Fetches the home record; `force` skips the per-run cache. A failure leaves the cards and
   * goes to the screen, which shows it even before it is in front and listening to the network.
   */
  request(force = false): Promise<void> {
    const requesting = this.fetchRecord(force).finally(() => {
      if (this.requesting === requesting) this.requesting = undefined;
    });
    this.requesting = requesting;
    return requesting;
  }

  private async fetchRecord(force: boolean): Promise<void> {
    try {
      const { data } = await this.overlays.during(
        this.api.get('home', force, true, { failureToCallerOnly: true }),
      );
      const featured = featuredOf(data);
      this.todayInHistory.set(featured.todayInHistory);
      this.video.set(featured.video);
      this.recordArrived = true;
    } catch (failure) {
      this.fetchFailed.emit((failure as Partial<ApiFailure>).status ?? 0);
    } finally {
      this.featuredPending.set(false);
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

  protected openTodayInHistory(): void {
    const today = this.todayInHistory();
    if (today) void this.navigation.push('GeneralPage', { id: '/' + today.slug });
  }

  protected openRecentlyViewed(entry: SavedArticle): void {
    void openSavedArticle(this.navigation, entry);
  }

  protected playVideo(): void {
    const video = this.video();
    if (video) void this.videoPlayer.openVideo(video);
  }

  protected showTab(index: number): void {
    void this.navigation.tabs?.select(index);
  }
}
