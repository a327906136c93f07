import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LoadingOverlayProvider, overlayDelayMs as delayMs } from './loading-overlay';

/** The first frame of the fake clock (a frame every 16 ms) at which the overlay delay is over. */
const overlayDelayMs = Math.ceil(delayMs / 16) * 16;

/** A loading controller whose overlay takes `createMs` to make and `presentMs` to appear; it logs what happens. */
function setUp(presentMs: number, createMs = 0) {
  const log: string[] = [];
  const element = {
    // Logs only when the appearance is complete, so an end during it must give "shown" before
    // "dismissed".
    present: () =>
      new Promise<void>((done) => setTimeout(done, presentMs)).then(() => void log.push('shown')),
    dismiss: async () => void log.push('dismissed'),
    remove: () => void log.push('removed'),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: LoadingController,
        useValue: {
          create: async (options: { message: string }) => {
            await new Promise((done) => setTimeout(done, createMs));
            // Logged once the element is made, before the provider checks whether the request has
            // ended; this is why an end during creation still leaves the message in the log.
            log.push(options.message);
            return element;
          },
        },
      },
    ],
  });
  return { overlays: TestBed.inject(LoadingOverlayProvider), log };
}

describe('LoadingOverlayProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With the delay over at 112 ms: an end at 111 logs nothing. With 100 ms of creation, an end at
  // 162 precedes the element made at 212, which is removed unpresented. With no creation time the
  // overlay is up at 212, so an end at 262 dismisses it at once, while an end at 162 waits for
  // 212.
  it.each([
    { name: 'an end within the delay', presentMs: 100, endAt: overlayDelayMs - 1, log: [] },
    {
      name: 'an end while the overlay is made',
      presentMs: 100,
      createMs: 100,
      endAt: overlayDelayMs + 50,
      log: ['Loading...', 'removed'],
    },
    {
      name: 'an end once the overlay is up',
      presentMs: 100,
      endAt: overlayDelayMs + 150,
      log: ['Loading...', 'shown', 'dismissed'],
    },
    {
      name: 'an end while the overlay appears',
      presentMs: 100,
      endAt: overlayDelayMs + 50,
      log: ['Loading...', 'shown', 'dismissed'],
    },
  ])(
    'shows the overlay only as long as needed, for $name',
    async ({ presentMs, createMs, endAt, log }) => {
      const { overlays, log: seen } = setUp(presentMs, createMs);
      const overlay = overlays.open();
      await vi.advanceTimersByTimeAsync(endAt);
      overlay.end();
      // The second call must change nothing: a repeated dismissal would show up as an extra log
      // entry.
      overlay.end();
      await vi.advanceTimersByTimeAsync(500);
      expect(seen).toEqual(log);
    },
  );

  it('gives way to an answer queued behind the frame at which the delay is over', async () => {
    const { overlays, log } = setUp(0);
    const overlay = overlays.open();
    // The answer's task is queued after that frame was asked for, due at the same moment.
    await vi.advanceTimersByTimeAsync(overlayDelayMs - 4);
    // The clock stands at 108, so this falls due at 112, together with the frame asked for at 96.
    // The frame only queues the overlay's own task, which lands behind this one and is cleared by
    // `answered`.
    setTimeout(() => overlay.answered(), 4);
    await vi.advanceTimersByTimeAsync(500);
    overlay.end();
    expect(log).toEqual([]);
  });

  it('settles as the work does, the overlay gone in both cases', async () => {
    const { overlays, log } = setUp(0);
    const failing = overlays.during(
      new Promise((_, fail) => setTimeout(() => fail(new Error('down')), 200)),
    );
    // Attached before the clock moves, so the rejection at 200 ms already has a handler when it
    // happens.
    const outcome = failing.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(300);
    expect(await outcome).toBe('down');
    // Settled work ends its overlay before a frame can pass, so the log below holds only the
    // failing call's entries.
    expect(await overlays.during(Promise.resolve(5))).toBe(5);
    await vi.advanceTimersByTimeAsync(300);
    expect(log).toEqual(['Loading...', 'shown', 'dismissed']);
  });

  it('comes up for an answer after the delay and stays until the end, never for one before it', async () => {
    const { overlays, log } = setUp(0);
    const quick = overlays.open();
    await vi.advanceTimersByTimeAsync(overlayDelayMs - 1);
    quick.answered();
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toEqual([]);
    quick.end();

    const slow = overlays.open();
    // Opened at 611 ms on the fake clock, off the 16 ms frame grid. The delay is over at the first
    // frame from 711 on, which is 720, so the extra 10 ms leave room for it before the answer.
    await vi.advanceTimersByTimeAsync(overlayDelayMs + 10);
    slow.answered();
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toEqual(['Loading...', 'shown']);
    slow.end();
    // No time needs to pass: this only lets the pending promise callbacks run the dismissal.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['Loading...', 'shown', 'dismissed']);
  });
});
