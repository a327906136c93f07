import {
  Component,
  ElementRef,
  forwardRef,
  computed,
  inject,
  input,
  model,
  signal,
  viewChild,
  type AfterViewInit,
  type OnInit,
} from '@angular/core';
import type { ScrollDetail } from '@ionic/angular';
import { DomController } from '@ionic/angular/dom-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowUp, star, starOutline } from 'ionicons/icons';

import { RoutedPage } from '../routed-page';
import { ErrorStrip } from '../error-strip';
import {
  GeneralPresenterComponent,
  type PresentedRecord,
} from './general-presenter/general-presenter.component';
import { ArticleActionsComponent } from './article-actions/article-actions.component';
import { FindBarComponent } from './find-bar/find-bar.component';
import { RetriedScreen } from './basic-template/retried-screen';
import { HeaderComponent } from '../../ui/header/header.component';
import { WingDownloadComponent } from '../../ui/wing-download/wing-download.component';
import { TextSizeButtonComponent } from './reading-sheet/text-size-button.component';
import { ListenerDirective } from '../../links/listener.directive';
import { ReadingPositionDirective } from './reading-position/reading-position.directive';
import { ShrinkHeaderDirective } from '../../ui/shrink-header/shrink-header.directive';
import { ApiProvider, type ApiFailure } from '../../data/api';
import type { ScrollableContent } from '../../links/anchor-scroll';
import { isSitePath } from '../../settings/site-addresses';
import type { NavParams } from '../../navigation/navigation';
import { RecentlyViewedProvider } from '../../storage/recently-viewed';
import type { SavedArticle } from '../../storage/saved-article';
import { ShownPage, siteContentBase } from '../../content/shown-page';
import { articleShareTarget } from '../../device/share';
import { ArticleStar } from './article-star';
import { AnchorScroll, findById } from './anchor-target';
import { errorRecordFor, savedArticleFor } from './article-records';
import { fabOffsets, type FabScroll } from './floating-buttons';
import { fetchPageRecord } from './page-request';
import { OverlayRequest } from '../../device/loading-overlay';
import { NetworkProvider } from '../../device/network';
import { SavedCopiesProvider } from '../../storage/saved-copies';
import type { ErrorRecord } from '../../data/error-record';

export type { FabScroll } from './floating-buttons';

const scrollToTopDuration = 300;

/**
 * The article screen: loads one page of the website by its request path (or shows one given),
 * records it as recently viewed, offers to star it, and shows an error panel when a request
 * fails while it is in front.
 */
