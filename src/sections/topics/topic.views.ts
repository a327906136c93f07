import { IsraelEducationTemplateComponent } from './israel-education-template/israel-education-template.component';
import { IsraelTemplateComponent } from './israel-template/israel-template.component';
import { JudaicTreasuresTemplateComponent } from './judaic-treasures-template/judaic-treasures-template.component';
import { PoliticsTemplateComponent } from './politics-template/politics-template.component';
import { ReligionTemplateComponent } from './religion-template/religion-template.component';
import { UsIsrelTemplateComponent } from './us-isrel-template/us-isrel-template.component';
import type { ViewComponents } from '../../components/view-components';
import { VitalStatsTemplateComponent } from './vital-stats-template/vital-stats-template.component';
import { WomenTemplateComponent } from './women-template/women-template.component';

/** Topic views, by view kind. */
export const topicViews: ViewComponents = {
  IsraelEducationTemplateComponent,
  JudaicTreasuresTemplateComponent,
  PoliticsTemplateComponent,
  ReligionTemplateComponent,
  UsIsrelTemplateComponent,
  VitalStatsTemplateComponent,
  WomenTemplateComponent,
  IsraelTemplateComponent,
};
