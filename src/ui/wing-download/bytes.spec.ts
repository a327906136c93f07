/*
 * Checks size formatting at unit boundaries, and that one decimal survives only below 10.
 */
import { formatBytes } from './bytes';

describe('formatBytes', () => {
  it.each([
    [0, '0 bytes'],
    [1023, '1023 bytes'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [12 * 1024 + 300, '12 KB'],
    [3.44 * 1024 * 1024, '3.4 MB'],
  ])('%d → %s', (bytes, shown) => {
    expect(formatBytes(bytes)).toBe(shown);
  });
});
