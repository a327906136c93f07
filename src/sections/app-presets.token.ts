import { InjectionToken } from '@angular/core';

import { AppPresets } from './app.presets';

/**
 * The one shared preset dispatch, created on first use: the parsers load with the first
 * article screen, not at start-up.
 */
export const APP_PRESETS = new InjectionToken<AppPresets>('AppPresets', {
  providedIn: 'root',
  factory: () => new AppPresets(),
});
