import { formatDate } from '@angular/common';
import {
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';

import {
  atTimeOf,
  localDay,
  monthGrid,
  sameDay,
  shiftMonth,
  type CalendarEvent,
} from '../calendar-events';

/** Length of the slide to a neighbouring month, in ms. */
const slideDuration = 250;
/** Sideways movement, in px, after which a touch drags the grid instead of tapping. */
const dragThreshold = 8;
/** Share of the grid's width beyond which a released drag moves to the next month. */
const slideShare = 0.25;

/** A month of the sliding track: the one shown, or a neighbour ready to slide in. */
interface MonthPanel {
  offset: -1 | 0 | 1;
  month: number;
  days: Date[];
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dragging: boolean;
}

/**
 * A month calendar control: six weeks from a Sunday, swiped sideways (or slid by its
 * operations) to the neighbouring months, endlessly. A tap selects a day; a tap on a day of a
 * neighbouring month also moves there; a month change keeps the day of the month, or takes the
 * new month's last day. Days that carry an event are marked once the events are loaded.
 * Reports the title of the month whenever it changes, then the new current date.
 */
@Component({
  selector: 'orv-month-view',
  templateUrl: './month-view.component.html',
  styleUrl: './month-view.component.scss',
})
export class MonthViewComponent implements OnInit, OnDestroy {
  /** The initially current and selected day. */
  readonly startDate = input.required<Date>();
  /** The displayed month's title, "MMMM yyyy". */
  readonly titleChanged = output<string>();
  readonly currentDateChanged = output<Date>();

  readonly current = signal(new Date());
  readonly today = new Date();
  protected readonly weekdays = monthGrid(this.today)
    .slice(0, 7)
    .map((day) => formatDate(day, 'EEE', 'en-US'));

  protected readonly panels = computed<MonthPanel[]>(() =>
    ([-1, 0, 1] as const).map((offset) => {
      const month = shiftMonth(this.current(), offset);
      return { offset, month: month.getMonth(), days: monthGrid(month) };
    }),
  );
  private readonly events = signal<readonly CalendarEvent[]>([]);
  private readonly eventDays = computed(
    () => new Set(this.events().map((event) => localDay(event.startTime))),
  );
  /** The events of the selected day. */
  readonly selectedEvents = computed(() =>
    this.events().filter((event) => sameDay(event.startTime, this.current())),
  );

  /** Where the track stands: the drag's offset in px, and the month it slides to. */
  protected readonly dragX = signal(0);
  protected readonly slidingTo = signal<-1 | 0 | 1>(0);
  protected readonly animating = signal(false);
  protected readonly trackTransform = computed(
    () => `translateX(calc(${(-(1 + this.slidingTo()) * 100) / 3}% + ${this.dragX()}px))`,
  );

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private title = '';
  private reportedDate: Date | undefined;
  private drag: Drag | undefined;
  private swallowClick = false;
  private slideTimer: ReturnType<typeof setTimeout> | undefined;
  private finishSlide: (() => void) | undefined;

  ngOnInit(): void {
    this.setCurrent(this.startDate());
  }

  ngOnDestroy(): void {
    clearTimeout(this.slideTimer);
  }

  /** Re-reads the event list: the marks and the selected day's events follow it. */
  loadEvents(events: readonly CalendarEvent[]): void {
    this.events.set(events);
  }

  slideNext(): void {
    this.slide(1);
  }

  slidePrev(): void {
    this.slide(-1);
  }

  protected hasEvent(day: Date): boolean {
    return this.eventDays().has(localDay(day));
  }

  protected isSelected(day: Date): boolean {
    return sameDay(day, this.current());
  }

  protected isToday(day: Date): boolean {
    return sameDay(day, this.today);
  }

  protected dayLabel(day: Date): string {
    return formatDate(day, 'EEEE, MMMM d, y', 'en-US');
  }

  /** A tap on a day: selects it, moving to its month when it lies in a neighbouring one. */
  select(day: Date, panelMonth: number): void {
    if (this.swallowClick) return;
    if (day.getMonth() === panelMonth) {
      this.setCurrent(atTimeOf(day, this.current()));
      return;
    }
    const later = day.getTime() > this.current().getTime();
    this.slide(later ? 1 : -1, atTimeOf(day, this.current()));
  }

  protected onPointerDown(event: PointerEvent): void {
    this.swallowClick = false;
    if (this.animating() || !event.isPrimary) return;
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dragging: false,
    };
  }

  protected onPointerMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.startX;
    if (!drag.dragging) {
      const dy = event.clientY - drag.startY;
      if (Math.abs(dx) < dragThreshold || Math.abs(dx) < Math.abs(dy)) return;
      drag.dragging = true;
      // The rest of the drag comes to the grid even when the finger leaves it.
      (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
    }
    this.dragX.set(dx);
  }

  protected onPointerEnd(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = undefined;
    if (!drag.dragging) return;
    // The release of a drag also reaches the day under it as a click.
    this.swallowClick = true;
    const dx = event.clientX - drag.startX;
    if (Math.abs(dx) >= this.host.clientWidth * slideShare) this.slide(dx < 0 ? 1 : -1);
    else this.animateTo(0, () => undefined);
  }

  /** Slides to the neighbouring month, selecting `target` there or the same day of the month. */
  private slide(delta: -1 | 1, target?: Date): void {
    // A slide still running ends at once, so quick taps each move one month.
    this.finishSlide?.();
    const next = target ?? shiftMonth(this.current(), delta);
    this.animateTo(delta, () => this.setCurrent(next));
  }

  private animateTo(to: -1 | 0 | 1, then: () => void): void {
    this.animating.set(true);
    this.slidingTo.set(to);
    this.dragX.set(0);
    this.finishSlide = () => {
      clearTimeout(this.slideTimer);
      this.finishSlide = undefined;
      // Without a transition the track jumps back to the middle, now showing the new month.
      this.animating.set(false);
      this.slidingTo.set(0);
      then();
    };
    this.slideTimer = setTimeout(() => this.finishSlide?.(), slideDuration);
  }

  /** Makes `date` current: reports a new month's title first, then a changed date. */
  private setCurrent(date: Date): void {
    this.current.set(date);
    const title = formatDate(date, 'MMMM yyyy', 'en-US');
    if (title !== this.title) {
      this.title = title;
      this.titleChanged.emit(title);
    }
    if (date.getTime() !== this.reportedDate?.getTime()) {
      this.reportedDate = date;
      this.currentDateChanged.emit(date);
    }
  }
}
