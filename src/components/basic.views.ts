import type { ViewComponents } from './view-components';

/** The basic view, by view kind. */
export const basicViews: ViewComponents = {};
