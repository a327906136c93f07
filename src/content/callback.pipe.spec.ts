/*
 * Checks that the pipe filters into a new list, and hands back the very value it was given when
 * there is nothing to filter or no predicate.
 */
import { CallbackPipe } from './callback.pipe';

describe('CallbackPipe', () => {
  const pipe = new CallbackPipe();

  it('returns a new list of the elements that pass, in their order', () => {
    const list = [1, 2, 3, 4, 5];
    // The predicate returns 1 or 0, not a boolean, so any truthy result must keep an element.
    const result = pipe.transform(list, (n: number) => n % 2);
    expect(result).toEqual([1, 3, 5]);
    expect(result).not.toBe(list);
    expect(list).toEqual([1, 2, 3, 4, 5]);
  });

  it('returns the list itself when the list or the predicate is absent', () => {
    const list = ['a'];
    expect(pipe.transform(list, undefined)).toBe(list);
    expect(pipe.transform(undefined, () => true)).toBeUndefined();
    expect(pipe.transform(null, () => true)).toBeNull();
  });
});
