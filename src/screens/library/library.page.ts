import { Component, computed, inject, signal } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';

import { MenuPage } from '../menu-page';
import { HeaderComponent } from '../../ui/header/header.component';
import { ApiProvider, type HomeCategory } from '../../data/api';
import { NavigationProvider } from '../../navigation/navigation';
import { SiteImagePipe } from '../../content/site-image.pipe';
import { NoticeProvider } from '../../device/notice';
import { WingDownloadsProvider, downloadView } from '../../storage/wing-downloads';
import { OfflineMarkComponent } from '../../ui/offline-mark/offline-mark.component';
import {
  WingActionsProvider,
  wingActionLabels,
  wingActions,
  type WingAction,
} from '../../ui/wing-download/wing-actions';

/** Where the wings stand: being fetched, shown, or not fetched for want of an answer. */
type WingsState = 'loading' | 'loaded' | 'failed';

/**
 * The library's wings as a grid of picture cards; a tap opens the wing's index page. The wings
 * are the "categories" of the home record, usually answered from the per-run cache. When that
 * fetch fails the screen says so and fetches again on "Try Again" or when it next comes to the
 * front.
 */
@Component({
  selector: 'orv-library',
  imports: [
    SiteImagePipe,
    IonHeader,
    HeaderComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonActionSheet,
    OfflineMarkComponent,
  ],
  templateUrl: './library.page.html',
  styleUrl: './library.page.scss',
})
export class LibraryPage extends MenuPage {
  protected override readonly screenName = 'LibraryPage';
  protected override readonly defaultTitle = 'Library';

  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly notice = inject(NoticeProvider);
  private readonly wingActions = inject(WingActionsProvider);
  protected readonly downloads = inject(WingDownloadsProvider);

  /** The "categories" of the home record; empty until it has been fetched. */
  protected readonly wings = signal<HomeCategory[]>([]);
  protected readonly state = signal<WingsState>('loading');
  /** The wing whose menu is open. */
  protected readonly menuFor = signal<HomeCategory | undefined>(undefined);
  /** The menu's entries: what the wing's download offers now, and closing the menu. */
  protected readonly menuButtons = computed((): ActionSheetButton[] => {
    const wing = this.menuFor();
    if (!wing) return [];
    const download = this.downloads.downloads().get(wing.url);
    const actions = wingActions(download && downloadView(download));
    return [
      ...actions.map((action) => ({
        text: wingActionLabels[action],
        role: action === 'remove' || action === 'cancel' ? 'destructive' : undefined,
        handler: () => void this.runAction(action, wing),
      })),
      { text: 'Close', role: 'cancel' },
    ];
  });

  constructor() {
    super();
    addIcons({ 'ellipsis-vertical': ellipsisVertical });
    // A wing opens in the article screen.
    this.navigation.prefetch('GeneralPage');
    void this.loadWings();
    void this.downloads.load().catch(() => undefined);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.state() === 'failed') void this.loadWings();
  }

  protected openCategory(wing: HomeCategory): void {
    void this.navigation.push('GeneralPage', {
      id: wing.url,
      dontSavePage: true,
      wing: wing.title,
    });
  }

  private async runAction(action: WingAction, wing: HomeCategory): Promise<void> {
    const problem = await this.wingActions.run(action, wing);
    if (problem) await this.notice.tell(problem);
  }

  /** Fetches the home record (from the per-run cache when it is there). */
  protected async loadWings(): Promise<void> {
    this.state.set('loading');
    try {
      const { data } = await this.api.get('home');
      this.wings.set(wingsOf(data));
      this.state.set('loaded');
    } catch {
      this.state.set('failed');
    }
  }
}

/** The wings listed by a home record; entries without a link or a title are left out. */
function wingsOf(record: unknown): HomeCategory[] {
  const categories = (record as { categories?: unknown } | null)?.categories;
  if (!Array.isArray(categories)) return [];
  return categories.filter(
    (wing): wing is HomeCategory =>
      typeof wing?.url === 'string' &&
      typeof wing.title === 'string' &&
      typeof wing.image === 'string',
  );
}
