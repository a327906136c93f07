import {
  Injector,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  type Provider,
  type EnvironmentProviders,
} from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';

import { ReadingSettingsProvider } from '../storage/reading-settings';
import { responseInterceptor } from '../data/response-interceptor';
import { SCREENS } from '../navigation/navigation';
import { appScreens } from './app.screens';
import { provideIonic } from './ionic-providers';

/** The services the whole app shares, created once at start. */
export const appProviders: (Provider | EnvironmentProviders)[] = [
  provideBrowserGlobalErrorListeners(),
  provideZonelessChangeDetection(),
  // Navigation parameters reach screens through setInput: each is a declared (signal) input.
  provideIonic({ mode: 'md', useSetInputAPI: true, swipeBackEnabled: false }),
  { provide: SCREENS, useValue: appScreens },
  provideHttpClient(withFetch(), withInterceptors([responseInterceptor])),
  // The reader's text size and theme apply before the first screen shows (bounded wait).
  provideAppInitializer(() => inject(ReadingSettingsProvider).load()),
  // Content's page functions and the guard against its forms listen on the document from start;
  // their code is a chunk of its own, loaded beside the start-up files instead of inside them.
  // A wing's download that the app was closed in goes on; the start does not wait for it.
  provideAppInitializer(() => {
    const injector = inject(Injector);
    void import('../storage/wing-downloads')
      .then(({ WingDownloadsProvider }) => injector.get(WingDownloadsProvider).load())
      .catch(() => undefined);
  }),
  provideAppInitializer(() => {
    const injector = inject(Injector);
    return import('../links/page-function-links').then(({ PageFunctionsProvider }) => {
      injector.get(PageFunctionsProvider);
    });
  }),
];
