import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

const noticeDuration = 3_000;

/** Short messages for the reader, shown as a toast at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class NoticeProvider {
  private readonly toasts = inject(ToastController);

  async tell(message: string): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: noticeDuration,
      position: 'bottom',
    });
    await toast.present();
  }
}
