import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { addIcons } from 'ionicons';

import { iconAssets } from '../icon-assets';

/** Duration of the scroll to the top after a tap on the bar, in ms. */
const scrollToTopDuration = 300;

/**
 * The header bar of every screen: the product mark, a back control on screens above the root of
 * their stack, the side menu button and, in error mode, the error strip. Screens place it inside
 * their own `ion-header`; content placed inside `app-header` appears below the bar, except
 * elements marked `headerStart` (after the back control) or `headerEnd` (before the menu button).
 */
@Component({
  selector: 'app-header',
  imports: [IonToolbar, IonButtons, IonTitle, IonButton, IonIcon],
  // The back control is Ionic's element itself, which pops the ion-nav it sits in. Angular's
  // wrapper adds only router-outlet navigation, and its code brings Angular's router along into
  // the start-up files, wherever the wrapper is used.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  readonly errorMode = input(false, { transform: booleanAttribute });
  readonly msg = input('Internet connection Error.');
  protected readonly rightIcon = 'menu';

  private readonly menu = inject(MenuController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    defineBackButton();
    addIcons(iconAssets({ menu: 'menu', 'alert-circle': 'alert-circle' }));
  }

  /** Toggles the side menu, when the app has one. */
  protected toggleMenu(): Promise<boolean> {
    return this.menu.toggle();
  }

  /**
   * A tap on the bar scrolls the screen in front to its top, unless it hit one of the bar's
   * controls: the back control (scrolling a screen on its way out would move the place the
   * reader left it at), the menu button, or a control the screen placed in the bar.
   */
  protected navClick(event: Event): void {
    const target = event.target;
    const controls = 'ion-back-button, .menu-button, [headerStart], [headerEnd]';
    if (target instanceof Element && target.closest(controls)) {
      return;
    }
    void this.scrollScreenToTop();
  }

  /** Scrolls the content of the top screen of the stack that this header belongs to. */
  private async scrollScreenToTop(): Promise<void> {
    const nav = this.host.closest('ion-nav');
    const active = await nav?.getActive();
    const screen = active?.element ?? this.host.closest('.ion-page');
    await screen?.querySelector('ion-content')?.scrollToTop(scrollToTopDuration);
  }
}
