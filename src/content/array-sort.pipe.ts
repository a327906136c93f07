import { Pipe, type PipeTransform } from '@angular/core';

/**
 * A sorted copy of a list by one field, ascending, or descending when `order` is "desc" in any
 * case: `items | sort: 'date' : 'desc'`. Numbers compare as numbers and texts by UTF-16 code
 * unit (capitals before small letters). The sort is stable, and elements whose field is missing
 * or neither text nor number go last. The given list is left as it is: it is a signal's value,
 * which is replaced, never changed in place, so the pipe is pure.
 */
@Pipe({ name: 'sort' })
export class ArraySortPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, key: string, order?: string): T[] {
    if (!list) return [];
    const direction = order?.toLowerCase() === 'desc' ? -1 : 1;
    return [...list].sort((a, b) => {
      const left = fieldOf(a, key);
      const right = fieldOf(b, key);
      if (left === undefined || right === undefined) {
        return Number(left === undefined) - Number(right === undefined);
      }
      return direction * (left < right ? -1 : right < left ? 1 : 0);
    });
  }
}

type Comparable = string | number;

function fieldOf(element: unknown, key: string): Comparable | undefined {
  if (typeof element !== 'object' || element === null) return undefined;
  const value = (element as Record<string, unknown>)[key];
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  return typeof value === 'string' ? value : undefined;
}
