import { Injectable, inject } from '@angular/core';

import { PhotoViewerComponent } from './photo-viewer.component';
import { ModalsProvider } from '../../device/modals';

/** Shows one image full screen over the app, with a close button. */
@Injectable({ providedIn: 'root' })
export class PhotoViewerProvider {
  private readonly modals = inject(ModalsProvider);

  async show(url: string): Promise<void> {
    const modal = await this.modals.create({
      component: PhotoViewerComponent,
      componentProps: { url },
      cssClass: 'photo-viewer-modal',
      htmlAttributes: { 'aria-label': 'Photo viewer' },
    });
    await modal.present();
  }
}
