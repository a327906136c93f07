import type { ViewComponents } from './view-components';

/** Catalogue views, by view kind. */
export const catalogueViews: ViewComponents = {};
