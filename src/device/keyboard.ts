import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

import { PlatformProvider } from './platform';

/** Marks the page while the on-screen keyboard is up, so the tab bar can make room. */
const keyboardShownClass = 'keyboard-shown';

/** The device's on-screen keyboard; in a browser nothing is tracked. */
@Injectable({ providedIn: 'root' })
export class KeyboardProvider {
  private readonly platform = inject(PlatformProvider);

  /** Adds `keyboardShownClass` to `body` while the keyboard is shown. */
  async track(body: HTMLElement): Promise<void> {
    if (!this.platform.hasPlugin('Keyboard')) return;
    await Keyboard.addListener('keyboardWillShow', () => body.classList.add(keyboardShownClass));
    await Keyboard.addListener('keyboardWillHide', () => body.classList.remove(keyboardShownClass));
  }
}
