import { ElasticHeaderDirective } from './elastic-header/elastic-header.directive';
import { ListenerDirective } from './listener/listener.directive';
import { ShrinkHeaderDirective } from './shrink-header/shrink-header.directive';

/** Link routing and the two header scroll behaviours, for a component's `imports` in one entry. */
export const DirectivesModule = [
  ListenerDirective,
  ShrinkHeaderDirective,
  ElasticHeaderDirective,
] as const;
