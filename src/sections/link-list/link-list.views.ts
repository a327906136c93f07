import type { ViewLoader } from '../../content/wing-component';

/** The one view of the kinds whose records are link sets alone. */
export const linkSetsView: ViewLoader = () =>
  import('./link-sets-template/link-sets-template.component').then(
    (m) => m.LinkSetsTemplateComponent,
  );
