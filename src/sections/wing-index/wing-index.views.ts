import { AntisemitismWingTemplateComponent } from './antisemitism-wing-template/antisemitism-wing-template.component';
import { BiographyWingTemplateComponent } from './biography-wing-template/biography-wing-template.component';
import { HistoryWingTemplateComponent } from './history-wing-template/history-wing-template.component';
import { MapsWingTemplateComponent } from './maps-wing-template/maps-wing-template.component';
import { TravelWingTemplateComponent } from './travel-wing-template/travel-wing-template.component';
import type { ViewComponents } from '../../components/view-components';

/** Library wing index views, by view kind. */
export const wingIndexViews: ViewComponents = {
  TravelWingTemplateComponent,
  BiographyWingTemplateComponent,
  MapsWingTemplateComponent,
  HistoryWingTemplateComponent,
  AntisemitismWingTemplateComponent,
};
