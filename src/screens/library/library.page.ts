import { Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
} from '@ionic/angular';

import { MenuPage } from '../menu-page';
import { HeaderComponent } from '../../ui/header/header.component';
import { ApiProvider, type HomeCategory } from '../../data/api';
import { NavigationProvider } from '../../navigation/navigation';
import { SiteImagePipe } from '../../content/site-image.pipe';

/** Where the wings stand: being fetched, shown, or not fetched for want of an answer. */
type WingsState = 'loading' | 'loaded' | 'failed';

/**
 * The library's wings as a grid of picture cards; a tap opens the wing's index page. The wings
 * are the "categories" of the home record, usually answered from the per-run cache. When that
 * fetch fails the screen says so and fetches again on "Try Again" or when it next comes to the
 * front.
 */
@Component({
  selector: 'app-library',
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
  ],
  templateUrl: './library.page.html',
  styleUrl: './library.page.scss',
})
export class LibraryPage extends MenuPage {
  protected override readonly screenName = 'LibraryPage';
  protected override readonly defaultTitle = 'Library';

  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(NavigationProvider);

  /** The "categories" of the home record; empty until it has been fetched. */
  protected readonly wings = signal<HomeCategory[]>([]);
  protected readonly state = signal<WingsState>('loading');
  constructor() {
    super();
    void this.loadWings();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.state() === 'failed') void this.loadWings();
  }

  openCategory(url: string): void {
    void this.navigation.push('GeneralPage', { id: url, dontSavePage: true });
  }

  /** Fetches the home record (from the per-run cache when it is there). */
  async loadWings(): Promise<void> {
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
