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
import {
  DomController,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSpinner,
  ToastController,
  type ScrollDetail,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowUp, star, starOutline } from 'ionicons/icons';

import { MenuPage } from '../menu-page';
import type { SavedArticle } from '../../storage/saved-article';
import {
  GeneralPresenterComponent,
  type PresentedRecord,
} from './general-presenter/general-presenter.component';
import { ArticleActionsComponent } from './article-actions/article-actions.component';
import { FindBarComponent } from './find-bar/find-bar.component';
import { RetriedScreen } from './basic-template/retried-screen';
import { HeaderComponent } from '../../ui/header/header.component';
import { TextSizeButtonComponent } from './reading-sheet/text-size-button.component';
import { ListenerDirective } from '../../links/listener.directive';
import { ReadingPositionDirective } from './reading-position/reading-position.directive';
import { ShrinkHeaderDirective } from '../../ui/shrink-header/shrink-header.directive';
import { ApiProvider, type ApiFailure, type PageRecord } from '../../data/api';
import { scrollContentTo, type ScrollableContent } from '../../links/anchor-scroll';
import { isSitePath } from '../../settings/site-addresses';
import { FavouritesProvider } from '../../storage/favourites';
import type { NavParams } from '../../navigation/navigation';
import { RecentlyViewedProvider } from '../../storage/recently-viewed';
import { ShownPage, siteContentBase } from '../../content/shown-page';
import { articleShareTarget } from '../../device/share';
import { errorModeFor, type ErrorRecord } from '../../data/error-record';

/** The scroll offsets `updateFab` reads from one scroll event. */
export type FabScroll = Pick<ScrollDetail, 'scrollTop' | 'deltaY'>;

type SaveIcon = 'star' | 'star-outline';

/** Delay and duration of the scroll to an anchor once the view is ready, in ms. */
const anchorScrollDelay = 100;
const anchorScrollDuration = 150;
const scrollToTopDuration = 300;
const saveFailedToastDuration = 3000;
/** Status given to an answer that arrived but holds no page record: a server error. */
const unreadableAnswer = 200;

/**
 * The article screen: loads one page of the website by its request path (or shows one given),
 * records it as recently viewed, offers to star it, and shows an error panel when a request
 * fails while it is in front.
 */
