import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { BackButtonProvider } from './back-button';
import { NavigationProvider } from './navigation';

const exitApp = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/app', () => ({ App: { exitApp, addListener: vi.fn() } }));

describe('BackButtonProvider.back', () => {
  it.each([
    ['pops a screen above the root', true, ['pop']],
    ['closes the app on a root screen', false, ['exit']],
  ])('%s', async (_, canGoBack, expected) => {
    const calls: string[] = [];
    exitApp.mockImplementation(async () => void calls.push('exit'));
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: {} },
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
