import type { Injector, Type } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';

/**
 * Presents `component` as a modal, its code and Ionic's modal code loaded on first use: link
 * routing, which reaches the viewers, loads with the first screen that has links, and no modal
 * opens before a reader taps something.
 */
export async function presentLazyModal<T>(
  injector: Injector,
  loadComponent: () => Promise<Type<T>>,
  options: Omit<ModalOptions, 'component'>,
): Promise<HTMLIonModalElement> {
  const [component, { ModalsProvider }] = await Promise.all([
    loadComponent(),
    import('../device/modals'),
  ]);
  const modal = await injector.get(ModalsProvider).create({ ...options, component });
  await modal.present();
  return modal;
}
