import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which native platform the app runs on ("web" in a browser). */
@Injectable({ providedIn: 'root' })
export class PlatformProvider {
  isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}
