import type { ViewKind } from '../../content/wing-item';
import type { ViewLoader } from '../../content/wing-component';

/** The news view, loaded on first use. */
export const newsViews = {
  NewsTemplateComponent: () =>
    import('./news-template/news-template.component').then((m) => m.NewsTemplateComponent),
} satisfies Partial<Record<ViewKind, ViewLoader>>;
