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
import { PageFunctionsProvider } from '../links/page-function-links';
import { resumeWingDownloads } from '../storage/wing-downloads-resume';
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
  // A wing's download that the app was closed in goes on; the start does not wait for it.
  provideAppInitializer(() => {
    void resumeWingDownloads(inject(Injector)).catch(() => undefined);
  }),
  // Content's page functions and the guard against its forms listen on the document before any
  // content can show: a small part of start-up, so no chunk of theirs holds up the first screen.
  provideAppInitializer(() => void inject(PageFunctionsProvider)),
];
