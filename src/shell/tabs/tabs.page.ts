import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  ErrorHandler,
  inject,
  input,
  viewChild,
  viewChildren,
  type AfterViewInit,
  type OnInit,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { addIcons } from 'ionicons';

import { iconAssets } from '../../ui/icon-assets';
import { NavigationProvider, type TabContainer } from '../../navigation/navigation';
import { NetworkProvider } from '../../device/network';
import { tabIndexOf, tabTable } from './tab-table';

type Lifecycle = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * The five tabs, each a stack rooted at its screen. Every change of tab pops the previous tab's
 * stack to its root, so a tab always reopens on its root screen, and tells the screens that
 * leave and enter the front, as a push or pop would. Without a connection a slim banner above
 * the tab bar says that saved pages are shown.
 */
@Component({
  selector: 'orv-tabs',
  // The tabs element itself, not Angular's wrapper, which brings the router along.
  imports: [IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit, AfterViewInit, TabContainer {
  /** Navigation parameter: the tab to select at creation. */
  readonly tabIndex = input<number>();
  protected readonly tabs = tabTable;
  /** Whether the device has a connection, for the offline banner above the tab bar. */
  protected readonly connected = inject(NetworkProvider).connected;

  private readonly navigation = inject(NavigationProvider);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly ionTabs = viewChild.required<ElementRef<HTMLIonTabsElement>>('ionTabs');
  private readonly navs = viewChildren(IonNav);

  /** The tab in front once its change has completed. */
  private selected: number | undefined;
  /** Tabs whose root screen has been set. */
  private readonly rooted = new Set<number>();
  /** Changes of tab run one after the other, each after the one before has completed. */
  private changes: Promise<void> = Promise.resolve();

  constructor() {
    defineTabs();
    addIcons(
      iconAssets({
        home: 'home',
        book: 'book',
        search: 'search',
        bookmark: 'bookmark',
        clock: 'time',
      }),
    );
  }

  /** The tab selected at creation: `tabIndex` when it names a tab, else Home. */
  get myIndex(): number {
    const index = this.tabIndex();
    return typeof index === 'number' && index > 0 && index < tabTable.length ? index : 0;
  }

  ngOnInit(): void {
    // The first tab's screen is fetched while the tabs are laid out, not after (Home's code is
    // part of the start-up files).
    void tabTable[this.myIndex]?.root();
  }

  ngAfterViewInit(): void {
    this.navigation.setTabs(this);
    // ion-tabs selects its first tab (Home) by itself.
    if (this.myIndex !== 0) void this.select(this.myIndex);
  }

  async select(index: number): Promise<void> {
    const definition = tabTable[index];
    if (definition) await this.ionTabs().nativeElement.select(definition.tab);
    await this.changes;
  }

  /** A tap on the tab already selected brings its stack back to its root screen. */
  protected onTabButtonClick(event: Event): void {
    const { tab, selected } = (event as CustomEvent<{ tab: string; selected: boolean }>).detail;
    const nav = this.navs()[tabIndexOf(tab)];
    if (!selected || !nav) return;
    this.changes = this.changes
      .then(async () => {
        if (await nav.canGoBack()) await nav.popToRoot();
      })
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /** A push or pop on one of the stacks. */
  protected onNavChange(): void {
    this.navigation.frontChanged();
  }

  protected onTabsDidChange(event: Event): void {
    const tab = (event as CustomEvent<{ tab: string }>).detail.tab;
    const index = tabIndexOf(tab);
    if (index < 0) return;
    // A change that fails (a screen's code could not be fetched) is reported and ends there:
    // the next change still runs.
    this.changes = this.changes
      .then(() => this.changeTab(index))
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  private async changeTab(index: number): Promise<void> {
    const previous = this.selected;
    const nav = this.navs()[index];
    if (previous === index || !nav) return;
    this.selected = index;
    this.navigation.setFrontNav(nav, index);
    if (previous !== undefined) await this.leaveTab(previous);
    if (this.rooted.has(index)) {
      await this.notify(nav, 'ionViewWillEnter', 'ionViewDidEnter');
      this.navigation.frontChanged();
    } else {
      // The stack tells its first screen itself that it enters.
      await nav.setRoot(await tabTable[index].root());
      this.rooted.add(index);
    }
  }

  private async leaveTab(index: number): Promise<void> {
    const nav = this.navs()[index];
    if (!nav) return;
    await this.notify(nav, 'ionViewWillLeave', 'ionViewDidLeave');
    if (await nav.canGoBack()) {
      await nav.popToRoot({ animated: false });
      // The pop brought the root to the front of a stack that is no longer shown.
      await this.notify(nav, 'ionViewWillLeave', 'ionViewDidLeave');
    }
    // A stop left by the open menu must not outlast the tab change.
    const root = (await nav.getByIndex(0))?.element;
    const content = root?.querySelector('ion-content');
    if (content) content.scrollY = true;
  }

  /** Dispatches lifecycle events to the screen in front of `nav`, as the stack itself does. */
  private async notify(nav: IonNav, ...events: Lifecycle[]): Promise<void> {
    const element = (await nav.getActive())?.element;
    for (const event of events) element?.dispatchEvent(new CustomEvent(event));
  }
}
