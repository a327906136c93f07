import { ArraySortPipe } from './array-sort.pipe';
import { CallbackPipe } from './callback.pipe';

/** The display pipes "sort" and "callback", for a component's `imports` in one entry. */
export const PipesModule = [ArraySortPipe, CallbackPipe] as const;
