/*
 * Drives the Home screen through a real HomePage, with the home record, the recently viewed store,
 * the video player and the loading overlay replaced by stubs. Creating the page already starts one
 * store read and one fetch through its main component, so the call counts below start from those.
 * Network results are simulated by publishing on the shared EventsProvider.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ListenerChainManager } from '../../links/listener-chain-manager';
import { ApiProvider } from '../../data/api';
import { EventsProvider } from '../../data/events';
import { RecentlyViewedProvider } from '../../storage/recently-viewed';
import { VideoPlayerProvider } from '../../viewers/video-player/video-player';
import { HomePage } from './home.page';

describe('HomePage', () => {
  async function render() {
    // An empty record still counts as a successful answer: `featuredOf` clears both cards and
    // nothing is emitted on `fetchFailed`.
    const get = vi.fn(async () => ({ data: {} }));
    const take = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiProvider, useValue: { get } },
        { provide: RecentlyViewedProvider, useValue: { take } },
        { provide: ListenerChainManager, useValue: {} },
        { provide: VideoPlayerProvider, useValue: {} },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({ present: async () => undefined, dismiss: async () => true }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HomePage);
    await fixture.whenStable();
    return { fixture, get, take, events: TestBed.inject(EventsProvider) };
  }

  // Gives undefined when no strip is rendered; a strip without text would give an empty string and
  // fail the checks.
  const strip = (el: HTMLElement) => el.querySelector('.error-strip')?.textContent?.trim();

  it.each([
    [0, 'Internet connection Error.'],
    [500, 'Internet connection Error.'],
    [503, 'Internal Server Error.'],
    [404, undefined],
  ])(
    'shows the error strip for status %i while in front, until an answer arrives',
    async (status, text) => {
      const { fixture, events } = await render();
      // The page must be in front first, since errors published before that are not received.
      fixture.componentInstance.ionViewWillEnter();
      events.publish('httpError', status);
      await fixture.whenStable();
      expect(strip(fixture.nativeElement)).toBe(text);
      events.publish('httpSuccess', true);
      await fixture.whenStable();
      expect(strip(fixture.nativeElement)).toBeUndefined();
    },
  );

  it('pull-to-refresh completes at once, rereads the store, then fetches "home" past the cache', async () => {
    const { fixture, get, take } = await render();
    // Waits for the opening, unforced fetch, so that the last call checked below can be told from
    // it.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    const complete = vi.fn(async () => undefined);
    fixture.componentInstance.doRefresh({ target: { complete } } as never);
    expect(complete).toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(get).toHaveBeenLastCalledWith('home', true, true, { failureToCallerOnly: true }),
    );
    // One read came from creating the page and one from the refresh.
    expect(take).toHaveBeenCalledTimes(2);
  });

  it('reports itself as "Home" and scrolls to its top 50 ms after coming to the front', async () => {
    const { fixture, events } = await render();
    const active: string[] = [];
    events.subscribe('active', (title) => active.push(title));
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLIonContentElement;
    const scrollToTop = vi.fn(async () => undefined);
    Object.assign(content, { scrollToTop });
    // Fake timers start after rendering, so that just the 50 ms scroll delay runs on them: nothing
    // after 49 ms, the scroll after 1 more.
    vi.useFakeTimers();
    try {
      fixture.componentInstance.ionViewWillEnter();
      expect(active).toEqual(['Home']);
      await vi.advanceTimersByTimeAsync(49);
      expect(scrollToTop).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(scrollToTop).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
