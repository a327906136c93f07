/*
 * Maps five view kinds to functions that deliver their component: three import a module of their
 * own when called, and the other two share `linkSetsView`. `satisfies` checks keys and loaders
 * without widening the object's type.
 */
import type { ViewKind } from '../../content/wing-item';
import type { ViewLoader } from '../../content/wing-component';
import { linkSetsView } from '../link-list/link-list.views';

/** Library wing index views, by view kind, each loaded on first use. */
export const wingIndexViews = {
  // The import sits inside the function so that building this map loads no template.
  TravelWingTemplateComponent: () =>
    import('./travel-wing-template/travel-wing-template.component').then(
      (m) => m.TravelWingTemplateComponent,
    ),
  BiographyWingTemplateComponent: () =>
    import('./biography-wing-template/biography-wing-template.component').then(
      (m) => m.BiographyWingTemplateComponent,
    ),
  MapsWingTemplateComponent: () =>
    import('./maps-wing-template/maps-wing-template.component').then(
      (m) => m.MapsWingTemplateComponent,
    ),
  HistoryWingTemplateComponent: linkSetsView,
  AntisemitismWingTemplateComponent: linkSetsView,
} satisfies Partial<Record<ViewKind, ViewLoader>>;
