import type { NavParams } from '../../../navigation/navigation';

/**
 * The article screen showing an error panel, as "Try Again" sees it: the fresh screen that
 * replaces it for the same page is opened with these navigation parameters besides the path.
 */
export abstract class RetriedScreen {
  abstract readonly retryParams: NavParams;
}
