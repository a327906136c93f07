import {
  DOCUMENT,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's settings, and the Angular side's own: screens receive their parameters by setInput. */
export type IonicSettings = IonicConfig & { useSetInputAPI?: boolean };

/**
 * What Ionic's own `provideIonicAngular` gives, less two parts this app has no use for: the input
 * binding of Ionic's router outlet (its factory asks for Angular's router, which would then load
 * at start) and the popover controller (the one popover is inline, and the controller would bring
 * the popover element into the start-up files). Screens stack in `ion-nav`, not in a router.
 */
export function provideIonic(settings: IonicSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: settings },
    provideAppInitializer(() => {
      // Ionic hides its elements until they are defined, unless the page says they are custom
      // elements of the standalone build, which define themselves when imported.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(settings);
    }),
    AngularDelegate,
    ModalController,
  ]);
}
