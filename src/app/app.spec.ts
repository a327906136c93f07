/*
 * Runs the start-up of `MyApp` against stub services that record their calls, to pin down the
 * order of the steps and what happens when one fails. The test holds the platform's ready promise
 * open, confirms that nothing has run, then releases it and waits for `started` before comparing
 * the log.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { AppLinksProvider } from '../links/app-links';
import { BackButtonProvider } from '../navigation/back-button';
import { BrowserHistoryProvider } from '../navigation/browser-history';
import { KeyboardProvider } from '../device/keyboard';
import { SplashScreenProvider } from '../device/splash-screen';
import { StatusBarProvider } from '../device/status-bar';
import { MyApp } from './app';

describe('MyApp start-up', () => {
  it('waits for the platform, then styles the status bar, hides the splash, tracks the keyboard, takes the back button, opened addresses and the browser history, in order, past a failing service', async () => {
    const calls: string[] = [];
    // Receives the resolver once the app calls the stub's `ready`, so it can be called only after
    // `MyApp` has been created and has asked for the platform.
    let ready!: () => void;
    const errors: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => new Promise<void>((r) => (ready = r)) } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
        {
          provide: StatusBarProvider,
          useValue: { styleLightContent: async () => void calls.push('status bar light') },
        },
        {
          provide: SplashScreenProvider,
          useValue: {
            // Records the call before rejecting, so the log shows both that this step ran and that
            // the later ones still followed.
            hide: async () => {
              calls.push('splash hidden');
              throw new Error('no splash');
            },
          },
        },
        {
          provide: KeyboardProvider,
          useValue: {
            track: async (body: HTMLElement) => void calls.push(`keyboard on ${body.localName}`),
          },
        },
        { provide: BackButtonProvider, useValue: { install: async () => void calls.push('back') } },
        { provide: AppLinksProvider, useValue: { install: async () => void calls.push('links') } },
        {
          provide: BrowserHistoryProvider,
          useValue: { install: async () => void calls.push('history') },
        },
      ],
    });
    const app = TestBed.runInInjectionContext(() => new MyApp());
    // Gives pending microtasks a turn, so a step that did not wait for the platform could show up
    // in the log.
    await Promise.resolve();
    expect(calls).toEqual([]);
    ready();
    await app.started;
    expect(calls).toEqual([
      'status bar light',
      'splash hidden',
      'keyboard on body',
      'back',
      'links',
      'history',
    ]);
    // The rejection must reach the error handler exactly once, with no other error beside it.
    expect(errors).toEqual([new Error('no splash')]);
  });
});
