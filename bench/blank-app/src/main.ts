// The baseline is Ionic's plain router-based set-up, which the app itself avoids.
import { bootstrapApplication } from '@angular/platform-browser';
import {
  PreloadAllModules,
  provideRouter,
  RouteReuseStrategy,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

import { BlankApp } from './app/blank.app';
import { routes } from './app/routes';

// Preloading fetches the lazy route chunks once the first navigation ends, so a later tap need not
// wait for its download. IonicRouteStrategy reuses a route only when its config and parameters
// match.
bootstrapApplication(BlankApp, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
}).catch((err: unknown) => console.error(err));