@Component({
  selector: 'orv-general',
  imports: [
    IonHeader,
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonIcon,
    IonSpinner,
    HeaderComponent,
    TextSizeButtonComponent,
    ArticleActionsComponent,
    FindBarComponent,
    ReadingPositionDirective,
    GeneralPresenterComponent,
    ListenerDirective,
    ShrinkHeaderDirective,
    WingDownloadComponent,
  ],
  templateUrl: './general.page.html',
  styleUrl: './general.page.scss',
  providers: [
    ArticleStar,
    { provide: ShownPage, useExisting: forwardRef(() => GeneralPage) },
    { provide: RetriedScreen, useExisting: forwardRef(() => GeneralPage) },
  ],
})
export class GeneralPage
  extends RoutedPage
  implements ShownPage, RetriedScreen, OnInit, AfterViewInit
{
  protected override readonly screenName = 'GeneralPage';
  override readonly errorStrip = new ErrorStrip();

  /** A Library wing's title: the page is that wing's, which can be downloaded for offline. */
  readonly wing = input<string>();
  /** The record shown: the given page, the loaded one, or an error record in its place. */
  readonly data = model<PresentedRecord | undefined>(undefined);
  /** Given by the caller; also set once a fetch fails. */
  readonly dontSavePage = model(false);

  protected requestUrl = '';
  /** The loading overlay: over the content only, so the header's back button still leaves. */
  readonly loading = signal(false);
  scrollPosition = 0;
  lastScrollTop = 0;
  /** Whether the find-in-page bar is open. */
  protected readonly finding = signal(false);
  /** What the share action shares: nothing while an error panel is shown. */
  protected readonly shareTarget = computed(() => articleShareTarget(this.data(), this.requestUrl));

  private readonly star = inject(ArticleStar);
  readonly saved = this.star.saved;
  readonly saveIcon = this.star.saveIcon;

  /** The page record last loaded, whose title the saved-article records carry. */
  private page: PresentedRecord | undefined;
  private tracksScroll = false;
  private readonly anchorScroll = new AnchorScroll();
  /** The loading overlay asked for while the page is fetched; none for a page given. */
  private overlay: OverlayRequest | undefined;
  /** Drops the page's request when the screen goes before the answer comes. */
  private readonly request = new AbortController();
  /** The options the screen was opened with, which a fresh screen for a retry keeps. */
  private opening: NavParams = {};

  private readonly api = inject(ApiProvider);
  private readonly recentlyViewed = inject(RecentlyViewedProvider);
  private readonly savedCopies = inject(SavedCopiesProvider);
  private readonly network = inject(NetworkProvider);
  private readonly domCtrl = inject(DomController);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly ionContent = viewChild.required(IonContent, { read: ElementRef });
  private readonly shrinkHeader = viewChild(ShrinkHeaderDirective);
  private readonly readingPosition = viewChild.required(ReadingPositionDirective);
  private readonly fab = viewChild('fab', { read: ElementRef });
  private readonly fabScroll = viewChild.required('fabScroll', { read: ElementRef });

  constructor() {
    super();
    addIcons({ star, 'star-outline': starOutline, 'arrow-up': arrowUp });
  }

  get sitePath(): string {
    return isSitePath(this.requestUrl) ? this.requestUrl : '';
  }

  get contentBase(): string | undefined {
    return this.showsPage() ? siteContentBase(this.sitePath) : undefined;
  }

  get sourceBody(): string {
    const body: unknown = this.showsPage() ? this.data()?.body : '';
    return typeof body === 'string' ? body : '';
  }

  get retryParams(): NavParams {
    return this.opening;
  }

  ngOnInit(): void {
    this.requestUrl = this.id() ?? '';
    this.page = this.data();
    const opening: NavParams = {
      anchorToScrollTo: this.anchorToScrollTo(),
      dontSavePage: this.dontSavePage(),
      title: this.title(),
      tabIndex: this.tabIndex(),
      wing: this.wing(),
    };
    this.opening = Object.fromEntries(
      Object.entries(opening).filter(([, value]) => value !== undefined),
    );
  }

  ngAfterViewInit(): void {
    if (this.data()) return;
    if (!this.requestUrl) {
      // Nothing to load: show the not-found panel rather than an overlay that never ends.
      this.dontSavePage.set(true);
      this.showError(404);
      return;
    }
    this.tracksScroll = true;
    // The fetch runs while the screen slides in; the overlay comes up only for a slow answer.
    this.overlay = new OverlayRequest(
      () => this.loading.set(true),
      () => this.loading.set(false),
    );
    void this.load();
  }

  override ionViewWillEnter(): void {
    if (!this.dontSavePage()) void this.checkIfSaved();
    this.shrinkHeader()?.restoreHeader();
    super.ionViewWillEnter();
  }

  override ngOnDestroy(): void {
    this.request.abort();
    this.overlay?.end();
    this.anchorScroll.cancel();
    super.ngOnDestroy();
  }

  /** The presenter's view is ready: end the overlay, record the page, reach the anchor. */
  initializeView(_presenter?: HTMLElement): void {
    this.overlay?.end();
    // An error panel shown in place of the page is neither recorded nor looked up.
    if (!this.dontSavePage() && this.showsPage()) {
      void this.recentlyViewed.add([this.savedArticle()]).catch(() => undefined);
      void this.checkIfSaved();
    }
    const anchor = this.anchorToScrollTo();
    if (anchor) {
      const target = findById(this.element, anchor);
      if (target) this.scrollToElement(target);
    }
    // The reader comes back where they left the article, unless the link named an anchor.
    if (this.showsPage()) void this.readingPosition().track(this.requestUrl, !anchor);
    else this.readingPosition().stop();
  }

  checkIfSaved(): Promise<void> {
    return this.star.check(this.requestUrl);
  }

  toggleSave(): Promise<void> {
    return this.star.toggle(this.savedArticle());
  }

  scrollToElement(el: HTMLElement): void {
    this.anchorScroll.schedule(this.contentElement(), el);
  }

  scrollToTop(): void {
    void this.contentElement().scrollToTop(scrollToTopDuration);
  }

  protected onScroll(event: CustomEvent<ScrollDetail>): void {
    if (!this.tracksScroll) return;
    const { scrollTop, deltaY } = event.detail;
    this.domCtrl.write(() => this.updateFab({ scrollTop, deltaY }));
  }

  /** Slides the floating buttons in and out for one scroll event; only their offsets change. */
  updateFab(scroll: FabScroll): void {
    const { save, toTop } = fabOffsets(scroll, this.lastScrollTop);
    const fab: HTMLElement | undefined = this.fab()?.nativeElement;
    if (fab && save) fab.style.transform = save;
    if (toTop) (this.fabScroll().nativeElement as HTMLElement).style.transform = toTop;
    this.scrollPosition = scroll.scrollTop;
    this.lastScrollTop = this.scrollPosition;
  }

  override handleHttpError(status: number): void {
    // Once the page is shown the failed request was another's (a screen opening on top fetches
    // before it is in front): the page stays, and only the header tells of the failure.
    if (this.showsPage()) super.handleHttpError(status);
    else this.showError(status);
  }

  /**
   * Fetches the page; the screen shows its own failure (the panel and the strip), so that it
   * reaches this screen even while it is still sliding in over another.
   */
  private async load(): Promise<void> {
    try {
      const record = await fetchPageRecord(this.api, this.requestUrl, this.request.signal);
      // The overlay ends with the view's ready; an answer before the delay shows none.
      this.overlay?.answered();
      this.showPage(record);
    } catch (failure) {
      // The screen has gone: nobody is waiting for the answer.
      if (this.request.signal.aborted) return;
      const { status } = failure as Partial<ApiFailure>;
      if (!status && (await this.showStandIn())) return;
      this.dontSavePage.set(true);
      this.showError(status ?? 0);
      this.overlay?.end();
    }
  }

  /**
   * Shows what stands in for a page that got no answer (a copy kept on the device, or offline
   * the "not saved" panel); false when nothing does.
   */
  private async showStandIn(): Promise<boolean> {
    const standIn = await this.savedCopies.standIn(this.requestUrl, this.network.connected());
    if (this.request.signal.aborted) return true;
    if (standIn === undefined) return false;
    if (standIn === 'notSaved') {
      this.dontSavePage.set(true);
      this.data.set({ body: this.requestUrl, slug: 'notSaved' } satisfies ErrorRecord);
      this.overlay?.end();
    } else {
      this.overlay?.answered();
      this.showPage(standIn);
    }
    return true;
  }

  private contentElement(): ScrollableContent & HTMLIonContentElement {
    return this.ionContent().nativeElement as HTMLIonContentElement;
  }

  /** Whether the page itself is shown, rather than an error panel in its place. */
  private showsPage(): boolean {
    return !!this.page && this.data() === this.page;
  }

  private showPage(record: PresentedRecord): void {
    this.page = record;
    this.data.set(record);
  }

  private showError(status: number): void {
    this.errorStrip.show(status);
    this.data.set(errorRecordFor(this.requestUrl, status));
  }

  private savedArticle(): SavedArticle {
    return savedArticleFor(this.page, this.requestUrl);
  }
}
