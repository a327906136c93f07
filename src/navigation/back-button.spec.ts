/*
 * Checks how back() chooses between popping the front stack and closing the app. Both stubs write
 * to one list, so the expected array also proves that the other action didn't run.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { BACK_BUTTON_SOURCE, BackButtonProvider } from './back-button';
import { NavigationProvider } from './navigation';

describe('BackButtonProvider.back', () => {
  it.each([
    ['pops a screen above the root', true, ['pop']],
    ['closes the app on a root screen', false, ['exit']],
  ])('%s', async (_, canGoBack, expected) => {
    const calls: string[] = [];
    // The provider injects Platform when created, but back() never uses it, so an empty object
    // will do.
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: {} },
        {
          provide: BACK_BUTTON_SOURCE,
          useValue: { listen: async () => ({}), exitApp: async () => void calls.push('exit') },
        },
        {
          provide: NavigationProvider,
          useValue: {
            frontNav: {
              canGoBack: async () => canGoBack,
              pop: async () => calls.push('pop'),
            },
          },
        },
      ],
    });
    await TestBed.inject(BackButtonProvider).back();
    expect(calls).toEqual(expected);
  });
});
