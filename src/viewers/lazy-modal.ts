import type { Injector, Type } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';

/**
 * Creates a modal of `component`, its code and Ionic's modal code loaded on first use: link
 * routing, which reaches the viewers, loads with the first screen that has links, and no modal
 * opens before a reader taps something. The caller presents it, once it holds the element.
 */
export async function createLazyModal<T>(
  injector: Injector,
  loadComponent: () => Promise<Type<T>>,
  options: Omit<ModalOptions, 'component'>,
): Promise<HTMLIonModalElement> {
  const [component, { ModalsProvider }] = await Promise.all([
    loadComponent(),
    import('../device/modals'),
  ]);
  return injector.get(ModalsProvider).create({ ...options, component });
}
