import { TestBed } from '@angular/core/testing';

import { AppPauseProvider } from './app-pause';

const addListener = vi.hoisted(() => vi.fn(async (_event: string, _listener: () => void) => ({})));
vi.mock('@capacitor/app', () => ({ App: { addListener } }));

describe('AppPauseProvider', () => {
  it('hands each pause to every current listener through one platform listener', () => {
    const pauses = TestBed.inject(AppPauseProvider);
    const calls: string[] = [];
    const stopFirst = pauses.onPause(() => calls.push('first'));
    pauses.onPause(() => calls.push('second'));
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(addListener).toHaveBeenCalledWith('pause', expect.any(Function));
    const pause = addListener.mock.calls[0][1];
    pause();
    stopFirst();
    pause();
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});
