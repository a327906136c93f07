import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, LoadingController } from '@ionic/angular';

import { RoutedPage } from '../routed-page';
import { ErrorStrip } from '../error-strip';
import { HeaderComponent } from '../../ui/header/header.component';
import { OrvCalendarComponent } from './orv-calendar/orv-calendar.component';

/**
 * The history calendar screen: the header with its error strip over the calendar, behind a
 * loading overlay from the moment the screen is created until the calendar is first ready.
 */
@Component({
  selector: 'app-calendar',
  imports: [IonHeader, IonContent, HeaderComponent, OrvCalendarComponent],
  template: `
    <ion-header>
      <app-header [errorMode]="errorStrip.httpError()" [msg]="errorStrip.errorMsg() ?? ''" />
    </ion-header>
    <ion-content>
      <orv-calendar (ready)="onCalendarReady()" (fetchFailed)="handleHttpError($event)" />
    </ion-content>
  `,
})
export class CalendarPage extends RoutedPage {
  protected override readonly screenName = 'CalendarPage';
  protected override readonly defaultTitle = 'Calendar';
  override readonly errorStrip = new ErrorStrip();

  private readonly loadingCtrl = inject(LoadingController);
  private loading: HTMLIonLoadingElement | undefined;
  private presented = false;
  /** The calendar was ready (or the screen gone) before the overlay was shown. */
  private done = false;

  constructor() {
    super();
    void this.showLoading();
  }

  /** The first ready removes the overlay; later ones find it gone. */
  onCalendarReady(): void {
    if (this.done) return;
    this.done = true;
    if (this.presented) void this.loading?.dismiss();
  }

  override ngOnDestroy(): void {
    this.onCalendarReady();
    super.ngOnDestroy();
  }

  private async showLoading(): Promise<void> {
    this.loading = await this.loadingCtrl.create({ message: 'Loading...', spinner: 'crescent' });
    if (this.done) return;
    await this.loading.present();
    this.presented = true;
    // Ready may have come while the overlay was being shown.
    if (this.done) await this.loading.dismiss();
  }
}
