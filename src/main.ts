/*
 * Starts the app from its root component and providers, logging a failed start to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';

import { MyApp } from './app/app';
import { appProviders } from './app/app.providers';

bootstrapApplication(MyApp, { providers: appProviders }).catch((err: unknown) =>
  console.error(err),
);
