import {
  Component,
  ElementRef,
  signal,
  viewChild,
  ViewEncapsulation,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import type { SearchbarInputEventDetail } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppConfig } from '../../settings/app.config';
import { MenuPage } from '../menu-page';
import { HeaderComponent } from '../../ui/header/header.component';
import { ListenerDirective } from '../../links/listener.directive';
import { DeviceResultsComponent } from './device-results.component';
import { executeQuery, resultsElementName } from './execute-query';

/** The search bar's placeholder, which also names its field for screen readers. */
const placeholder = 'Explore the library';

/** Delay before the search bar takes the focus on coming to the front, in ms. */
const focusDelay = 150;

/** The address of the search service's loader for the website's engine. */
export function searchLoaderAddress(): string {
  const loader = new URL(AppConfig.searchLoaderUrl);
  loader.searchParams.set('cx', AppConfig.searchEngineId);
  return loader.href;
}

/**
 * The Search screen: the app's own search bar feeds the search service's results-only element,
 * whose result links are routed inside the app. Without the service (no connection, loader
 * blocked) typing runs nothing and the screen says that search needs a connection; the loader
 * is tried again each time the screen comes to the front. Pages kept on the device are searched
 * as the reader types, with or without the service.
 */
@Component({
  selector: 'orv-search',
  imports: [
    IonHeader,
    IonContent,
    IonToolbar,
    IonSearchbar,
    HeaderComponent,
    ListenerDirective,
    DeviceResultsComponent,
  ],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  // The styles dress the service's own markup, which Angular's style scoping cannot reach.
  encapsulation: ViewEncapsulation.None,
})
export class SearchPage extends MenuPage implements AfterViewInit, OnDestroy {
  protected override readonly screenName = 'SearchPage';
  protected override readonly defaultTitle = 'Search';

  /** The text of the search bar. */
  protected readonly searchRequest = signal('');
  /** The text as typed, without the debounce: the search on the device answers at once. */
  protected readonly typed = signal('');
  /** Search cannot run: the service's script failed to load, or was not there for a query. */
  readonly searchUnavailable = signal(false);

  protected readonly resultsElementName = resultsElementName;
  protected readonly placeholder = placeholder;

  private readonly searchbar = viewChild.required(IonSearchbar);
  private readonly results = viewChild.required<ElementRef<HTMLElement>>('results');
  private gcse: HTMLScriptElement | undefined;
  private loaderFailed = false;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    this.loadService();
    // The bar names its field "search text" whatever it is for.
    void this.searchbar()
      .getInputElement()
      .then((field) => field.setAttribute('aria-label', placeholder));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.loaderFailed) this.loadService();
  }

  ionViewDidEnter(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => void this.searchbar().setFocus(), focusDelay);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    clearTimeout(this.focusTimer);
  }

  /** Each input that survives the debounce: runs the text, or clears the results when empty. */
  onSearch(event: CustomEvent<SearchbarInputEventDetail>): void {
    const text = event.detail.value ?? '';
    this.searchRequest.set(text);
    if (!text) {
      executeQuery.clear();
      return;
    }
    const outcome = executeQuery.init(text);
    if (outcome !== 'blank') this.searchUnavailable.set(outcome === 'no-service');
  }

  /** Every keystroke in the bar's field. */
  protected onType(event: Event): void {
    if (event.target instanceof HTMLInputElement) this.typed.set(event.target.value);
  }

  protected onClear(_event: Event): void {
    this.typed.set('');
    if (this.searchRequest()) executeQuery.clear();
  }

  /** The keyboard's search key: the query already ran while typing, so only the keyboard closes. */
  protected submit(event: Event): void {
    event.preventDefault();
    void this.searchbar()
      .getInputElement()
      .then((input) => input.blur());
  }

  /** Inserts the service's loader script right before the results container. */
  private loadService(): void {
    this.gcse?.remove();
    const script = document.createElement('script');
    script.async = true;
    script.src = searchLoaderAddress();
    script.addEventListener('load', () => {
      this.loaderFailed = false;
      this.searchUnavailable.set(false);
    });
    script.addEventListener('error', () => {
      this.loaderFailed = true;
      this.searchUnavailable.set(true);
    });
    const container = this.results().nativeElement;
    container.before(script);
    this.gcse = script;
  }
}
