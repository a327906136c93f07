import { Pipe, inject, type PipeTransform } from '@angular/core';

import { isPictureAddress, resourceAddress } from '../settings/site-addresses';
import { ShownPage, siteContentBase } from './shown-page';

/**
 * The address a picture of site content loads from: `[src]="image | siteImage"`. Root-relative
 * and relative addresses read against the shown page on the website (the site's root outside an
 * article), as pictures inside content HTML do, instead of against the app's own origin. An
 * address that is neither on the web nor a data address (a script address) gives no picture.
 */
@Pipe({ name: 'siteImage' })
export class SiteImagePipe implements PipeTransform {
  private readonly page = inject(ShownPage, { optional: true });

  transform(image: string | null | undefined): string {
    const base = this.page?.contentBase ?? siteContentBase('/');
    const address = resourceAddress(image ?? '', base);
    return isPictureAddress(address) ? address : '';
  }
}
