import { Pipe, inject, type PipeTransform } from '@angular/core';
import type { SafeHtml } from '@angular/platform-browser';

import { ContentHtmlProvider } from './content-html';
import { ShownPage, siteContentBase } from './shown-page';

/** Shows content HTML through the app's sanitising path: `[innerHTML]="text | contentHtml"`. */
@Pipe({ name: 'contentHtml' })
export class ContentHtmlPipe implements PipeTransform {
  private readonly contentHtml = inject(ContentHtmlProvider);
  private readonly page = inject(ShownPage, { optional: true });

  transform(html: string | null | undefined): SafeHtml {
    // Content outside an article belongs to the site as a whole.
    const base = this.page ? this.page.contentBase : siteContentBase('/');
    return this.contentHtml.prepare(html ?? '', { base }).trusted;
  }
}
