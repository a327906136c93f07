import {
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import type { ScrollDetail } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { RoutedPage } from '../routed-page';
import { ErrorStrip } from '../error-strip';
import { HeaderComponent } from '../../ui/header/header.component';
import { ListenerDirective } from '../../links/listener.directive';
import { ContentHtmlPipe } from '../../content/content-html.pipe';
import { ApiProvider, type ApiFailure } from '../../data/api';
import { readPageRecord } from '../../data/page-record';
import { LoadingOverlayProvider } from '../../device/loading-overlay';
import { BrowserHistoryProvider } from '../../navigation/browser-history';
import { PlatformProvider } from '../../device/platform';
import { parseGlossary } from '../../sections/glossary/glossary';
import {
  glossaryTerm,
  groupForAnchor,
  letterGroups,
  isLetterGroup,
  type Expandable,
  type LetterGroup,
} from './glossary-groups';
import { DeviceSearchProvider } from '../../storage/device-search';

/** Delay before an opened group is scrolled to, so that its area has been laid out; in ms. */
const openScrollDelay = 25;
/** Duration of the scroll that brings a closed group's row back into view, in ms. */
const collapseScrollDuration = 200;
/** How far above a closed area the content is scrolled: about one row, so the row shows. */
const collapseScrollMargin = 64;
/** The pin takes hold this many px before the opened block reaches the top. */
const pinMargin = 3;

/**
 * The glossary as an accordion of the 26 letters. A letter's page is fetched the first time
 * its group opens and split into terms; one group and, within it, one term is open at a time.
 * While the user scrolls through the open group its header row stays pinned at the top
 * (not on iOS, whose own scrolling does not suit it). A letter the site has no page for, or
 * whose page yields no terms, shows "This section is empty.".
 */
@Component({
  selector: 'orv-glossary',
  imports: [IonHeader, IonContent, IonIcon, HeaderComponent, ListenerDirective, ContentHtmlPipe],
  templateUrl: './glossary.page.html',
  styleUrl: './glossary.page.scss',
})
export class GlossaryPage extends RoutedPage implements AfterViewInit {
  protected override readonly screenName = 'GlossaryPage';
  protected override readonly defaultTitle = 'Glossary';
  override readonly errorStrip = new ErrorStrip();

  readonly items = letterGroups();
  /** Scroll offset from which the open group's row is pinned; unset until a group scrolled. */
  lastExpTop: number | undefined;
  /** The group whose header row is pinned. */
  readonly pinned = signal<LetterGroup | undefined>(undefined);

  private readonly api = inject(ApiProvider);
  private readonly overlays = inject(LoadingOverlayProvider);
  private readonly deviceSearch = inject(DeviceSearchProvider);
  private readonly platform = inject(PlatformProvider);
  private readonly browserHistory = inject(BrowserHistoryProvider);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly ionContent = viewChild.required(IonContent);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    addIcons({ 'arrow-forward': arrowForward });
  }

  ngAfterViewInit(): void {
    // The fragment selects a letter only: no term opens and nothing scrolls to one.
    const group = groupForAnchor(this.items, this.anchorToScrollTo());
    if (group) void this.toggleExpand(group);
    else this.showOpenLetter();
  }

  override ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    super.ngOnDestroy();
  }

  /** Opens or closes a letter group, fetching its page the first time it opens. */
  async toggleExpand(group: LetterGroup): Promise<void> {
    if (group.expanded()) {
      this.collapse(group, true);
      this.showOpenLetter();
      return;
    }
    this.toggleExpandUI(group, this.items, true);
    this.showOpenLetter();
    if (group.content()) return;
    try {
      const letter = group.title.toLowerCase();
      // A letter opened by the link's fragment is fetched before the screen is in front and
      // listening to the network notifications: the screen shows the failure itself.
      const { data } = await this.overlays.during(
        this.api.get(`page/glossary-${letter}`, false, true, { failureToCallerOnly: true }),
      );
      // An answer that is no record leaves the group unloaded, to be fetched again.
      const page = readPageRecord(data);
      if (page) {
        group.content.set(page);
        group.items.set(parseGlossary(page.body).map(glossaryTerm));
        void this.deviceSearch.addGlossaryLetter(letter, group.items()).catch(() => undefined);
      }
      // A page without a term it could read looks like a missing one.
      group.empty.set(group.items().length === 0);
    } catch (failure) {
      const status = (failure as Partial<ApiFailure>).status ?? 0;
      if (status === 404) group.empty.set(true);
      this.handleHttpError(status);
    }
  }

  /** Opens `entry` and closes its open siblings, or closes it when it is open. */
  toggleExpandUI(entry: Expandable, siblings: readonly Expandable[], scroll: boolean): void {
    if (entry.expanded()) {
      this.collapse(entry, false);
      return;
    }
    for (const sibling of siblings) if (sibling.expanded()) this.collapse(sibling, false);
    entry.expanded.set(true);
    this.later(openScrollDelay, () => {
      if (!scroll) return;
      const top = this.blockTop(entry);
      if (top === undefined) return;
      this.lastExpTop = top - pinMargin;
      void this.ionContent().scrollToPoint(0, top, 0);
    });
  }

  /** Closes `entry`; with `scroll`, brings its header row back into view. */
  collapse(entry: Expandable, scroll: boolean): void {
    if (!entry.expanded()) return;
    if (this.pinned() === entry) this.pinned.set(undefined);
    if (scroll) {
      const top = this.areaTop(entry);
      if (top !== undefined) {
        void this.ionContent().scrollToPoint(0, top - collapseScrollMargin, collapseScrollDuration);
      }
    }
    entry.expanded.set(false);
  }

  /** The open letter is part of the screen's address, so a reload opens it again. */
  private showOpenLetter(): void {
    this.browserHistory.showDetail(this.element, this.items.find((g) => g.expanded())?.title);
  }

  /** Pins the open group's header row once the content has scrolled to its block. */
  scrollCheck(event: CustomEvent<ScrollDetail>): void {
    const group = this.items.find((g) => g.expanded());
    if (!group || this.platform.isIOS()) return;
    const pin = this.lastExpTop !== undefined && event.detail.scrollTop >= this.lastExpTop;
    this.pinned.set(pin ? group : undefined);
  }

  /** Top of the row-and-area block of a letter group, within the scrolled content. */
  private blockTop(entry: Expandable): number | undefined {
    return this.contentTop(this.block(entry));
  }

  /** Top of the area that follows a letter group's row, within the scrolled content. */
  private areaTop(entry: Expandable): number | undefined {
    return this.contentTop(this.block(entry)?.querySelector<HTMLElement>(':scope > .area'));
  }

  /** The block of a letter group; terms have none of their own to scroll to. */
  private block(entry: Expandable): HTMLElement | undefined {
    if (!isLetterGroup(entry)) return undefined;
    return (
      this.element.querySelector<HTMLElement>(`.group[data-letter="${entry.title}"]`) ?? undefined
    );
  }

  /** The list starts at the top of the scrolled content, so distances to it are positions. */
  private contentTop(el: HTMLElement | null | undefined): number | undefined {
    const list = this.element.querySelector('.glossary');
    if (!el || !list) return undefined;
    return el.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
