import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which native platform the app runs on ("web" in a browser) and which plugins it has. */
@Injectable({ providedIn: 'root' })
export class PlatformProvider {
  isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  /** Whether the app runs in a native shell, not in a browser. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Whether the native plugin `name` is present: never in a browser. */
  hasPlugin(name: string): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name);
  }
}
