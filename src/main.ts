import { bootstrapApplication } from '@angular/platform-browser';

import { MyApp } from './app/app';
import { appProviders } from './app/app.providers';
import { tabTable } from './shell/tabs/tab-table';

// Home's code is fetched while the app starts, not once the tabs are laid out.
void tabTable[0]?.root();

bootstrapApplication(MyApp, { providers: appProviders }).catch((err: unknown) =>
  console.error(err),
);
