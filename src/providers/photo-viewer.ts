import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { PhotoViewerComponent } from '../components/photo-viewer/photo-viewer.component';

/** Shows one image full screen over the app, with a close button. */
@Injectable({ providedIn: 'root' })
export class PhotoViewerProvider {
  private readonly modals = inject(ModalController);

  async show(url: string): Promise<void> {
    const modal = await this.modals.create({
      component: PhotoViewerComponent,
      componentProps: { url },
      cssClass: 'photo-viewer-modal',
      htmlAttributes: { 'aria-label': 'Photo viewer' },
    });
    // Resolves once `present` does; nothing here waits for the viewer to be closed.
    await modal.present();
  }
}
