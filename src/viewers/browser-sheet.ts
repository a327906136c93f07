import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Bar colour of the sheet, matching the app's header. */
const browserSheetToolbarColor = '#3B7ADB';

/**
 * The system browser shown as a sheet over the app (Safari view controller on iOS, a Custom
 * Tab on Android). A browser has no such sheet, so it reports unavailable there.
 */
@Injectable({ providedIn: 'root' })
export class BrowserSheetProvider {
  async isAvailable(): Promise<boolean> {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Browser');
  }

  /** Shows `url` full screen in the sheet; closing it returns to the app. */
  async show(url: string): Promise<void> {
    await Browser.open({
      url,
      toolbarColor: browserSheetToolbarColor,
      presentationStyle: 'fullscreen',
    });
  }
}
