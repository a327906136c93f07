/*
 * Checks that the calendar's loading overlay comes up only for a slow answer and is dismissed just
 * once. The API and the loading controller are faked, and fake timers drive both the answer and
 * the overlay.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ApiProvider } from '../../data/api';
import { CalendarPage } from './calendar.page';

/** Opens the screen with an overlay that takes `presentMs` to show and a fetch answering `answer`. */
function open(answer: () => Promise<unknown>, presentMs = 0) {
  const overlay = {
    present: vi.fn(() => new Promise<void>((done) => setTimeout(done, presentMs))),
    dismiss: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiProvider, useValue: { get: vi.fn(answer) } },
      { provide: LoadingController, useValue: { create: async () => overlay } },
    ],
  });
  const fixture = TestBed.createComponent(CalendarPage);
  fixture.detectChanges();
  return { fixture, overlay };
}

const entry = { date: '1948-05-14T00:00:00Z', content_id: 1, link_text: 'x' };

describe('CalendarPage', () => {
  // Installed before open() runs, so that the timers started by the screen and by the fakes are
  // all moved by the test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Called only when the screen fetches, by which time the timers are fake; the answer then comes
  // after 300 ms of test time.
  const slowly = <T>(value: T) => new Promise<T>((done) => setTimeout(() => done(value), 300));
  it.each([
    { name: 'a quick first build', answer: async () => ({ data: [entry] }), overlay: false },
    { name: 'a quick failure', answer: () => Promise.reject({ status: 0 }), overlay: false },
    { name: 'a slow answer', answer: () => slowly({ data: [entry] }), overlay: true },
  ])(
    'shows "Loading..." until ready only when that is slow: $name',
    async ({ name, answer, overlay: shows }) => {
      const { overlay, fixture } = open(answer);
      // Goes well past the 300 ms of the slow answer, leaving time for the overlay to be shown and
      // dismissed.
      await vi.advanceTimersByTimeAsync(600);
      expect(overlay.present).toHaveBeenCalledTimes(shows ? 1 : 0);
      expect(overlay.dismiss).toHaveBeenCalledTimes(shows ? 1 : 0);
      // A failure shows the strip even before the screen listens to the network.
      expect(fixture.componentInstance.errorStrip.httpError()).toBe(name === 'a quick failure');
      // Later builds find the overlay gone.
      fixture.componentInstance.onCalendarReady();
      expect(overlay.dismiss).toHaveBeenCalledTimes(shows ? 1 : 0);
    },
  );
});
