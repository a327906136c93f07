/*
 * Tests the pause provider against a fake `PAUSE_SOURCE`, so that a pause is raised by calling the
 * callback the provider handed over. One test follows fan-out and unsubscribing, the other a
 * source that rejects.
 */
import { TestBed } from '@angular/core/testing';

import { AppPauseProvider, PAUSE_SOURCE } from './app-pause';

describe('AppPauseProvider', () => {
  it('hands each pause to every current listener through one platform listener', () => {
    const source = vi.fn(async (_listener: () => void) => ({}));
    TestBed.configureTestingModule({ providers: [{ provide: PAUSE_SOURCE, useValue: source }] });
    const pauses = TestBed.inject(AppPauseProvider);
    const calls: string[] = [];
    const stopFirst = pauses.onPause(() => calls.push('first'));
    pauses.onPause(() => calls.push('second'));
    expect(source).toHaveBeenCalledTimes(1);
    // The provider's own callback, not `first` or `second`: it reads the listener set at each
    // pause, so `stopFirst` takes effect without subscribing again.
    const pause = source.mock.calls[0][0];
    pause();
    stopFirst();
    pause();
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('keeps working where the platform cannot report pauses', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PAUSE_SOURCE, useValue: () => Promise.reject(new Error('no plugin')) },
      ],
    });
    const stop = TestBed.inject(AppPauseProvider).onPause(() => undefined);
    await Promise.resolve();
    // `true` comes from `Set.delete`: the listener was still registered after the rejection.
    expect(stop()).toBe(true);
  });
});
