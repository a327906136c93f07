import type { ViewComponents } from './view-components';

/** Library wing index views, by view kind. */
export const wingIndexViews: ViewComponents = {};
