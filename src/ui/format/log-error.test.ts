/*
 * Checks the exact line sent to the developer log, trailing space included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logError } from './log-error';

describe('logError', () => {
  // Brings back the real console.error, so the silenced one does not leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [new TypeError('bad value'), 'Error: TypeError bad value '],
    [new Error('plain'), 'Error: Error plain '],
    ['just text', 'Error: String just text '],
  ])('writes one marked line for %s', (error, line) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    logError(error);
    expect(spy).toHaveBeenCalledExactlyOnceWith(line);
  });
});
