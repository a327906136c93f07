import { Component, computed, input } from '@angular/core';

import { ViewerShellComponent } from '../viewer-shell/viewer-shell.component';

/** One image fitted to the screen. */
@Component({
  selector: 'orv-photo-viewer',
  imports: [ViewerShellComponent],
  template: `<orv-viewer-shell
    ><img class="photo" [src]="url()" [alt]="description()"
  /></orv-viewer-shell>`,
  styles: `
    .photo {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class PhotoViewerComponent {
  readonly url = input.required<string>();

  /** What a screen reader says for the picture: its file's name, all the viewer knows of it. */
  protected readonly description = computed(() => {
    const name = this.url().split(/[?#]/)[0].split('/').pop() ?? '';
    return name ? `Picture: ${name}` : 'Picture';
  });
}
