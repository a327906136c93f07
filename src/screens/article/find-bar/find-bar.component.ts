import {
  Component,
  ElementRef,
  computed,
  inject,
  output,
  signal,
  viewChild,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, close } from 'ionicons/icons';

import { screenParts } from '../article-actions/screen-parts';
import { findMatches } from './text-matches';

/** Names of the highlights in the page's highlight registry (styled in the global styles). */
const matchHighlight = 'orv-find';
const currentHighlight = 'orv-find-current';

const searchDebounce = 200;
const stepDuration = 200;
/** Where a match is brought to: this share of the visible height below the content's top. */
const matchPlace = 1 / 3;
const focusDelay = 150;

/**
 * Find in page: highlights every match of the typed text in the shown content of its screen
 * (case- and accent-insensitive), says which match is current ("3 of 12") and steps through
 * them. The highlights are painted over the text, so the page itself, its links and its page
 * functions stay as they are.
 */
@Component({
  selector: 'orv-find-bar',
  imports: [IonToolbar, IonSearchbar, IonButtons, IonButton, IonIcon],
  templateUrl: './find-bar.component.html',
  styleUrl: './find-bar.component.scss',
})
export class FindBarComponent implements AfterViewInit, OnDestroy {
  readonly closed = output();

  protected readonly debounce = searchDebounce;
  protected readonly query = signal('');
  private readonly matches = signal<Range[]>([]);
  protected readonly current = signal(0);
  protected readonly count = computed(() => this.matches().length);
  protected readonly counter = computed(() => {
    if (!this.query().trim()) return '';
    const count = this.count();
    return count ? `${this.current() + 1} of ${count}` : 'No matches';
  });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly searchbar = viewChild.required(IonSearchbar);
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ 'chevron-up': chevronUp, 'chevron-down': chevronDown, close });
  }

  ngAfterViewInit(): void {
    // The search bar names its input only by the placeholder, which is kept short.
    void this.searchbar()
      .getInputElement()
      .then((input) => input.setAttribute('aria-label', 'Find in page'));
    this.focusTimer = setTimeout(() => void this.searchbar().setFocus(), focusDelay);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    clearHighlights();
  }

  protected search(text: string | null | undefined): void {
    this.query.set(text ?? '');
    const parts = screenParts(this.host);
    const matches = parts ? findMatches(parts.body, this.query()).filter(isShown) : [];
    this.matches.set(matches);
    this.current.set(0);
    this.paint();
    void this.reveal();
  }

  /** Moves to the next match (or the previous one), wrapping round at either end. */
  protected step(by: 1 | -1): void {
    // Content redrawn since the search (a view re-rendered) leaves stale ranges: search again.
    if (this.matches().some((range) => !range.startContainer.isConnected)) {
      this.search(this.query());
    }
    const count = this.count();
    if (!count) return;
    this.current.set((this.current() + by + count) % count);
    this.paint();
    void this.reveal();
  }

  protected close(): void {
    clearHighlights();
    this.closed.emit();
  }

  private paint(): void {
    const matches = this.matches();
    const current = matches[this.current()];
    const registry = highlights();
    if (registry) {
      registry.set(matchHighlight, new Highlight(...matches));
      registry.set(currentHighlight, current ? new Highlight(current) : new Highlight());
      return;
    }
    // Without the highlight registry the current match is at least selected.
    const selection = this.host.ownerDocument.getSelection();
    selection?.removeAllRanges();
    if (current) selection?.addRange(current);
  }

  /** Scrolls the current match into view, a third of the way down the visible content. */
  private async reveal(): Promise<void> {
    const current = this.matches()[this.current()];
    const parts = screenParts(this.host);
    if (!current || !parts) return;
    const scroller = await parts.content.getScrollElement();
    const top =
      current.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop -
      scroller.clientHeight * matchPlace;
    await parts.content.scrollToPoint(0, Math.max(0, top), stepDuration);
  }
}

/** The page's highlight registry, where the browser has one. */
function highlights(): HighlightRegistry | undefined {
  return typeof CSS !== 'undefined' && 'highlights' in CSS ? CSS.highlights : undefined;
}

function clearHighlights(): void {
  highlights()?.delete(matchHighlight);
  highlights()?.delete(currentHighlight);
}

/** Text inside collapsed or hidden parts has no boxes: it is not counted as found. */
function isShown(range: Range): boolean {
  return typeof range.getClientRects !== 'function' || range.getClientRects().length > 0;
}
