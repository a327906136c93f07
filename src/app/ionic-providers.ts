import {
  DOCUMENT,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's settings, and the Angular side's own: screens receive their parameters by setInput. */
export type IonicSettings = IonicConfig & { useSetInputAPI?: boolean };

/**
 * What Ionic's own `provideIonicAngular` gives, less what would load needless code at start: the
 * input binding of Ionic's router outlet (its factory asks for Angular's router; screens stack in
 * `ion-nav` here, not in a router), the popover controller (the one popover is inline) and the
 * modal controller (`ModalsProvider` is created on first use instead).
 */
export function provideIonic(settings: IonicSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: settings },
    provideAppInitializer(() => {
      // Ionic's styles hide elements until they are hydrated; its custom-elements build never
      // hydrates, and this class tells the styles so.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(settings);
    }),
    AngularDelegate,
  ]);
}
