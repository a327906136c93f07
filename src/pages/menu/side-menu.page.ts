import { Component, computed, inject, signal, viewChild, type OnInit } from '@angular/core';
import {
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonNav,
} from '@ionic/angular';

import { AppConfig } from '../../app/app.config';
import { EventsProvider } from '../../providers/events';
import { NavigationProvider, type NavParams } from '../../providers/navigation';
import { TabsPage } from '../tabs/tabs.page';
import { menuEntries, sitePathFor, type MenuEntry } from './menu-entries';
import { initialHighlight, onActive, onTabChosen, onUnloaded } from './menu-highlight';
import { registerMenuIcons } from './menu-icons';

/** Duration of the scroll of the menu's list back to its top when it opens, in ms. */
const openScrollDuration = 250;

/** A menu entry as shown: with its highlight. */
export interface ShownEntry extends MenuEntry {
  readonly isActive: boolean;
}

/**
 * The side menu and the main area beside it, a stack whose root is the tab container. The
 * menu's highlight follows the screen in front through the "active" and "unloaded" topics.
 */
@Component({
  selector: 'page-side-menu',
  imports: [IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonMenuToggle, IonNav],
  templateUrl: './side-menu.page.html',
  styleUrl: './side-menu.page.scss',
})
export class SideMenuPage implements OnInit {
  protected readonly rootPage = TabsPage;
  protected readonly settings = AppConfig;

  private readonly events = inject(EventsProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly menuNav = viewChild.required<IonNav>('menuNav');
  private readonly menuContent = viewChild.required(IonContent);

  private readonly highlight = signal(initialHighlight(menuEntries));

  /** The entries with their highlight, in menu order. */
  readonly pages = computed<ShownEntry[]>(() =>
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
  async openPage(entry: MenuEntry): Promise<void> {
    await this.menuNav().popToRoot({ animated: false });
    const tabs = this.navigation.tabs;
    if (!tabs) return;
    const { target } = entry;
    if (target.kind === 'tab') {
      this.highlight.update((state) => onTabChosen(menuEntries, state, entry));
      await tabs.select(target.index);
      return;
    }
    const params: NavParams = { tabIndex: this.currentTabIndex(), title: entry.title };
    const id = sitePathFor(entry.title);
    if (id !== undefined) params['id'] = id;
    // Section pages opened from the menu are neither recorded as viewed nor offered for starring.
    if (target.pageName === 'GeneralPage') params['dontSavePage'] = true;
    await tabs.select(0);
    await this.navigation.push(target.pageName, params);
  }

  async onOpen(): Promise<void> {
    await this.menuContent().scrollToTop(openScrollDuration);
    this.events.publish('menu', true);
  }

  onClose(): void {
    this.events.publish('menu', false);
  }
}
