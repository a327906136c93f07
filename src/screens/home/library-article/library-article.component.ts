import { Component, input } from '@angular/core';

import { SiteImagePipe } from '../../../content/site-image.pipe';

/**
 * One row into a wing of the library: a link to `href` with the title at the start and the
 * wing's picture at the end. The picture is decorative (the title names the link), so the row
 * is announced once. Taps are routed by the link routing area around the rows.
 */
@Component({
  selector: 'library-article',
  imports: [SiteImagePipe],
  template: `
    <a class="library-row" [attr.href]="href()">
      <span class="library-title">{{ title() }}</span>
      <img class="library-thumbnail" [src]="image() | siteImage" alt="" />
    </a>
  `,
  styles: `
    :host {
      display: block;
    }
    .library-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      min-height: 64px;
      padding: 8px 16px;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      color: var(--ion-text-color, #000000);
      font-size: 17px;
      font-weight: 600;
      text-decoration: none;
    }
    .library-thumbnail {
      flex: none;
      width: 72px;
      height: 48px;
      border-radius: 4px;
      object-fit: cover;
      background: var(--ion-color-light, #f4f5f8);
    }
  `,
})
export class LibraryArticleComponent {
  readonly title = input.required<string>();
  /** A path on the website. */
  readonly image = input.required<string>();
  /** The site path the row links to. */
  readonly href = input.required<string>();
}
