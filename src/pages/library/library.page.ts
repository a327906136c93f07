import { Component, inject, signal } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
} from '@ionic/angular';

import { AppConfig } from '../../app/app.config';
import { MenuPage } from '../../classes/menu-page';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiProvider, type HomeCategory, type HomeRecord } from '../../providers/api';
import { NavigationProvider } from '../../providers/navigation';

/** The library's wings as a grid of picture cards; a tap opens the wing's index page. */
@Component({
  selector: 'app-library',
  imports: [
    IonHeader,
    HeaderComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
  ],
  templateUrl: './library.page.html',
  styleUrl: './library.page.scss',
})
export class LibraryPage extends MenuPage {
  protected override readonly screenName = 'LibraryPage';
  protected override readonly defaultTitle = 'Library';

  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(NavigationProvider);

  /** The "categories" of the home record; absent until it has been fetched. */
  protected readonly wings = signal<HomeCategory[] | undefined>(undefined);

  constructor() {
    super();
    void this.loadWings();
  }

  openCategory(url: string): void {
    void this.navigation.push('GeneralPage', { id: url, dontSavePage: true });
  }

  /** Site-relative picture addresses would otherwise resolve against the app's own origin. */
  protected imageSource(image: string): string {
    return image.startsWith('/') && !image.startsWith('//') ? AppConfig.orvUrl + image : image;
  }

  private async loadWings(): Promise<void> {
    try {
      const { data } = await this.api.get<HomeRecord | null>('home');
      if (Array.isArray(data?.categories)) this.wings.set(data.categories);
    } catch {
      // The failure is published on "httpError"; the grid stays empty.
    }
  }
}
