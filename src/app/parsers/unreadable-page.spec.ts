/*
 * Makes `required` fail once and inspects the error it throws, then shows that a present value
 * comes back.
 */
import { required, UnreadablePageError } from './unreadable-page';

describe('UnreadablePageError', () => {
  it('names what the page lacks, records no stack frames and leaves the limit as it was', () => {
    const limit = (Error as { stackTraceLimit?: number }).stackTraceLimit;
    let thrown: unknown;
    try {
      required(undefined, 'table');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UnreadablePageError);
    expect((thrown as Error).message).toBe('page has no table');
    expect((thrown as Error).name).toBe('UnreadablePageError');
    expect((thrown as Error).stack?.split('\n').filter((line) => line.includes(' at '))).toEqual(
      [],
    );
    // `stackTraceLimit` is shared by every error in the process, so the constructor must put it
    // back even after throwing.
    expect((Error as { stackTraceLimit?: number }).stackTraceLimit).toBe(limit);
    expect(required(0, 'zero')).toBe(0);
  });
});
