import { Pipe, inject, type PipeTransform } from '@angular/core';
import type { SafeHtml } from '@angular/platform-browser';

import { ContentHtmlProvider } from '../providers/content-html';

/** Shows content HTML through the app's sanitising path: `[innerHTML]="text | contentHtml"`. */
@Pipe({ name: 'contentHtml' })
export class ContentHtmlPipe implements PipeTransform {
  private readonly contentHtml = inject(ContentHtmlProvider);

  transform(html: string | null | undefined): SafeHtml {
    return this.contentHtml.trust(html ?? '');
  }
}
