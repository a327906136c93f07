/*
 * Renders both viewers through one table of cases: each row sets one input, then checks the
 * address its media element ends up with and that the shared shell's close button dismisses the
 * modal.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { PhotoViewerComponent } from '../photo-viewer/photo-viewer.component';
import { VideoPlayerComponent } from '../video-player/video-player.component';

describe('viewer modals', () => {
  it.each<[string, Type<unknown>, string, string, string, string]>([
    [
      'the photo viewer shows the image',
      PhotoViewerComponent,
      'url',
      'https://orv.test/kvarton/images/map.jpg',
      'img',
      'https://orv.test/kvarton/images/map.jpg',
    ],
    [
      'the video player frames the privacy-enhanced embed player',
      VideoPlayerComponent,
      'videoId',
      'dQw4w9WgXcQ',
      'iframe',
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1&playsinline=1',
    ],
  ])('%s and closes its own modal', async (_, component, input, value, media, src) => {
    const dismiss = vi.fn(async () => true);
    // The shell injects this token without a fallback, so creating either viewer would fail if it
    // were not provided.
    TestBed.configureTestingModule({
      providers: [{ provide: IonModalToken, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(component);
    // The input is required, and the templates' computed values throw if they read it unset, so it
    // is set before rendering.
    fixture.componentRef.setInput(input, value);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector(media)?.getAttribute('src')).toBe(src);
    // `close()` calls `dismiss` synchronously within the click, so nothing is awaited before the
    // next check.
    (element.querySelector('ion-button.close') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
