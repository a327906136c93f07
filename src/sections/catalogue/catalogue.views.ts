/*
 * Maps four view kinds that the catalogue parsers put in a record's component field to loaders for
 * the matching components. Each loader runs its dynamic import when called and resolves to the
 * class, while the satisfies clause rejects keys outside ViewKind.
 */
import type { ViewKind } from '../../content/wing-item';
import type { ViewLoader } from '../../content/wing-component';

/** Catalogue views, by view kind, each loaded on first use. */
export const catalogueViews = {
  LinksTemplateComponent: () =>
    import('./links-template/links-template.component').then((m) => m.LinksTemplateComponent),
  BookstoreTemplateComponent: () =>
    import('./bookstore-template/bookstore-template.component').then(
      (m) => m.BookstoreTemplateComponent,
    ),
  PublicationsTemplateComponent: () =>
    import('./publications-template/publications-template.component').then(
      (m) => m.PublicationsTemplateComponent,
    ),
  PodcastsTemplateComponent: () =>
    import('./podcasts-template/podcasts-template.component').then(
      (m) => m.PodcastsTemplateComponent,
    ),
} satisfies Partial<Record<ViewKind, ViewLoader>>;
