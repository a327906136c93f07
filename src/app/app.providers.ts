import {
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  type Provider,
  type EnvironmentProviders,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';

import { AppPresets } from './app.presets';

/** The services the whole app shares, created once at start. */
export const appProviders: (Provider | EnvironmentProviders)[] = [
  provideBrowserGlobalErrorListeners(),
  provideZonelessChangeDetection(),
  provideIonicAngular({ mode: 'md' }),
  provideHttpClient(),
  { provide: AppPresets, useFactory: () => new AppPresets() },
];
