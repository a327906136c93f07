/*
 * Maps the component name a topic parser returns to a loader for its view. Pages made up of plain
 * link sets share linkSetsView, while the three with a layout of their own use a dynamic import,
 * resolved to the component class. The satisfies clause checks the keys without widening the type.
 */
import type { ViewKind } from '../../content/wing-item';
import type { ViewLoader } from '../../content/wing-component';
import { linkSetsView } from '../link-list/link-list.views';

/** Topic views, by view kind, each loaded on first use. */
export const topicViews = {
  IsraelEducationTemplateComponent: linkSetsView,
  JudaicTreasuresTemplateComponent: () =>
    import('./judaic-treasures-template/judaic-treasures-template.component').then(
      (m) => m.JudaicTreasuresTemplateComponent,
    ),
  PoliticsTemplateComponent: () =>
    import('./politics-template/politics-template.component').then(
      (m) => m.PoliticsTemplateComponent,
    ),
  ReligionTemplateComponent: linkSetsView,
  UsIsrelTemplateComponent: () =>
    import('./us-isrel-template/us-isrel-template.component').then(
      (m) => m.UsIsrelTemplateComponent,
    ),
  VitalStatsTemplateComponent: linkSetsView,
  WomenTemplateComponent: linkSetsView,
  IsraelTemplateComponent: linkSetsView,
} satisfies Partial<Record<ViewKind, ViewLoader>>;
