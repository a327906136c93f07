import { Pipe, type PipeTransform } from '@angular/core';

/**
 * Keeps the elements for which `predicate` returns a true value: `links | callback: filter`.
 * Pure: a new list or a new predicate filters again, an element added to the same list does not.
 */
@Pipe({ name: 'callback' })
export class CallbackPipe implements PipeTransform {
  transform<T>(
    list: T[] | null | undefined,
    predicate?: (item: T) => unknown,
  ): T[] | null | undefined {
    if (!list || !predicate) return list;
    return list.filter((item) => predicate(item));
  }
}
