/*
 * Checks that stack texts of both web view engines become the same kind of frame, with lines that
 * hold no file position dropped.
 */
import { describe, expect, it } from 'vitest';
import { parseStackFrames } from './stack-frames';

describe('parseStackFrames', () => {
  it('reads a Chromium stack (Android web view)', () => {
    const stack = [
      'TypeError: Cannot read properties of undefined',
      '    at VotePage.render (https://localhost/assets/vote-B1x.js:12:345)',
      '    at https://localhost/assets/index-C2y.js:1:99',
      '    at async Promise.all (index 0)',
    ].join('\n');
    // The header and the `Promise.all (index 0)` line lack a `:line:column` ending, so four lines
    // give two frames. From `:12:345` only the 12 is kept.
    expect(parseStackFrames(stack)).toEqual([
      {
        functionName: 'VotePage.render',
        fileName: 'https://localhost/assets/vote-B1x.js',
        lineNumber: 12,
      },
      { fileName: 'https://localhost/assets/index-C2y.js', lineNumber: 1 },
    ]);
  });

  it('reads a WebKit stack (iOS web view)', () => {
    const stack = [
      'render@capacitor://localhost/assets/vote-B1x.js:12:345',
      '@capacitor://localhost/assets/index-C2y.js:1:99',
      '[native code]',
    ].join('\n');
    // Nothing stands before the second line's `@`, so its frame has no `functionName` key.
    expect(parseStackFrames(stack)).toEqual([
      {
        functionName: 'render',
        fileName: 'capacitor://localhost/assets/vote-B1x.js',
        lineNumber: 12,
      },
      { fileName: 'capacitor://localhost/assets/index-C2y.js', lineNumber: 1 },
    ]);
  });
});
