import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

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
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'the first build', answer: async () => ({ data: [entry] }), presentMs: 0 },
    { name: 'a failed fetch', answer: () => Promise.reject({ status: 0 }), presentMs: 0 },
    // Ready before the overlay has finished appearing: it goes as soon as it is up.
    {
      name: 'a build while the overlay appears',
      answer: async () => ({ data: [entry] }),
      presentMs: 500,
    },
  ])(
    'shows "Loading..." at once and removes it after $name',
    async ({ name, answer, presentMs }) => {
      const { overlay, fixture } = open(answer, presentMs);
      await vi.advanceTimersByTimeAsync(0);
      expect(overlay.present).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(600);
      expect(overlay.dismiss).toHaveBeenCalledOnce();
      // A failed fetch shows the strip even before the screen listens to the network.
      expect(fixture.componentInstance.errorStrip.httpError()).toBe(name === 'a failed fetch');
      // Later builds find the overlay gone.
      fixture.componentInstance.onCalendarReady();
      expect(overlay.dismiss).toHaveBeenCalledOnce();
    },
  );
});
