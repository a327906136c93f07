import { Component, computed, inject, signal, viewChild, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';

import { AppConfig } from '../../settings/app.config';
import { EventsProvider } from '../../data/events';
import { NavigationProvider } from '../../navigation/navigation';
import { OutsideBrowserProvider } from '../../viewers/outside-browser';
import { TabsPage } from '../tabs/tabs.page';
import { menuEntries, type MenuEntry } from './menu-entries';
import { initialHighlight, onActive, onUnloaded, planOpen } from './menu-highlight';
import { registerMenuIcons } from './menu-icons';

/** Duration of the scroll of the menu's list back to its top when it opens, in ms. */
const openScrollDuration = 250;

/** A menu entry as shown: with its highlight. */
export type ShownEntry = MenuEntry & { readonly isActive: boolean };

/**
 * The side menu and the main area beside it, a stack whose root is the tab container. The
 * menu's highlight follows the screen in front through the "active" and "unloaded" topics.
 */
@Component({
  selector: 'orv-side-menu',
  imports: [IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonMenuToggle, IonNav],
  templateUrl: './side-menu.page.html',
  styleUrl: './side-menu.page.scss',
})
export class SideMenuPage implements OnInit {
  protected readonly rootPage = TabsPage;
  protected readonly settings = AppConfig;

  private readonly events = inject(EventsProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly outsideBrowser = inject(OutsideBrowserProvider);
  private readonly menuNav = viewChild.required<IonNav>('menuNav');
  // Absent until the deferred entries have loaded.
  private readonly menuContent = viewChild(IonContent);

  private readonly highlight = signal(initialHighlight(menuEntries));
  /** Set when the menu first starts to open: the entries are laid out from then on. */
  protected readonly entriesWanted = signal(false);

  /** The entries with their highlight, in menu order. */
  protected readonly pages = computed<ShownEntry[]>(() =>
    menuEntries.map((entry, i) => ({ ...entry, isActive: this.highlight().isActive[i] ?? false })),
  );
  readonly currentTabIndex = computed(() => this.highlight().currentTabIndex);
  readonly oldPageIndex = computed(() => this.highlight().oldPageIndex);

  constructor() {
    registerMenuIcons();
  }

  ngOnInit(): void {
    // The menu lives for the whole run: these subscriptions are never removed.
    this.events.subscribe('active', (value) =>
      this.highlight.update((state) => onActive(menuEntries, state, value)),
    );
    this.events.subscribe('unloaded', (position) =>
      this.highlight.update((state) => onUnloaded(state, position)),
    );
  }

  /**
   * Opens an entry: a tab entry selects its tab; any other entry brings Home to the front and
   * pushes its screen there, with the menu position the screen reports back when it leaves.
   */
  protected async openPage(entry: MenuEntry): Promise<void> {
    await this.menuNav().popToRoot({ animated: false });
    const tabs = this.navigation.tabs;
    if (!tabs) return;
    const plan = planOpen(menuEntries, this.highlight(), entry);
    this.highlight.set(plan.state);
    // The push waits for the selection of the tab to complete.
    await tabs.select(plan.tab);
    if (plan.push) await this.navigation.push(plan.push.screen, plan.push.params);
  }

  protected async onOpen(): Promise<void> {
    await this.menuContent()?.scrollToTop(openScrollDuration);
    this.events.publish('menu', true);
  }

  protected onClose(): void {
    this.events.publish('menu', false);
  }

  /** The Donate and footer links leave the app's screens for a browser over the app. */
  protected openOutside(event: Event, address: string): void {
    event.preventDefault();
    void this.outsideBrowser.open(address);
  }
}
