/*
 * Drives `openVideo` against a stub modal provider, so the id check, the lazy component load and
 * the presenting all run without a real Ionic modal.
 */
import { TestBed } from '@angular/core/testing';

import { VideoPlayerComponent } from './video-player.component';
import { VideoPlayerProvider } from './video-player';
import { ModalsProvider } from '../../device/modals';

describe('VideoPlayerProvider', () => {
  it('plays a video id in a modal in the browser and refuses anything else', async () => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    // The lazy import in `createLazyModal` yields this same class, so its injector lookup finds
    // the stub.
    TestBed.configureTestingModule({
      providers: [{ provide: ModalsProvider, useValue: { create } }],
    });
    const player = TestBed.inject(VideoPlayerProvider);

    expect(await player.openVideo('')).toBe(false);
    // The quote here and the slash in the next id fall outside `isVideoId`'s pattern.
    expect(await player.openVideo('x"><img src=x>')).toBe(false);
    expect(await player.openVideo('a/../../b')).toBe(false);
    expect(create).not.toHaveBeenCalled();

    expect(await player.openVideo('dQw4w9WgXcQ')).toBe(true);
    expect(create).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        component: VideoPlayerComponent,
        componentProps: { videoId: 'dQw4w9WgXcQ' },
      }),
    );
    expect(present).toHaveBeenCalledOnce();
  });
});
