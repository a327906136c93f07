import { Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { ViewerShellComponent } from '../viewer-shell/viewer-shell.component';

/** The video's privacy-enhanced embed player, started at once and played inline. */
function videoEmbedAddress(id: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?autoplay=1&playsinline=1`;
}

/** The video site's embed player for one video, centred. */
@Component({
  selector: 'orv-video-player',
  imports: [ViewerShellComponent],
  template: `
    <orv-viewer-shell>
      <div class="frame">
        <iframe
          title="Video"
          [src]="embed()"
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowfullscreen
        ></iframe>
      </div>
    </orv-viewer-shell>
  `,
  styles: `
    .frame {
      display: flex;
      align-items: center;
      height: 100%;
    }
    iframe {
      width: 100%;
      aspect-ratio: 16 / 9;
      border: 0;
    }
  `,
})
export class VideoPlayerComponent {
  readonly videoId = input.required<string>();
  private readonly sanitizer = inject(DomSanitizer);

  /** A fixed https address with the id percent-encoded, so it is safe as a frame source. */
  protected readonly embed = computed(() =>
    this.sanitizer.bypassSecurityTrustResourceUrl(videoEmbedAddress(this.videoId())),
  );
}
