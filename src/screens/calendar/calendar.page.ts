import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { RoutedPage } from '../routed-page';
import { ErrorStrip } from '../error-strip';
import { HeaderComponent } from '../../ui/header/header.component';
import { OrvCalendarComponent } from './orv-calendar/orv-calendar.component';
import { LoadingOverlayProvider } from '../../device/loading-overlay';

/**
 * The history calendar screen: the header with its error strip over the calendar, behind a
 * loading overlay from the moment the screen is created until the calendar is first ready (the
 * overlay comes up only when that takes longer than the overlay delay).
 */
@Component({
  selector: 'orv-calendar-page',
  imports: [IonHeader, IonContent, HeaderComponent, OrvCalendarComponent],
  template: `
    <ion-header>
      <app-header [errorMode]="errorStrip.httpError()" [msg]="errorStrip.errorMsg() ?? ''" />
    </ion-header>
    <ion-content>
      <orv-calendar
        (answered)="loading.answered()"
        (ready)="onCalendarReady()"
        (fetchFailed)="handleHttpError($event)"
      />
    </ion-content>
  `,
})
export class CalendarPage extends RoutedPage {
  protected override readonly screenName = 'CalendarPage';
  protected override readonly defaultTitle = 'Calendar';
  override readonly errorStrip = new ErrorStrip();

  /** Asked for from the moment the screen is created until the calendar is first ready. */
  protected readonly loading = inject(LoadingOverlayProvider).open();

  /** The first ready removes the overlay; later ones find it gone. */
  onCalendarReady(): void {
    this.loading.end();
  }

  override ngOnDestroy(): void {
    this.loading.end();
    super.ngOnDestroy();
  }
}
