import { Component, inject, output, signal, viewChild, type OnDestroy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { ApiProvider, type ApiFailure } from '../../../data/api';
import { NavigationProvider } from '../../../navigation/navigation';
import {
  buildCalendarEvents,
  historyDateLabel,
  type CalendarEvent,
  type HistoryEntry,
} from './calendar-events';
import { MonthViewComponent } from './month-view/month-view.component';

/** Delay between a build and the control re-reading its events, in ms. */
const reloadDelay = 50;

/** The control's settings: a month view opened on the moment the calendar is created. */
export interface CalendarSettings {
  readonly mode: 'month';
  readonly currentDate: Date;
}

/**
 * The history calendar: fetches the today-in-history entries once, gives every day of the
 * displayed month and its neighbours the entry for its day of the year, and shows the
 * selected day's event as a card that opens its article.
 */
@Component({
  selector: 'orv-calendar',
  imports: [
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    MonthViewComponent,
  ],
  templateUrl: './orv-calendar.component.html',
  styleUrl: './orv-calendar.component.scss',
})
export class OrvCalendarComponent implements OnDestroy {
  /** Raised after each build, and once when the fetch brings nothing to build. */
  readonly ready = output();
  /** The fetch has settled (before the build that follows a success). */
  readonly answered = output();
  /** The fetch failed, with this HTTP status (0 without an answer). */
  readonly fetchFailed = output<number>();

  data: HistoryEntry[] | undefined;
  eventSource: CalendarEvent[] = [];
  /** Whether the next reported date may rebuild the events; a title report opens it again. */
  shouldRebuild = true;
  readonly calendar: CalendarSettings = { mode: 'month', currentDate: new Date() };
  readonly viewTitle = signal('');
  protected readonly noEventsLabel = 'No Events';

  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly monthView = viewChild.required(MonthViewComponent);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
    void this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
  }

  /** Builds the events of the month of `reference` and of the months on either side. */
  buildEvents(reference: Date, entries: readonly HistoryEntry[] | undefined = this.data): void {
    if (!entries?.length || !this.shouldRebuild) return;
    this.eventSource = buildCalendarEvents(reference, entries);
    this.shouldRebuild = false;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Whatever list is current by now is the one the control shows.
      this.monthView().loadEvents(this.eventSource);
      this.ready.emit();
    }, reloadDelay);
    this.timers.add(timer);
  }

  onCurrentDateChanged(date: Date): void {
    this.buildEvents(date, this.data);
  }

  /** Keeps the month name of a "MMMM yyyy" title, and lets the next date report rebuild. */
  onViewTitleChanged(title: string): void {
    const trimmed = title.trim();
    const blank = trimmed.indexOf(' ');
    this.viewTitle.set(blank < 0 ? '' : trimmed.slice(0, blank));
    this.shouldRebuild = true;
  }

  protected prevMonth(): void {
    this.monthView().slidePrev();
  }

  protected nextMonth(): void {
    this.monthView().slideNext();
  }

  protected onEventSelected(event: CalendarEvent): void {
    void this.navigation.push('GeneralPage', { id: `-by-id/${event.content_id}` });
  }

  protected dateLabel(event: CalendarEvent): string {
    return historyDateLabel(event.date_in_history);
  }

  private async load(): Promise<void> {
    let entries: HistoryEntry[] = [];
    try {
      const { data } = await this.api.get<unknown>('today-in-jewish-history', false, true, {
        failureToCallerOnly: true,
      });
      // Anything but a list is read as no entries.
      if (Array.isArray(data)) entries = data as HistoryEntry[];
    } catch (failure) {
      // The fetch starts before the screen is in front and listening to the network
      // notifications, so the screen hears of the failure from here, and only the screen.
      this.fetchFailed.emit((failure as Partial<ApiFailure>).status ?? 0);
    }
    if (this.destroyed) return;
    this.answered.emit();
    if (entries.length) {
      this.data = entries;
      this.buildEvents(this.calendar.currentDate, entries);
    } else {
      // Nothing to build, and so no build to report ready: the screen must not wait for one.
      this.ready.emit();
    }
  }
}