@Component({
  selector: 'app-general',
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
  ],
  templateUrl: './general.page.html',
  styleUrl: './general.page.scss',
  providers: [
    { provide: ShownPage, useExisting: forwardRef(() => GeneralPage) },
    { provide: RetriedScreen, useExisting: forwardRef(() => GeneralPage) },
  ],
})
export class GeneralPage
  extends MenuPage
  implements ShownPage, RetriedScreen, OnInit, AfterViewInit
{
  protected override readonly screenName = 'GeneralPage';

  /** Navigation parameters, read once when the screen is created. */
  readonly id = input<string>();
  readonly anchorToScrollTo = input<string>();
  /** The record shown: the given page, the loaded one, or an error record in its place. */
  readonly data = model<PresentedRecord | undefined>(undefined);
  /** Given by the caller; also set once a fetch fails. */
  readonly dontSavePage = model(false);

  requestUrl = '';
  readonly saved = signal(false);
  /** Taps on the star so far, so that a store read started before the latest one is dropped. */
  private saveToggles = 0;
  readonly saveIcon = signal<SaveIcon>('star-outline');
  readonly httpError = signal(false);
  readonly errorMsg = signal<string | undefined>(undefined);
  /** The loading overlay: over the content only, so the header's back button still leaves. */
  readonly loading = signal(false);
  scrollPosition = 0;
  lastScrollTop = 0;
  /** Whether the find-in-page bar is open. */
  readonly finding = signal(false);
  /** What the share action shares: nothing while an error panel is shown. */
  protected readonly shareTarget = computed(() => articleShareTarget(this.data(), this.requestUrl));

  /** The page record last loaded, whose title the saved-article records carry. */
  private page: PresentedRecord | undefined;
  private tracksScroll = false;
  private anchorTimer: ReturnType<typeof setTimeout> | undefined;
  /** Laid out without a page: the fetch waits for the screen to come to the front. */
  private loadsInFront = false;
  /** Drops the page's request when the screen goes before the answer comes. */
  private readonly request = new AbortController();
  /** The options the screen was opened with, which a fresh screen for a retry keeps. */
  private opening: NavParams = {};

  private readonly api = inject(ApiProvider);
  private readonly favourites = inject(FavouritesProvider);
  private readonly recentlyViewed = inject(RecentlyViewedProvider);
  private readonly toastCtrl = inject(ToastController);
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
    this.loading.set(true);
    this.loadsInFront = true;
  }

  override ionViewWillEnter(): void {
    if (!this.dontSavePage()) void this.checkIfSaved();
    this.shrinkHeader()?.restoreHeader();
    super.ionViewWillEnter();
  }

  ionViewDidEnter(): void {
    // The fetch starts once this screen is in front: a quick failure must reach this screen,
    // not the one it has just covered.
    if (this.loadsInFront) {
      this.loadsInFront = false;
      void this.load();
    }
  }

  override ngOnDestroy(): void {
    this.request.abort();
    clearTimeout(this.anchorTimer);
    super.ngOnDestroy();
  }

  /** The presenter's view is ready: end the overlay, record the page, reach the anchor. */
  initializeView(_presenter?: HTMLElement): void {
    this.loading.set(false);
    // An error panel shown in place of the page is neither recorded nor looked up.
    if (!this.dontSavePage() && this.showsPage()) {
      void this.recentlyViewed.add([this.savedArticle()]).catch(() => undefined);
      void this.checkIfSaved();
    }
    const anchor = this.anchorToScrollTo();
    if (anchor) {
      const target = this.findById(anchor);
      if (target) this.scrollToElement(target);
    }
    // The reader comes back where they left the article, unless the link named an anchor.
    if (this.showsPage()) void this.readingPosition().track(this.requestUrl, !anchor);
    else this.readingPosition().stop();
  }

  async checkIfSaved(): Promise<void> {
    const toggles = this.saveToggles;
    try {
      const record = await this.favourites.get(this.requestUrl);
      // A tap on the star while the store was read wins over what the read found.
      if (toggles === this.saveToggles) this.setSaved(!!record);
    } catch {
      // An unreadable store leaves the star as it is.
    }
  }

  async toggleSave(): Promise<void> {
    this.saveToggles++;
    const saved = !this.saved();
    this.setSaved(saved);
    try {
      if (saved) await this.favourites.save(this.savedArticle());
      else await this.favourites.remove(this.requestUrl);
    } catch {
      // The store did not take the change: show what it still holds, and say so.
      this.setSaved(!saved);
      await this.tellSaveFailed(saved);
    }
  }

  scrollToElement(el: HTMLElement): void {
    clearTimeout(this.anchorTimer);
    this.anchorTimer = setTimeout(() => {
      void scrollContentTo(this.contentElement(), el, anchorScrollDuration);
    }, anchorScrollDelay);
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
  updateFab({ scrollTop, deltaY }: FabScroll): void {
    this.scrollPosition = scrollTop;
    const movingDown = this.scrollPosition > this.lastScrollTop;
    const fab: HTMLElement | undefined = this.fab()?.nativeElement;
    if (fab) {
      if (movingDown && deltaY >= 25) fab.style.transform = 'translateY(100px)';
      else if (Math.abs(deltaY) >= 20 || scrollTop <= 20) fab.style.transform = 'translateY(0px)';
    }
    const fabScroll: HTMLElement = this.fabScroll().nativeElement;
    if (movingDown && scrollTop >= 100) fabScroll.style.transform = 'translateX(25px)';
    else if (scrollTop <= 100) fabScroll.style.transform = 'translateX(100px)';
    this.lastScrollTop = this.scrollPosition;
  }

  override handleHttpError(status: number): void {
    // Once the page is shown the failed request was another's (a screen opening on top fetches
    // before it is in front): the page stays, and only the header tells of the failure.
    if (this.showsPage()) this.showStrip(status);
    else this.showError(status);
  }

  override handleHttpSuccess(): void {
    // The content area follows the header's height through layout; no re-measuring needed.
    this.httpError.set(false);
  }

  private async load(): Promise<void> {
    try {
      const { data } = await this.api.get<PageRecord | null>(
        'page' + this.requestUrl,
        false,
        true,
        this.request.signal,
      );
      // An answer that is no record at all would leave the overlay up forever.
      if (typeof data !== 'object' || data === null) throw { status: unreadableAnswer };
      this.showPage(data);
    } catch (failure) {
      // The screen has gone: nobody is waiting for the answer.
      if (this.request.signal.aborted) return;
      this.dontSavePage.set(true);
      // The error panel normally comes from "httpError"; a screen that was not listening
      // (not yet or no longer in front) or an unreadable answer shows it here instead.
      const { status } = failure as Partial<ApiFailure>;
      if (!this.data() || status === unreadableAnswer) this.showError(status ?? 0);
      this.loading.set(false);
    }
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
    this.showStrip(status);
    const record: ErrorRecord = { body: this.requestUrl, slug: errorModeFor(status).slug };
    this.data.set(record);
  }

  /** The header's error strip for a failed status; a missing page shows none. */
  private showStrip(status: number): void {
    const { message } = errorModeFor(status);
    if (message === undefined) return;
    this.errorMsg.set(message);
    this.httpError.set(true);
  }

  private async tellSaveFailed(saving: boolean): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: saving
        ? 'The favourite could not be saved on this device.'
        : 'The favourite could not be removed from this device.',
      duration: saveFailedToastDuration,
      position: 'bottom',
      color: 'dark',
    });
    await toast.present();
  }

  private setSaved(saved: boolean): void {
    this.saved.set(saved);
    this.saveIcon.set(saved ? 'star' : 'star-outline');
  }

  private savedArticle(): SavedArticle {
    return {
      title: this.page?.title ?? '',
      date: Date.now(),
      request: this.requestUrl,
      componentName: 'GeneralPage',
    };
  }

  /** The element with `id` on this screen; screens below it in the stack may share ids. */
  private findById(id: string): HTMLElement | undefined {
    return Array.from(this.element.querySelectorAll<HTMLElement>('[id]')).find((e) => e.id === id);
  }
}
