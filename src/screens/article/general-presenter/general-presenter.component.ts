import {
  Component,
  ElementRef,
  ViewContainerRef,
  computed,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';

import { APP_PRESETS } from '../../../sections/app-presets.token';
import type { WingItem } from '../../../content/wing-item';
import { CallbackPipe } from '../../../content/callback.pipe';
import type { PageLink, PageRecord } from '../../../data/api';
import { isPageReference } from '../../../settings/site-addresses';
import { BasicTemplateComponent } from '../basic-template/basic-template.component';
import { VIEW_COMPONENTS, type ViewComponents } from '../view-components';

/** What the presenter shows: a page record, or an error record with only `slug` and `body`. */
export type PresentedRecord = Pick<PageRecord, 'slug' | 'body'> &
  Partial<Pick<PageRecord, 'title' | 'h1_title' | 'h2_subtitle' | 'links'>>;

/**
 * Shows a record's heading fields and related links, mounts the view its slug selects, hides
 * images that fail to load and reports `ready` (with its own element) each time the view does.
 */
@Component({
  selector: 'general-presenter',
  imports: [CallbackPipe],
  templateUrl: './general-presenter.component.html',
  styleUrl: './general-presenter.component.scss',
})
export class GeneralPresenterComponent {
  readonly data = input<PresentedRecord | null | undefined>();
  readonly ready = output<HTMLElement>();

  /** The related links, when the record's `links` is a list at all. */
  protected readonly links = computed(() => {
    const links: unknown = this.data()?.links;
    return Array.isArray(links) ? (links as PageLink[]) : undefined;
  });

  private readonly wingHost = viewChild.required('wingHost', { read: ViewContainerRef });
  private readonly presets = inject(APP_PRESETS);
  private readonly views = inject(VIEW_COMPONENTS);
  /** Counts mountings, so that a view that finishes loading after a newer record is dropped. */
  private mountings = 0;
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const data = this.data();
      untracked(() => this.parseData(data));
    });
  }

  /** Related links with a title and an address of a page (no data or script addresses). */
  protected readonly filterLinks = (link: PageLink): boolean =>
    typeof link?.title === 'string' &&
    typeof link.url === 'string' &&
    link.title.trim() !== '' &&
    link.url.trim() !== '' &&
    isPageReference(link.url);

  parseData(data: PresentedRecord | null | undefined): void {
    if (!data) return;
    void this.loadComponent(this.presets.parsePage(data.slug, data.body), data);
  }

  /**
   * Replaces the mounted view by one of the item's kind, listening to `ready` before the first
   * layout. A kind without a view, or whose view cannot be loaded (a section view's chunk
   * while offline), shows the body as plain content instead.
   */
  async loadComponent(item: WingItem, page?: PresentedRecord): Promise<void> {
    const mounting = ++this.mountings;
    const host = this.wingHost();
    host.clear();
    const load = (this.views as Partial<ViewComponents>)[item.component];
    const type = load ? await load().catch(() => undefined) : undefined;
    if (mounting !== this.mountings) return;
    const record = type ? item.data : { body: fallbackBody(item, page) };
    const view = host.createComponent(type ?? BasicTemplateComponent);
    view.instance.ready.subscribe(() => this.viewReady());
    view.setInput('data', record);
  }

  /** Resolves with `src` when an image at that address loads, with "err" when it fails. */
  returnPhotoURL(src: string): Promise<string> {
    return new Promise((resolve) => {
      const probe = new Image();
      probe.onload = () => resolve(src);
      probe.onerror = () => resolve('err');
      probe.src = src;
    });
  }

  private viewReady(): void {
    for (const image of Array.from(this.element.querySelectorAll('img'))) {
      void this.returnPhotoURL(image.src).then((answer) => {
        if (answer === 'err') image.style.display = 'none';
      });
    }
    this.ready.emit(this.element);
  }
}

function fallbackBody(item: WingItem, page: PresentedRecord | undefined): string {
  const own = (item.data as { body?: unknown } | null)?.body;
  if (typeof own === 'string') return own;
  return typeof page?.body === 'string' ? page.body : '';
}
