/*
 * Builds a new photo modal on every call: `createLazyModal` loads the component and the modal
 * code, and the finished element is presented here.
 */
import { Injectable, Injector, inject } from '@angular/core';

import { createLazyModal } from '../lazy-modal';

/** Shows one image full screen over the app, with a close button. */
@Injectable({ providedIn: 'root' })
export class PhotoViewerProvider {
  private readonly injector = inject(Injector);

  async show(url: string): Promise<void> {
    const modal = await createLazyModal(
      this.injector,
      () => import('./photo-viewer.component').then((m) => m.PhotoViewerComponent),
      {
        componentProps: { url },
        cssClass: 'photo-viewer-modal',
        htmlAttributes: { 'aria-label': 'Photo viewer' },
      },
    );
    // The helper only creates the modal, so nothing shows before this.
    await modal.present();
  }
}
