import {
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  type Provider,
  type EnvironmentProviders,
} from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';

import { AboutPage } from '../pages/about/about.page';
import { CalendarPage } from '../pages/calendar/calendar.page';
import { ContactPage } from '../pages/contact/contact.page';
import { GeneralPage } from '../pages/general/general.page';
import { GlossaryPage } from '../pages/glossary/glossary.page';
import { LibraryPage } from '../pages/library/library.page';
import { SearchPage } from '../pages/search/search.page';
import { SCREENS } from '../providers/navigation';
import { responseInterceptor } from '../providers/response-interceptor';
import { AppPresets } from './app.presets';

/** The services the whole app shares, created once at start. */
export const appProviders: (Provider | EnvironmentProviders)[] = [
  provideBrowserGlobalErrorListeners(),
  provideZonelessChangeDetection(),
  // Navigation parameters reach screens through setInput: each is a declared (signal) input.
  provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
  provideHttpClient(withFetch(), withInterceptors([responseInterceptor])),
  { provide: AppPresets, useFactory: () => new AppPresets() },
  {
    provide: SCREENS,
    useValue: {
      LibraryPage,
      GeneralPage,
      GlossaryPage,
      CalendarPage,
      ContactPage,
      AboutPage,
      SearchPage,
    },
  },
];
