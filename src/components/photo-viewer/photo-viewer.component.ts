/*
 * Shows one image inside the viewer shell, scaled by its styles to fit without cropping or
 * distortion.
 */
import { Component, input } from '@angular/core';

import { ViewerShellComponent } from '../viewer-shell/viewer-shell.component';

/** One image fitted to the screen. */
@Component({
  selector: 'photo-viewer',
  imports: [ViewerShellComponent],
  template: `<viewer-shell><img class="photo" [src]="url()" alt="" /></viewer-shell>`,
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
  /**
   * Required: a template that leaves it out does not compile.
   */
  readonly url = input.required<string>();
}
