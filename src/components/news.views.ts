import type { ViewComponents } from './view-components';

/** The news view, by view kind. */
export const newsViews: ViewComponents = {};
